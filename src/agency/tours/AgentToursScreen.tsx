// The agency's tour packages with price and margin, and the builder of a new one.
import { StyleSheet, View } from 'react-native';

import { aList, readTourPackages } from '@/rules';
import type { TourPackage } from '@/rules';
import { useApi, useMarkStale } from '@/core/query';
import { client, useAuth } from '@/core/session';
import {
  AnswerPage,
  Button,
  Card,
  Empty,
  Loading,
  Row,
  Text,
  useWholeMoneyFormat,
  type WholeMoney,
} from '@/kit';

import { newPackage, packageMeta, type PackageDraft } from './builder';
import { TOURS_KEY } from './keys';
import { PackageBuilder } from './PackageBuilder';
import { useOpenForm } from '../useOpenForm';

const WHAT = 'the packages';
/**
 * The permission that decides whether the build button is offered and which hint an empty list
 * shows.
 */
export const TOURS_MANAGE = 'agent.tours.manage';

/**
 * Holds back the page until the user is known. The query in Packages has no enabled condition, so
 * it must not mount earlier.
 */
export function AgentToursScreen() {
  const { me } = useAuth();
  if (!me) return <Loading what={WHAT} />;
  return <Packages />;
}

/**
 * Owns the draft above AnswerPage, so the form outlives the page's changes between loading, failed
 * and loaded. The money formatter is also taken once here and passed to the rows.
 */
function Packages() {
  const { can } = useAuth();
  const markStale = useMarkStale();
  const whole = useWholeMoneyFormat();
  const query = useApi<unknown>(TOURS_KEY, () => client.agent.tours.packages(), { read: aList() });
  // The builder's form while it is open; each opening starts a fresh one with a fresh reference.
  const { form: draft, open, change, close } = useOpenForm<PackageDraft>();
  const builder = can(TOURS_MANAGE);

  // The form closes before the wait, so it is already gone while the lists that show packages are
  // marked stale.
  const saved = async () => {
    close();
    await markStale('packageBuilt');
  };

  // An open draft shows the form, otherwise those with the permission get the button, and the rest
  // get nothing. The element is placed in one of two spots: in the controls while there is no
  // data, or under the card once there is.
  const build = draft ? (
    <PackageBuilder draft={draft} setDraft={change} onClose={close} onSaved={saved} />
  ) : builder ? (
    <Button
      label="Build a package"
      kind="ghost"
      onPress={() => open(newPackage())}
      testID="tours-build"
    />
  ) : null;

  return (
    <AnswerPage
      query={query}
      what={WHAT}
      testID="tours"
      // A failed load keeps the builder, with whatever is being typed in it.
      controls={query.data === undefined ? build : undefined}
    >
      {(data) => {
        // The query keeps the answer untyped, and it becomes packages only here. The title, the
        // empty state and the last-row test all use the length of this result, so they agree with
        // the rows drawn.
        const packages = readTourPackages(data);
        const n = packages.length;
        return (
          <>
            <Card title={`${n} ${n === 1 ? 'package' : 'packages'}`}>
              {n === 0 ? (
                <Empty
                  message="No packages yet"
                  hint={
                    builder
                      ? 'Build one line by line — a jeep, two nights, three meals.'
                      : "Ask the agency's owner to build one."
                  }
                />
              ) : (
                packages.map((pkg, i) => (
                  <PackageRow key={pkg.id} pkg={pkg} whole={whole} last={i === n - 1} />
                ))
              )}
            </Card>
            {build}
            <Text step="caption" tone="muted" style={styles.caption}>
              Every line carries a cost and a price. The margin is the business, so it is on screen
              while you write rather than after you save.
            </Text>
          </>
        );
      }}
    </AnswerPage>
  );
}

/**
 * Being off sale mutes the price and adds words to both the meta line and the spoken label, so it
 * is not told by colour alone. A margin of exactly 0 is drawn as danger, the same as a loss.
 */
function PackageRow({ pkg, whole, last }: { pkg: TourPackage; whole: WholeMoney; last: boolean }) {
  const onSale = pkg.active;
  const price = whole(pkg.totals.price);
  const margin = whole(pkg.totals.margin);
  return (
    <Row
      title={pkg.name}
      subtitle={pkg.summary ?? undefined}
      meta={`${packageMeta(pkg)}${onSale ? '' : ' · not on sale'}`}
      right={
        <View style={styles.right}>
          <Text weight="medium" tone={onSale ? 'title' : 'muted'} tabular>
            {price}
          </Text>
          <Text step="caption" tone={pkg.totals.margin > 0 ? 'ok' : 'danger'}>
            {`${margin} margin`}
          </Text>
        </View>
      }
      accessibilityLabel={`${pkg.name}, ${pkg.days} days and ${pkg.nights} nights for ${pkg.pax} people, sells at ${price}, margin ${margin}${onSale ? '' : ', not on sale'}`}
      last={last}
      testID={`tours-row-${pkg.id}`}
    />
  );
}

const styles = StyleSheet.create({
  right: { alignItems: 'flex-end' },
  caption: { textAlign: 'center' },
});

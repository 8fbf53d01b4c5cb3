// Fills the writer's lines from a tour package. The package is fetched at the press, not from
// the cache: its lines are what a client is quoted, so they must be the service's own.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readTourPackageDetail } from '@/rules';
import type { TourPackage, TourPackageItem } from '@/rules';
import { client } from '@/core/session';
import { Chip, Field, problemMessage, ProblemLine, space, Text } from '@/kit';

const WOULD_NOT_OPEN = 'That package would not open.';

export interface FromPackageProps {
  /** The packages on sale, in the order received. */
  packages: readonly TourPackage[];
  picked: number | null;
  onPicked: (packageId: number, items: TourPackageItem[]) => void;
  /**
   * The package list failed to load: that is not "no packages", so it is said, with a way to
   * ask again.
   */
  listFailed?: { retry: () => void } | null;
}

export function FromPackage({ packages, picked, onPicked, listFailed }: FromPackageProps) {
  const [failure, setFailure] = useState<string | null>(null);
  // Each press outdates the ones before it: a slow answer to an earlier press must not
  // overwrite the lines of the package chosen last, nor its failure show after them.
  const latest = useRef(0);

  if (packages.length === 0 && listFailed) {
    return (
      <Field label="From a package">
        <ProblemLine
          text="The tour packages did not load, so none can fill the lines."
          retryLabel="Load the packages again"
          onRetry={listFailed.retry}
          testID="doc-packages-failed"
          retryTestID="doc-packages-retry"
        />
      </Field>
    );
  }
  if (packages.length === 0) return null;

  const pick = async (id: number) => {
    const press = ++latest.current;
    setFailure(null);
    try {
      const pkg = readTourPackageDetail(await client.agent.tours.package(id));
      if (press !== latest.current) return;
      if (!pkg) throw new Error(WOULD_NOT_OPEN);
      onPicked(id, pkg.items);
    } catch (error) {
      if (press === latest.current) setFailure(problemMessage(error, WOULD_NOT_OPEN));
    }
  };

  return (
    <Field label="From a package" hint="Fills the lines in — they stay editable">
      <View style={styles.chips}>
        {packages.map((pkg) => (
          <Chip
            key={pkg.id}
            label={pkg.name}
            on={pkg.id === picked}
            onPress={() => void pick(pkg.id)}
            testID={`doc-package-${pkg.id}`}
          />
        ))}
      </View>
      {failure ? (
        <Text step="small" tone="danger" testID="doc-package-failure">
          {failure}
        </Text>
      ) : null}
    </Field>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});

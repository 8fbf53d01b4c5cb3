/*
 * Draws the account page from the session: personal details, the resorts of the user, the password
 * card and sign-out. The loading state is settled before a missing user is, so the code below both
 * early returns can read `me` without a null check. The page makes no request itself and redraws
 * when the session changes.
 */
import { useAuth } from '@/core/session';
import { resortsOf } from '@/core/session/sessionKeys';
import { Button, Card, Empty, Loading, Row, Text } from '@/kit';
import { displayEmail, shownRole } from '@/rules';

import { FormPage } from './auth/parts';
import { PasswordCard } from './auth/PasswordCard';
import { useSignOut } from './useSignOut';

/** Who is signed in, where they work, and their password. */
export function ProfileScreen() {
  const { me, activeResort, loading } = useAuth();
  const signOut = useSignOut();

  // Opened by a link while the start-up load runs (slow without a connection): not signed out.
  if (loading) return <Loading what="your account" />;
  if (!me) return <Empty message="Not signed in" hint="Sign in to see your account." />;

  // A missing, empty or blank phone becomes '', which draws a dash and is read aloud as "not set".
  const phone = me.phone?.trim() ?? '';
  const email = displayEmail(me.email);
  const resorts = resortsOf(me);

  return (
    <FormPage>
      <Card>
        <Text step="title" weight="bold" tone="title" testID="profile-name">
          {me.name}
        </Text>
        <Row
          title="Phone"
          meta={phone || '—'}
          accessibilityLabel={phone ? `Phone: ${phone}` : 'Phone: not set'}
        />
        <Row title="Email" meta={email} accessibilityLabel={`Email: ${email}`} />
        <Row title="Role" meta={shownRole(me)} accessibilityLabel={`Role: ${shownRole(me)}`} last />
      </Card>

      {resorts.length > 0 ? (
        <Card title={resorts.length === 1 ? 'Your resort' : 'Your resorts'}>
          {resorts.map((resort, index) => {
            // Without an active resort the right side is undefined, so no row is marked open and
            // the list still draws.
            const open = resort.id === activeResort?.id;
            return (
              <Row
                key={resort.id}
                title={resort.name}
                subtitle={open ? 'Open now' : undefined}
                accessibilityLabel={open ? `${resort.name}, open now` : resort.name}
                last={index === resorts.length - 1}
              />
            );
          })}
        </Card>
      ) : null}

      <PasswordCard />

      <Button label="Sign out" kind="subtle" onPress={signOut} testID="profile-signout" />
    </FormPage>
  );
}

// The agency's money with the platform: the balance, whether bookings draw from it, every movement.
import { StyleSheet, View } from 'react-native';

import { aRecord } from '@/rules';
import { useApi } from '@/core/query';
import { client, useAuth } from '@/core/session';
import { AnswerPage, Card, Empty, Row, Stat, Text } from '@/kit';

import { useWholeMoneyFormat, type WholeMoney } from '@/desk/bookings/whole';

import { agencyKeys } from '../keys';
import { Caption, Notice } from '../parts';
import {
  kindLabel,
  readWallet,
  signedAmount,
  txnLabel,
  txnMeta,
  txnSubtitle,
  type WalletTxn,
} from './moves';

export function AgentWalletScreen() {
  const { me } = useAuth();
  const whole = useWholeMoneyFormat();
  const query = useApi(agencyKeys.wallet(), () => client.agent.wallet(), {
    read: aRecord(),
    enabled: !!me,
  });
  return (
    <AnswerPage query={query} what="the wallet" testID="agent-wallet">
      {(answer) => {
        const wallet = readWallet(answer);
        return (
          <>
            <View style={styles.tiles}>
              <Stat
                label="Balance"
                value={whole(wallet.balance)}
                tone={wallet.balance > 0 ? 'ok' : 'danger'}
                sub={wallet.active ? 'available to book with' : 'the wallet is switched off'}
              />
            </View>
            {wallet.active ? null : (
              <Notice
                tone="warn"
                lines={['This wallet is switched off — bookings will not draw from it.']}
                testID="wallet-off"
              />
            )}
            <Card title="What moved">
              {wallet.txns.length === 0 ? (
                <Empty
                  message="Nothing has moved yet"
                  hint="Top-ups and the holds against your bookings appear here."
                />
              ) : (
                wallet.txns.map((txn, i) => (
                  <Line key={txn.id} txn={txn} whole={whole} last={i === wallet.txns.length - 1} />
                ))
              )}
            </Card>
            <Caption>
              Topping up is not automatic — hand the money over and somebody at the platform credits
              it here.
            </Caption>
          </>
        );
      }}
    </AnswerPage>
  );
}

function Line({ txn, whole, last }: { txn: WalletTxn; whole: WholeMoney; last: boolean }) {
  return (
    <Row
      title={kindLabel(txn.kind)}
      subtitle={txnSubtitle(txn) ?? undefined}
      meta={txnMeta(txn)}
      accessibilityLabel={txnLabel(txn, whole)}
      last={last}
      testID={`wallet-txn-${txn.id}`}
      right={
        <View style={styles.right}>
          <Text weight="medium" tone={txn.amount >= 0 ? 'ok' : 'danger'} tabular>
            {signedAmount(txn.amount, whole)}
          </Text>
          <Text step="caption" tone="muted" tabular>
            {whole(txn.balanceAfter)}
          </Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  // A tile takes its height from a row; alone in the page's column it would fold to nothing.
  tiles: { flexDirection: 'row' },
  right: { alignItems: 'flex-end' },
});

// The agency's money with the platform: the balance, whether bookings draw from it, every movement.
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { aRecord } from '@/rules';
import { useApi } from '@/core/query';
import { client, useAuth } from '@/core/session';
import { AnswerList, Empty, Row, Stat, Text, useWholeMoneyFormat, type WholeMoney } from '@/kit';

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

/**
 * Everything drawn here comes from one wallet answer: readWallet settles its fields, the header
 * shows balance and state, and each movement becomes a Line. Nothing on the screen changes the
 * wallet.
 */
export function AgentWalletScreen() {
  const { me } = useAuth();
  const whole = useWholeMoneyFormat();
  // The request waits until `me` is set. The answer only has to be a record to be accepted;
  // readWallet then deals with the single fields.
  const query = useApi(agencyKeys.wallet(), () => client.agent.wallet(), {
    read: aRecord(),
    enabled: !!me,
  });
  // Undefined is kept apart from a wallet, since readWallet would build a switched-off one even
  // from nothing and the header would show it before the answer came.
  const wallet = useMemo(
    () => (query.data === undefined ? undefined : readWallet(query.data)),
    [query.data],
  );
  // One shared empty array keeps `txns` the same value between renders while there is no wallet.
  const txns = wallet?.txns ?? NO_TXNS;
  // The length is a dependency because it decides which row is last: with 3 movements that is
  // index 2, and a fourth moves it to index 3.
  const drawTxn = useCallback(
    (txn: WalletTxn, i: number) => <Line txn={txn} whole={whole} last={i === txns.length - 1} />,
    [whole, txns.length],
  );
  return (
    <AnswerList
      query={query}
      what="the wallet"
      testID="agent-wallet"
      header={() =>
        wallet ? (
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
          </>
        ) : null
      }
      card="What moved"
      rows={txns}
      keyOf={keyOfTxn}
      renderRow={drawTxn}
      empty={
        <Empty
          message="Nothing has moved yet"
          hint="Top-ups and the holds against your bookings appear here."
        />
      }
      footer={
        <Caption>
          Topping up is not automatic — hand the money over and somebody at the platform credits it
          here.
        </Caption>
      }
    />
  );
}

const NO_TXNS: WalletTxn[] = [];
/**
 * A movement that came without an id was named by its position in readWallet ("at-0", "at-1"), so
 * it still has a key here.
 */
const keyOfTxn = (txn: WalletTxn) => String(txn.id);

/**
 * Zero counts as money in, as it does in signedAmount and txnLabel, so colour, sign and spoken
 * label agree. For an amount of -1500 that leaves 3500, the right side shows the minus amount in
 * the danger tone above the balance, and the label says "out" and "leaving".
 */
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

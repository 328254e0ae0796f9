/*
 * Draws one wallet transaction: a direction icon, the title with its date and time, an optional
 * price breakdown and the signed amount. The icon, the colours and the sign all follow from one
 * test of `transaction_type`, so they cannot disagree.
 */
import { StyleSheet, Text, View } from 'react-native';
import { formatWalletRupees } from '../core/money';
import type { WalletTransaction } from '../core/walletService';
import { ArrowDownLeftIcon, ArrowUpRightIcon } from '../ui';
import {
  dividerColor,
  inkColor,
  mutedTextColor,
  neutralSoftColor,
  successColor,
  successSoftColor,
} from '../ui/tokens';
import { transactionBreakdownText } from './rechargeAmount';

const slate = '#475467';

export type WalletTransactionRowProps = { entry: WalletTransaction; first: boolean };

export function WalletTransactionRow({ entry, first }: WalletTransactionRowProps) {
  // Whatever is not exactly 'credit' is drawn as a debit.
  const isCredit = entry.transaction_type === 'credit';
  // An empty result leaves the line out. It depends on the entry's figures and not on its
  // direction, so a debit can have one too.
  const breakdown = transactionBreakdownText(entry);
  // The sign comes from the type alone; `Math.abs` below drops the amount's own, so a debit of 49
  // or -49 reads −₹49.
  const sign = isCredit ? '+' : '−';
  return (
    <View style={[styles.row, !first && styles.divided]} testID="wallet-transaction">
      <View style={[styles.icon, { backgroundColor: isCredit ? successSoftColor : neutralSoftColor }]}>
        {isCredit ? (
          <ArrowDownLeftIcon size={18} color={successColor} />
        ) : (
          <ArrowUpRightIcon size={18} color={slate} />
        )}
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {entry.type}
        </Text>
        <Text style={styles.meta}>{`${entry.date} at ${entry.time}`}</Text>
        {breakdown ? <Text style={styles.meta}>{breakdown}</Text> : null}
      </View>
      <Text style={[styles.amount, { color: isCredit ? successColor : inkColor }]}>
        {`${sign}${formatWalletRupees(Math.abs(entry.amount))}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  divided: { borderTopWidth: 1, borderTopColor: dividerColor },
  icon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 2 },
  title: { color: inkColor, fontSize: 14, lineHeight: 20, fontWeight: '600' },
  meta: { color: mutedTextColor, fontSize: 12, lineHeight: 16 },
  amount: { fontSize: 15, lineHeight: 20, fontWeight: '700' },
});

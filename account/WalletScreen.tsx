// The prepaid wallet: the balance, a recharge with its bonus and 18 % GST paid through the gateway, the tax
// invoices and billing details, and the recent transactions. What the screen knows and does lives in
// `useWalletScreen`; this file draws it.

import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { BillingStateBox } from '../core/BillingStateBox';
import { formatWalletRupees } from '../core/money';
import { RefreshableScrollView, useRefreshShortcut } from '../platform/refresh';
import {
  Card,
  Divider,
  LockIcon,
  Notice,
  RotateCwIcon,
  SkeletonList,
  WalletIcon,
  sectionTitleTextStyle,
} from '../ui';
import {
  bodyTextColor,
  borderColor,
  brandColor,
  cardColor,
  dangerColor,
  dangerSoftColor,
  focusedInputRowStyle,
  inkColor,
  inputInFocusRowStyle,
  mutedTextColor,
} from '../ui/tokens';
import { BillingDetailsCard } from './BillingDetailsCard';
import { CheckoutSheet } from './CheckoutSheet';
import { TaxInvoicesCard } from './InvoicesCard';
import { RechargePresets } from './RechargePresets';
import { SummaryRow } from './SummaryRow';
import { type WalletScreenState, useWalletScreen } from './useWalletScreen';
import { WalletTransactionRow } from './WalletTransactionRow';

const navy = '#0a2a5e';
/**
 * Takes the place of a figure in the order summary while the amount is not valid.
 */
const dash = '—';

/**
 * Loading wins over everything else; after it, a missing summary reads "Unavailable". The test is
 * on `summary` and not on the balance, so an empty wallet still shows ₹0. When a later load fails
 * and the hook keeps the old summary, the old balance stays here while the error box appears below
 * the card.
 */
function BalanceCard({ wallet }: { wallet: WalletScreenState }) {
  const { loading, summary } = wallet;
  return (
    <View style={styles.balanceCard} testID="wallet-balance-card">
      <View style={styles.balanceText}>
        <Text style={styles.balanceLabel}>Current wallet balance</Text>
        {loading ? (
          <ActivityIndicator color="#ffffff" aria-label="Loading balance" style={styles.balanceSpinner} />
        ) : (
          <Text style={styles.balance} testID="wallet-balance">
            {summary ? formatWalletRupees(summary.balance) : 'Unavailable'}
          </Text>
        )}
        <Text style={styles.balanceLabel}>Available to spend</Text>
      </View>
      <WalletIcon size={36} color="#ffffff" />
    </View>
  );
}

/**
 * Draws the one control that starts a payment. `canPay` from the hook decides whether it can be
 * pressed, while the label says what is still needed. While an order is being created a spinner
 * replaces the label, so the accessible name changes to "Starting payment" to keep the button
 * announced.
 */
function PayButton({ wallet }: { wallet: WalletScreenState }) {
  const { creating, billingReady, recharge, canPay } = wallet;
  let label = 'Enter amount to continue';
  // The missing state is named first, even when the amount is valid, because payment cannot go on
  // without it. With the state chosen, 500 gives "Pay ₹590": the total with GST, not the recharge
  // amount.
  if (!billingReady) label = 'Choose your state to continue';
  else if (recharge.valid) label = `Pay ${formatWalletRupees(recharge.breakdown.total)}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={creating ? 'Starting payment' : label}
      accessibilityState={{ disabled: !canPay, busy: creating }}
      disabled={!canPay}
      onPress={wallet.pay}
      style={[styles.payButton, !canPay && styles.payButtonOff]}
      testID="wallet-pay"
    >
      {creating ? <ActivityIndicator color="#ffffff" /> : <Text style={styles.payText}>{label}</Text>}
    </Pressable>
  );
}

/**
 * Shows the price of the amount now in the field. The bonus is never part of what is paid: for
 * 2,500 the total is 2500 + 450 GST = 2950, and the credit is 2500 + 125 bonus = 2625. An amount
 * that is not valid turns the three fixed rows into dashes, so no figure from `breakdown` is shown
 * for it.
 */
function OrderSummary({ wallet }: { wallet: WalletScreenState }) {
  const { valid, breakdown } = wallet.recharge;
  // Governs both the bonus row and the credited row. Without a bonus the credit equals the
  // recharge amount, so a row for it would add nothing; 400 is such a case.
  const showBonus = valid && breakdown.bonus > 0;
  // `BillingStateBox` reports through `setBillingReady` whether a state is chosen, and the pay
  // button below reads the result from the same `wallet` object. The two must therefore share one
  // hook instance.
  return (
    <Card style={styles.section}>
      <Text role="heading" style={styles.sectionTitle}>
        Order summary
      </Text>
      <SummaryRow label="Recharge amount" value={valid ? formatWalletRupees(breakdown.amount) : dash} />
      {showBonus ? (
        <SummaryRow label="Bonus credit" value={`+${formatWalletRupees(breakdown.bonus)}`} tone="bonus" />
      ) : null}
      <SummaryRow label="GST (18%)" value={valid ? formatWalletRupees(breakdown.gst) : dash} />
      <Divider />
      <SummaryRow label="Total payable" value={valid ? formatWalletRupees(breakdown.total) : dash} strong />
      {showBonus ? (
        <SummaryRow
          label="Wallet will be credited"
          value={formatWalletRupees(breakdown.credited)}
          tone="credit"
        />
      ) : null}
      <View style={styles.billing}>
        <BillingStateBox onReadyChange={wallet.setBillingReady} refreshKey={wallet.refreshKey} />
      </View>
      <PayButton wallet={wallet} />
      <View style={styles.secured}>
        <LockIcon size={14} color={mutedTextColor} />
        <Text style={styles.securedText}>Secured by Razorpay</Text>
      </View>
    </Card>
  );
}

/**
 * Picks one of four bodies under a heading that stays in place: skeleton, failure note, empty note
 * or list.
 */
function Transactions({ wallet }: { wallet: WalletScreenState }) {
  const { loading, summary } = wallet;
  let body;
  // Loading is tested before the missing summary, otherwise the failure note would show during the
  // first load, when there is no summary yet.
  if (loading) body = <SkeletonList rowHeight={58} count={3} />;
  else if (!summary) {
    // Says only that the list is missing; the reason and the Retry button are in the error box
    // higher up.
    body = <Notice tone="error">{"Transactions couldn't be loaded. Pull down to try again."}</Notice>;
  } else if (summary.transactions.length === 0) {
    body = (
      <Card>
        <Text style={styles.muted}>No transactions yet. Recharge your wallet to get started.</Text>
      </Card>
    );
  } else {
    // An entry with an empty or zero id gets a key from its position, such as `entry-0`, so that
    // such entries do not share one key. The first row is told so because it draws no divider
    // above itself.
    body = (
      <Card style={styles.transactions}>
        {summary.transactions.map((entry, index) => (
          <WalletTransactionRow key={entry.id || `entry-${index}`} entry={entry} first={index === 0} />
        ))}
      </Card>
    );
  }
  return (
    <View style={styles.section}>
      <Text role="heading" style={styles.sectionTitle}>
        Recent transactions
      </Text>
      {body}
    </View>
  );
}

/**
 * Calls the hook once and passes the same `wallet` object to the parts, so the balance, summary,
 * pay button and checkout agree with each other. A recharge runs from the amount field through the
 * summary to `wallet.pay`; once the hook holds an order, the checkout sheet opens, and its outcome
 * goes back to the hook's callbacks.
 */
export function WalletScreen() {
  const wallet = useWalletScreen();
  // Focus is the only state kept here, since it affects nothing but the look of the amount row.
  const [amountFocused, setAmountFocused] = useState(false);
  // The keyboard shortcut runs the same refresh as pulling down, for platforms without a pull
  // gesture.
  useRefreshShortcut(wallet.refresh);
  const { recharge, held } = wallet;

  // The sheet sits outside the scroll view and is visible only while an order is held; the zero
  // and empty fallbacks merely fill its props until then. In the amount row the invalid style
  // comes last, because later styles win and the red border must show even while the field has
  // focus. The invoices card gets the same `refreshKey` as the billing box, so one change of the
  // key reaches both.
  return (
    <View style={styles.screen}>
      <RefreshableScrollView
        refreshing={wallet.refreshing}
        onRefresh={wallet.refresh}
        contentContainerStyle={styles.content}
      >
        <BalanceCard wallet={wallet} />

        {wallet.error ? (
          <View style={styles.errorBox} role="alert">
            <Text style={styles.errorText}>{wallet.error}</Text>
            <Pressable
              accessibilityRole="button"
              onPress={wallet.retry}
              style={styles.retry}
              testID="wallet-retry"
            >
              <RotateCwIcon size={16} color={dangerColor} />
              <Text style={styles.retryText}>Retry</Text>
            </Pressable>
          </View>
        ) : null}

        <View style={styles.section}>
          <Text role="heading" style={styles.sectionTitle}>
            Select recharge amount
          </Text>
          <RechargePresets amountText={wallet.amountText} onPick={wallet.setAmountText} />
          <View
            style={[
              styles.amountRow,
              amountFocused && focusedInputRowStyle,
              recharge.invalid && styles.amountRowInvalid,
            ]}
          >
            <Text style={styles.rupee}>₹</Text>
            <TextInput
              value={wallet.amountText}
              onChangeText={wallet.setAmountText}
              onFocus={() => setAmountFocused(true)}
              onBlur={() => setAmountFocused(false)}
              placeholder="Or enter an amount (minimum ₹100)"
              placeholderTextColor={mutedTextColor}
              keyboardType="number-pad"
              inputMode="numeric"
              aria-label="Recharge amount"
              aria-invalid={recharge.invalid}
              style={[styles.amountInput, inputInFocusRowStyle]}
              testID="wallet-amount"
            />
          </View>
          {recharge.message ? (
            <Text style={styles.amountError} role="alert">
              {recharge.message}
            </Text>
          ) : null}
          <Text style={styles.note}>
            18% GST applies on all recharges. Your tax invoice is under Tax invoices below.
          </Text>
        </View>

        <OrderSummary wallet={wallet} />

        <TaxInvoicesCard refreshKey={wallet.refreshKey} />
        <BillingDetailsCard onSaved={wallet.billingSaved} />

        <Transactions wallet={wallet} />
      </RefreshableScrollView>

      <CheckoutSheet
        visible={held !== undefined}
        amount={held?.order.amountPaise ?? 0}
        orderId={held?.order.orderId ?? ''}
        keyId={held?.order.key ?? ''}
        description="Wallet recharge"
        userName={wallet.prefill.name}
        userEmail={wallet.prefill.email}
        onSuccess={wallet.completeRecharge}
        onFailure={wallet.paymentFailed}
        onCancel={wallet.paymentCancelled}
        onClose={wallet.closeCheckout}
      />
    </View>
  );
}

/**
 * `balanceSpinner` keeps the balance card from changing height when loading ends: the small
 * indicator is 20 high, and with 9 above and below it fills 38, the line height of `balance`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 32, gap: 16 },
  balanceCard: {
    backgroundColor: navy,
    borderRadius: 14,
    padding: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  balanceText: { flex: 1, gap: 4 },
  balanceLabel: { color: '#dbe4f3', fontSize: 13, lineHeight: 18 },
  balance: { color: '#ffffff', fontSize: 30, lineHeight: 38, fontWeight: '800' },
  balanceSpinner: { alignSelf: 'flex-start', marginVertical: 9 },
  errorBox: {
    backgroundColor: dangerSoftColor,
    borderColor: '#fecdca',
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  errorText: { flex: 1, color: '#7a271a', fontSize: 14, lineHeight: 20 },
  retry: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 36, paddingHorizontal: 8 },
  retryText: { color: dangerColor, fontSize: 14, fontWeight: '700' },
  section: { gap: 10 },
  sectionTitle: { ...sectionTitleTextStyle, color: inkColor },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor,
    borderRadius: 10,
    backgroundColor: cardColor,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  amountRowInvalid: { borderColor: dangerColor },
  rupee: { color: inkColor, fontSize: 16, fontWeight: '700' },
  amountInput: { flex: 1, color: inkColor, fontSize: 16, minHeight: 44 },
  amountError: { color: dangerColor, fontSize: 13, lineHeight: 18 },
  note: { color: bodyTextColor, fontSize: 13, lineHeight: 18 },
  billing: { marginTop: 12 },
  payButton: {
    backgroundColor: brandColor,
    borderRadius: 10,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  payButtonOff: { opacity: 0.5 },
  payText: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
  secured: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginTop: 10 },
  securedText: { color: mutedTextColor, fontSize: 12 },
  transactions: { paddingVertical: 4 },
  muted: { color: mutedTextColor, fontSize: 14, lineHeight: 20 },
});

// The unlock flow's review: what the cart costs, how it will be paid, and the button that starts the run.

import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BillingStateBox } from '../core/BillingStateBox';
import { formatRupees, roundToPaise } from '../core/money';
import { ActionButton, Divider, Notice, ShieldCheckIcon, TextLink } from '../ui';
import { bodyTextColor, inkColor, mutedTextColor, successColor } from '../ui/tokens';
import { unlockSheetStyles } from './unlockSheetStyles';
import { quoteUnlockCart, splitUnlockPayment, type UnlockCartItem } from './unlockPricing';

/**
 * The sheet shows amounts and reports presses; it moves no money itself. `confirm` passes no
 * figures, so the caller doesn't receive the totals shown here through it.
 */
export interface UnlockConfirmSheetProps {
  cart: UnlockCartItem[];
  /**
   * Undefined means not known yet, which differs from 0: an empty wallet is a known balance and
   * still gets a payment split.
   */
  balance: number | undefined;
  /**
   * Puts the error with its retry link ahead of whatever else the wallet area would show.
   */
  balanceFailed: boolean;
  busy: boolean;
  retry: () => void;
  cancel: () => void;
  confirm: () => void;
}

/**
 * Serves the item lines as well as the totals; without `strong` the style entry is undefined,
 * which React Native skips.
 */
function AmountRow({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.amountRow}>
      <Text style={[styles.amountLabel, strong && styles.strong]}>{label}</Text>
      <Text style={[styles.amountValue, strong && styles.strong]}>{value}</Text>
    </View>
  );
}

export function UnlockConfirmSheet({
  cart,
  balance,
  balanceFailed,
  busy,
  retry,
  cancel,
  confirm,
}: UnlockConfirmSheetProps) {
  // Starts true and is changed by `BillingStateBox`, which is mounted only for a top-up. The
  // confirm button reads it only then too, so a leftover false can't block an unlock the wallet
  // covers.
  const [billingReady, setBillingReady] = useState(true);
  const quote = quoteUnlockCart(cart);
  // Splits the highest possible total, so the amount to pay is enough even if the cart ends up at
  // its upper price. The test against undefined, not for a falsy value, lets a balance of 0
  // through.
  const split = balance === undefined ? undefined : splitUnlockPayment(quote.max, balance);
  const many = cart.length > 1;
  // Free items are dropped before the regular prices are added; otherwise a free item with a base
  // price of 99 would add 99 to the claimed saving.
  const priced = cart.filter((item) => item.price > 0);
  // An item without a base price counts at its own price and so adds no saving. Three items at 1
  // with a base of 99 give 297.
  const regularTotal = roundToPaise(priced.reduce((sum, item) => sum + (item.basePrice ?? item.price), 0));
  // Measured against the highest total, so the saving is never overstated: 297 with a maximum of 5
  // gives 292. It is rounded again because the subtraction can bring back binary fractions.
  const saving = roundToPaise(regularTotal - quote.max);
  const needsTopUp = split !== undefined && split.credit > 0;

  // The plain label stays while the balance is unknown and for a cart that costs nothing.
  let confirmLabel = 'Unlock';
  // The top-up case comes first because such a cart also has a total above zero and would
  // otherwise be labelled as paid from the wallet.
  if (split && split.credit > 0) confirmLabel = `Pay ${formatRupees(split.payNow)} and unlock`;
  else if (split && quote.max > 0) confirmLabel = 'Unlock from wallet';

  // The wallet area tries failure, then unknown balance, then a priced cart, and stays empty for a
  // free one. Item keys join the user id with the index, so the same person listed twice still
  // gets distinct keys.
  return (
    <View style={unlockSheetStyles.sheet} accessibilityViewIsModal>
      <Text style={styles.title} accessibilityRole="header">
        {many ? `Unlock ${cart.length} resumes` : `Shortlist ${cart[0]?.name ?? ''}`}
      </Text>
      <Text style={styles.lead}>
        {`You get the full resume, phone number and email${many ? ' for each' : ''}, and they move to your shortlist.`}
      </Text>
      <ScrollView style={styles.items}>
        {cart.map((item, index) => (
          <AmountRow
            key={`${item.userId}-${index}`}
            label={item.name}
            value={item.price > 0 ? formatRupees(item.price) : 'Free'}
          />
        ))}
      </ScrollView>
      <Divider />
      <AmountRow
        label={quote.exact ? 'Total' : 'Total, at most'}
        value={quote.max > 0 ? formatRupees(quote.max) : 'Free'}
        strong
      />
      {saving > 0 ? (
        <Text style={[unlockSheetStyles.note, styles.saving]}>
          {`You save ${formatRupees(saving)} on the regular price of ${formatRupees(regularTotal)}.`}
        </Text>
      ) : null}
      {!quote.exact ? (
        <Text style={unlockSheetStyles.note}>
          {`Introductory prices go up as you unlock more, so this could cost as little as ${formatRupees(quote.min)}. Anything not used stays in your wallet.`}
        </Text>
      ) : null}
      <View style={styles.wallet}>
        {balanceFailed ? (
          <Notice tone="error" title="Couldn't check your wallet">
            <TextLink style={unlockSheetStyles.link} onPress={retry}>
              Try again
            </TextLink>
          </Notice>
        ) : split === undefined ? (
          <Text style={unlockSheetStyles.note}>Checking your wallet…</Text>
        ) : quote.max > 0 ? (
          <>
            {split.fromWallet > 0 ? (
              <AmountRow label="From your wallet" value={`− ${formatRupees(split.fromWallet)}`} />
            ) : null}
            {split.credit > 0 ? (
              <>
                <AmountRow label="GST (18%)" value={formatRupees(split.gst)} />
                <AmountRow label="Pay now" value={formatRupees(split.payNow)} strong />
              </>
            ) : null}
          </>
        ) : null}
      </View>
      {needsTopUp ? <BillingStateBox onReadyChange={setBillingReady} /> : null}
      <View style={styles.secure}>
        <ShieldCheckIcon size={16} color={successColor} />
        <Text style={styles.secureText}>Secure payment by Razorpay. One-time payment, no subscription.</Text>
      </View>
      <View style={styles.buttons}>
        <ActionButton
          label="Cancel"
          variant="secondary"
          onPress={cancel}
          disabled={busy}
          style={styles.button}
        />
        <ActionButton
          label={confirmLabel}
          onPress={confirm}
          loading={busy}
          disabled={split === undefined || (needsTopUp && !billingReady)}
          style={styles.button}
          testID="unlock-confirm"
        />
      </View>
    </View>
  );
}

/**
 * `items` stops growing at 180 and scrolls inside, which keeps a long cart from pushing the total
 * and the buttons away.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, lineHeight: 24, fontWeight: '700', color: inkColor },
  lead: { fontSize: 13, lineHeight: 18, color: mutedTextColor, marginTop: 4, marginBottom: 12 },
  items: { maxHeight: 180, marginBottom: 8 },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4, gap: 12 },
  amountLabel: { fontSize: 14, lineHeight: 20, color: bodyTextColor, flexShrink: 1 },
  amountValue: { fontSize: 14, lineHeight: 20, color: inkColor },
  strong: { fontWeight: '700', color: inkColor },
  saving: { color: successColor },
  wallet: { marginTop: 10, marginBottom: 6 },
  secure: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  secureText: { fontSize: 12, lineHeight: 16, color: mutedTextColor, flexShrink: 1 },
  // Each button is as wide as its label on one line and grows into what is left; when both do not fit side by
  // side the confirm button takes a line of its own rather than break its label.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 16 },
  button: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
});

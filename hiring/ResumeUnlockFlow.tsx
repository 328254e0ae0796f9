// One modal flow that unlocks a cart of resumes: the confirmation sheet, a gateway top-up when the wallet is
// short, then the caller's unlock step for each item in turn. The hub, find candidates and the candidate
// preview open it; the selection bar for bulk carts stands beside it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BillingStateBox } from '../core/BillingStateBox';
import { checkSession } from '../core/session';
import { PaymentCheckout } from '../core/PaymentCheckout';
import { trackEvent, trackWalletPurchase } from '../core/analytics';
import { walletService, type RechargeOrder } from '../core/walletService';
import { showAlert } from '../platform/alerts';
import { ActionButton, Divider, Notice, ShieldCheckIcon } from '../ui';
import {
  accentColor,
  bodyTextColor,
  borderColor,
  brandColor,
  cardColor,
  inkColor,
  mutedTextColor,
  successColor,
} from '../ui/tokens';
import { formatRupees, roundToPaise } from '../core/money';
import { quoteUnlockCart, splitUnlockPayment, type UnlockCartItem } from './unlockPricing';

export type UnlockSource =
  'applications_single' | 'applications_bulk' | 'find_single' | 'find_bulk' | 'profile_preview';

export interface UnlockItemResult {
  ok: boolean;
  /** The wallet ran short: the run stops here. */
  insufficient?: boolean;
  message?: string;
}

export interface UnlockOutcome {
  unlocked: UnlockCartItem[];
  requested: number;
  /** Rupees paid through the gateway in this run; 0 when the wallet covered it. */
  paid: number;
}

export type UnlockFlowStep = 'review' | 'starting' | 'paying' | 'unlocking';

/**
 * User ids unlocked on the candidate preview, for find candidates to take when it next gains focus. Lives for
 * the run of the app only.
 */
export const unlockedUserIdsHandOver: number[] = [];

interface GatewayPaymentResponse {
  razorpay_order_id?: string;
  razorpay_payment_id?: string;
  razorpay_signature?: string;
}

const shortWalletText = 'Your wallet ran short before the rest could be unlocked.';
const droppedText = 'The connection dropped before every profile was unlocked.';
const itemFailedText = 'One of the profiles could not be unlocked.';
const paidNote = ' The money you paid is in your wallet and will be used when you try again.';

function failureDescription(failure: unknown): string {
  const record = (failure ?? {}) as { error?: { description?: unknown }; description?: unknown };
  const nested = record.error?.description;
  if (typeof nested === 'string' && nested.trim() !== '') return nested;
  if (typeof record.description === 'string' && record.description.trim() !== '') return record.description;
  return 'Nothing was unlocked. Please try again.';
}

/** The signed-in recruiter's name and e-mail for the checkout's prefill; blanks without a session. */
async function loadCheckoutPrefill(): Promise<{ name: string; email: string }> {
  const { name, email } = await checkSession();
  return { name, email };
}

// ---------------------------------------------------------------------------------------------------------------

export interface UnlockConfirmSheetProps {
  cart: UnlockCartItem[];
  balance: number | undefined;
  balanceFailed: boolean;
  busy: boolean;
  retry: () => void;
  cancel: () => void;
  confirm: () => void;
}

function AmountRow({
  label,
  value,
  strong,
  color,
}: {
  label: string;
  value: string;
  strong?: boolean;
  color?: string;
}) {
  return (
    <View style={styles.amountRow}>
      <Text style={[styles.amountLabel, strong && styles.strong]}>{label}</Text>
      <Text style={[styles.amountValue, strong && styles.strong, color ? { color } : null]}>{value}</Text>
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
  const [billingReady, setBillingReady] = useState(true);
  const quote = quoteUnlockCart(cart);
  const split = balance === undefined ? undefined : splitUnlockPayment(quote.max, balance);
  const many = cart.length > 1;
  const priced = cart.filter((item) => item.price > 0);
  const regularTotal = roundToPaise(priced.reduce((sum, item) => sum + (item.basePrice ?? item.price), 0));
  const saving = roundToPaise(regularTotal - quote.max);
  const needsTopUp = split !== undefined && split.credit > 0;

  let confirmLabel = 'Unlock';
  if (split && split.credit > 0) confirmLabel = `Pay ${formatRupees(split.payNow)} and unlock`;
  else if (split && quote.max > 0) confirmLabel = 'Unlock from wallet';

  return (
    <View style={styles.sheet} accessibilityViewIsModal>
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
        <Text style={[styles.note, { color: successColor }]}>
          {`You save ${formatRupees(saving)} on the regular price of ${formatRupees(regularTotal)}.`}
        </Text>
      ) : null}
      {!quote.exact ? (
        <Text style={styles.note}>
          {`Introductory prices go up as you unlock more, so this could cost as little as ${formatRupees(quote.min)}. Anything not used stays in your wallet.`}
        </Text>
      ) : null}
      <View style={styles.wallet}>
        {balanceFailed ? (
          <Notice tone="error" title="Couldn't check your wallet">
            <Text accessibilityRole="link" style={styles.link} onPress={retry}>
              Try again
            </Text>
          </Notice>
        ) : split === undefined ? (
          <Text style={styles.note}>Checking your wallet…</Text>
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

// ---------------------------------------------------------------------------------------------------------------

export interface ResumeUnlockFlowProps {
  /** The flow shows while a cart is given. */
  cart: UnlockCartItem[] | undefined;
  source: UnlockSource;
  unlockOne: (item: UnlockCartItem) => Promise<UnlockItemResult>;
  onClose: () => void;
  onFinished: (outcome: UnlockOutcome) => void;
}

export function ResumeUnlockFlow({ cart, source, unlockOne, onClose, onFinished }: ResumeUnlockFlowProps) {
  const [unlockFlowStep, setUnlockFlowStep] = useState<UnlockFlowStep>('review');
  const [balance, setBalance] = useState<number | undefined>();
  const [balanceFailed, setBalanceFailed] = useState(false);
  const [order, setOrder] = useState<RechargeOrder | undefined>();
  const [progress, setProgress] = useState(0);
  const [prefill, setPrefill] = useState({ name: '', email: '' });
  const creditRef = useRef(0);
  // Each opening and each wallet load gets a number, so a late answer for an earlier cart is dropped.
  const loadGeneration = useRef(0);
  const latest = useRef({ unlockOne, onClose, onFinished, source });
  latest.current = { unlockOne, onClose, onFinished, source };

  const loadBalance = useCallback(() => {
    const generation = ++loadGeneration.current;
    setBalance(undefined);
    setBalanceFailed(false);
    walletService.getWallet().then(
      (wallet) => {
        if (generation === loadGeneration.current) setBalance(wallet.balance);
      },
      () => {
        if (generation === loadGeneration.current) setBalanceFailed(true);
      },
    );
  }, []);

  useEffect(() => {
    if (!cart) return;
    setUnlockFlowStep('review');
    setOrder(undefined);
    setProgress(0);
    loadBalance();
    let live = true;
    void loadCheckoutPrefill().then((found) => {
      if (live) setPrefill(found);
    });
    trackEvent('resume_unlock_started', {
      quantity: cart.length,
      value: quoteUnlockCart(cart).max,
      currency: 'INR',
      source: latest.current.source,
    });
    return () => {
      live = false;
    };
  }, [cart, loadBalance]);

  const runLoop = useCallback(async (items: UnlockCartItem[], paid: number) => {
    const { unlockOne: step, onFinished: finish, source: from } = latest.current;
    setUnlockFlowStep('unlocking');
    const unlocked: UnlockCartItem[] = [];
    let problem: string | undefined;
    for (let index = 0; index < items.length; index += 1) {
      const item = items[index];
      setProgress(index + 1);
      let result: UnlockItemResult;
      try {
        result = await step(item);
      } catch {
        problem = droppedText;
        break;
      }
      if (result.ok) unlocked.push(item);
      else if (result.insufficient) {
        problem = shortWalletText;
        break;
      } else problem = result.message || itemFailedText;
    }
    if (unlocked.length > 0) {
      trackEvent('resume_unlock', {
        quantity: unlocked.length,
        requested: items.length,
        paid_now: paid,
        currency: 'INR',
        source: from,
      });
    }
    if (unlocked.length < items.length) {
      const k = unlocked.length;
      const title =
        k > 0 ? `${k} ${k === 1 ? 'profile' : 'profiles'} of ${items.length} unlocked` : "Couldn't unlock";
      showAlert(title, `${problem ?? 'Please try again.'}${paid > 0 ? paidNote : ''}`);
    }
    finish({ unlocked, requested: items.length, paid });
  }, []);

  const confirm = useCallback(async () => {
    if (!cart || balance === undefined) return;
    const split = splitUnlockPayment(quoteUnlockCart(cart).max, balance);
    if (split.credit === 0) {
      await runLoop(cart, 0);
      return;
    }
    setUnlockFlowStep('starting');
    creditRef.current = split.credit;
    try {
      const made = await walletService.createRechargeOrder(split.credit);
      setOrder(made);
      setUnlockFlowStep('paying');
    } catch (error) {
      setUnlockFlowStep('review');
      const message = error instanceof Error && error.message ? error.message : 'Please try again.';
      showAlert("Couldn't start the payment", message);
    }
  }, [cart, balance, runLoop]);

  const checkoutEvent = (name: string) =>
    trackEvent(name, { item_category: 'resume_unlock', source: latest.current.source });

  const paymentSucceeded = async (response: GatewayPaymentResponse) => {
    const paying = order;
    if (!cart || !paying) return;
    setOrder(undefined);
    setProgress(0);
    setUnlockFlowStep('unlocking');
    const verification = await walletService.verifyPayment(
      response.razorpay_order_id || paying.orderId,
      response.razorpay_payment_id ?? '',
      response.razorpay_signature ?? '',
    );
    if (!verification.success) {
      checkoutEvent('checkout_verify_failed');
      showAlert(
        "We couldn't confirm the payment",
        'Nothing was unlocked. If money was deducted it will reach your wallet shortly, or contact support and we will sort it out.',
      );
      latest.current.onClose();
      return;
    }
    trackWalletPurchase(creditRef.current, response.razorpay_payment_id ?? '');
    await runLoop(cart, paying.amountPaise / 100);
  };

  const paymentFailed = (failure: unknown) => {
    setOrder(undefined);
    setUnlockFlowStep('review');
    checkoutEvent('checkout_payment_failed');
    showAlert('Payment failed', failureDescription(failure));
  };

  const paymentCancelled = () => {
    setOrder(undefined);
    setUnlockFlowStep('review');
    checkoutEvent('checkout_cancelled');
  };

  // A run that has started (an order being made, or unlocks under way) cannot be cut off by a close request.
  const requestClose = () => {
    if (unlockFlowStep === 'review') onClose();
    else if (unlockFlowStep === 'paying') {
      setOrder(undefined);
      setUnlockFlowStep('review');
    }
  };

  const paying = unlockFlowStep === 'paying' && order !== undefined;
  const description = cart && cart.length > 1 ? `${cart.length} resume unlocks` : 'Resume unlock';

  return (
    <Modal
      visible={cart !== undefined}
      transparent={!paying}
      animationType={paying ? 'slide' : 'fade'}
      onRequestClose={requestClose}
    >
      {paying ? (
        <View style={styles.checkout}>
          <PaymentCheckout
            visible
            amount={order.amountPaise}
            orderId={order.orderId}
            keyId={order.key}
            description={description}
            userName={prefill.name}
            userEmail={prefill.email}
            onSuccess={(response) => void paymentSucceeded(response)}
            onFailure={paymentFailed}
            onCancel={paymentCancelled}
          />
        </View>
      ) : (
        <View style={styles.backdrop}>
          {cart && (unlockFlowStep === 'review' || unlockFlowStep === 'starting') ? (
            <UnlockConfirmSheet
              cart={cart}
              balance={balance}
              balanceFailed={balanceFailed}
              busy={unlockFlowStep === 'starting'}
              retry={loadBalance}
              cancel={requestClose}
              confirm={() => void confirm()}
            />
          ) : cart ? (
            <View style={[styles.sheet, styles.working]} accessibilityLiveRegion="polite">
              <ActivityIndicator color={brandColor} size="large" />
              <Text style={styles.workingTitle}>
                {progress === 0 ? 'Confirming your payment…' : `Unlocking ${progress} of ${cart.length}…`}
              </Text>
              <Text style={styles.note}>Please keep the app open for a moment.</Text>
            </View>
          ) : null}
        </View>
      )}
    </Modal>
  );
}

// ---------------------------------------------------------------------------------------------------------------

export interface UnlockSelectionBarProps {
  items: UnlockCartItem[];
  clear: () => void;
  unlock: () => void;
}

export function UnlockSelectionBar({ items, clear, unlock }: UnlockSelectionBarProps) {
  const quote = quoteUnlockCart(items);
  const total =
    quote.max === 0
      ? 'Free'
      : quote.exact
        ? formatRupees(quote.max)
        : `${formatRupees(quote.min)} to ${formatRupees(quote.max)}`;
  return (
    <View style={styles.bar} testID="unlock-selection-bar">
      <View style={styles.barText}>
        <Text style={styles.barCount}>{`${items.length} selected`}</Text>
        <Text style={styles.barTotal}>
          {`${total}   `}
          <Text accessibilityRole="link" style={styles.link} onPress={clear}>
            Clear
          </Text>
        </Text>
      </View>
      <ActionButton label={`Unlock ${items.length}`} onPress={unlock} />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(16, 24, 40, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  sheet: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '100%',
    backgroundColor: cardColor,
    borderRadius: 16,
    padding: 20,
  },
  title: { fontSize: 18, lineHeight: 24, fontWeight: '700', color: inkColor },
  lead: { fontSize: 13, lineHeight: 18, color: mutedTextColor, marginTop: 4, marginBottom: 12 },
  items: { maxHeight: 180, marginBottom: 8 },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4, gap: 12 },
  amountLabel: { fontSize: 14, lineHeight: 20, color: bodyTextColor, flexShrink: 1 },
  amountValue: { fontSize: 14, lineHeight: 20, color: inkColor },
  strong: { fontWeight: '700', color: inkColor },
  note: { fontSize: 12, lineHeight: 17, color: mutedTextColor, marginTop: 6 },
  wallet: { marginTop: 10, marginBottom: 6 },
  link: { color: accentColor, fontWeight: '600' },
  secure: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  secureText: { fontSize: 12, lineHeight: 16, color: mutedTextColor, flexShrink: 1 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 16 },
  button: { flex: 1 },
  checkout: { flex: 1, backgroundColor: cardColor },
  working: { alignItems: 'center', gap: 10, paddingVertical: 32 },
  workingTitle: { fontSize: 16, lineHeight: 22, fontWeight: '600', color: inkColor },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: cardColor,
    borderTopWidth: 1,
    borderTopColor: borderColor,
  },
  barText: { flexShrink: 1 },
  barCount: { fontSize: 15, lineHeight: 20, fontWeight: '700', color: inkColor },
  barTotal: { fontSize: 13, lineHeight: 18, color: bodyTextColor },
});

// The unlock flow's state machine: review, then (when the wallet is short) starting and paying, then
// unlocking. The modal only draws the step this hook is in.

import { useCallback, useEffect, useRef, useState } from 'react';
import { trackEvent, trackWalletPurchase } from '../core/analytics';
import { isRecord, nonBlank } from '../core/json';
import { useLatestOnly } from '../core/latestOnly';
import { fromPaise, toPaise } from '../core/money';
import type { GatewayFailure, GatewayPaymentResponse } from '../core/PaymentCheckout';
import { checkSession } from '../core/session';
import { refreshWalletBalance, useWalletBalance } from '../core/walletBalance';
import { walletService, type RechargeOrder } from '../core/walletService';
import { showAlert } from '../platform/alerts';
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

export interface UnlockFlowInput {
  /** The flow shows while a cart is given. */
  cart: UnlockCartItem[] | undefined;
  source: UnlockSource;
  unlockOne: (item: UnlockCartItem) => Promise<UnlockItemResult>;
  onClose: () => void;
  onFinished: (outcome: UnlockOutcome) => void;
}

export interface UnlockFlowState {
  step: UnlockFlowStep;
  /** Known only once this opening's wallet read has answered; then it follows the shared store. */
  balance: number | undefined;
  balanceFailed: boolean;
  /** The top-up order while the checkout is open. */
  order: RechargeOrder | undefined;
  /** 0 while the payment is being confirmed, else the 1-based number of the item being unlocked. */
  progress: number;
  prefill: { name: string; email: string };
  checkBalance: () => void;
  confirm: () => void;
  paymentSucceeded: (response: GatewayPaymentResponse) => void;
  paymentFailed: (failure: GatewayFailure) => void;
  paymentCancelled: () => void;
  requestClose: () => void;
}

const shortWalletText = 'Your wallet ran short before the rest could be unlocked.';
const droppedText = 'The connection dropped before every profile was unlocked.';
const itemFailedText = 'One of the profiles could not be unlocked.';
const paidNote = ' The money you paid is in your wallet and will be used when you try again.';
const startFailedTitle = "Couldn't start the payment";
const tryAgainText = 'Please try again.';

function failureDescription(failure: GatewayFailure): string {
  const nested = isRecord(failure.error) ? nonBlank(failure.error.description) : undefined;
  return nested ?? nonBlank(failure.description) ?? 'Nothing was unlocked. Please try again.';
}

export function useResumeUnlockFlow({
  cart,
  source,
  unlockOne,
  onClose,
  onFinished,
}: UnlockFlowInput): UnlockFlowState {
  const [step, setStep] = useState<UnlockFlowStep>('review');
  const [balanceCheck, setBalanceCheck] = useState<'checking' | 'known' | 'failed'>('checking');
  const [order, setOrder] = useState<RechargeOrder | undefined>();
  const [progress, setProgress] = useState(0);
  const [prefill, setPrefill] = useState({ name: '', email: '' });
  const storedBalance = useWalletBalance();
  const creditRef = useRef(0);
  // The gateway's messages and the window's close request can land before the page draws again, so what they
  // decide on is read from here, never from the last drawing: the step now, and the order handed to the
  // checkout until its success is taken. A close or a cancel keeps that order: a success already on its way
  // still counts.
  const stepNow = useRef<UnlockFlowStep>('review');
  const checkoutOrder = useRef<RechargeOrder | undefined>(undefined);
  // Payments whose success was taken: a repeated message for one of them is not verified or unlocked again.
  const takenPayments = useRef(new Set<string>());
  const balanceReads = useLatestOnly();
  const prefillReads = useLatestOnly();
  const latest = useRef({ unlockOne, onClose, onFinished, source });
  latest.current = { unlockOne, onClose, onFinished, source };

  // The store may hold a balance read long ago; the sheet prices the cart only against one read since it opened.
  const balance = balanceCheck === 'known' ? storedBalance : undefined;

  const moveTo = useCallback((next: UnlockFlowStep) => {
    stepNow.current = next;
    setStep(next);
  }, []);

  const checkBalance = useCallback(() => {
    const isLatest = balanceReads.begin();
    setBalanceCheck('checking');
    void refreshWalletBalance().then((reply) => {
      if (isLatest()) setBalanceCheck(reply.success ? 'known' : 'failed');
    });
  }, [balanceReads]);

  useEffect(() => {
    if (!cart) return;
    moveTo('review');
    checkoutOrder.current = undefined;
    setOrder(undefined);
    setProgress(0);
    checkBalance();
    const isLatest = prefillReads.begin();
    void checkSession().then(({ name, email }) => {
      if (isLatest()) setPrefill({ name, email });
    });
    trackEvent('resume_unlock_started', {
      quantity: cart.length,
      value: quoteUnlockCart(cart).max,
      currency: 'INR',
      source: latest.current.source,
    });
    // Answers for a cart that was closed or replaced must not land in the next one.
    return () => {
      balanceReads.cancel();
      prefillReads.cancel();
    };
  }, [cart, checkBalance, balanceReads, prefillReads, moveTo]);

  const runLoop = useCallback(
    async (items: UnlockCartItem[], paid: number) => {
      const { unlockOne: step, onFinished: finish, source: from } = latest.current;
      moveTo('unlocking');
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
      // One read for the whole run, top-up included: every reader of the store (the app bar's pill among them)
      // shows what the ledger holds now.
      void refreshWalletBalance();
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
    },
    [moveTo],
  );

  const confirm = useCallback(async () => {
    // Two presses before the sheet redraws would start two runs (and two orders): only the review confirms.
    if (!cart || balance === undefined || stepNow.current !== 'review') return;
    const split = splitUnlockPayment(quoteUnlockCart(cart).max, balance);
    if (split.credit === 0) {
      await runLoop(cart, 0);
      return;
    }
    moveTo('starting');
    creditRef.current = split.credit;
    // A new order takes the place of one given up on; what that one may have taken the server settles.
    checkoutOrder.current = undefined;
    let made: RechargeOrder;
    try {
      made = await walletService.createRechargeOrder(split.credit);
    } catch (error) {
      moveTo('review');
      const message = error instanceof Error && error.message ? error.message : tryAgainText;
      showAlert(startFailedTitle, message);
      return;
    }
    // The gateway collects what the order says, so it opens only for the sum the sheet asked the recruiter to pay.
    if (made.amountPaise !== toPaise(split.payNow)) {
      moveTo('review');
      showAlert(startFailedTitle, tryAgainText);
      return;
    }
    checkoutOrder.current = made;
    setOrder(made);
    moveTo('paying');
  }, [cart, balance, runLoop, moveTo]);

  const checkoutEvent = (name: string) =>
    trackEvent(name, { item_category: 'resume_unlock', source: latest.current.source });

  const paymentSucceeded = async (response: GatewayPaymentResponse) => {
    const paying = checkoutOrder.current;
    const paymentId = response.razorpay_payment_id ?? '';
    if (!cart || !paying || takenPayments.current.has(paymentId)) return;
    if (response.razorpay_order_id && response.razorpay_order_id !== paying.orderId) return;
    checkoutOrder.current = undefined;
    if (paymentId) takenPayments.current.add(paymentId);
    setOrder(undefined);
    setProgress(0);
    moveTo('unlocking');
    const verification = await walletService.verifyPayment(
      response.razorpay_order_id || paying.orderId,
      paymentId,
      response.razorpay_signature ?? '',
    );
    if (!verification.success) {
      checkoutEvent('checkout_verify_failed');
      // The server settles a payment the gateway took even when its verification fails, so the next read of
      // the wallet already holds it.
      void refreshWalletBalance();
      showAlert(
        "We couldn't confirm the payment",
        'Nothing was unlocked. If money was deducted it will reach your wallet shortly, or contact support and we will sort it out.',
      );
      latest.current.onClose();
      return;
    }
    trackWalletPurchase(creditRef.current, paymentId);
    await runLoop(cart, fromPaise(paying.amountPaise));
  };

  // Whichever way the checkout ends, the gateway may have taken the money (a success still on its way when the
  // window closed); the server settles it, and the sheet prices the cart again only on a fresh read.
  const backToReview = () => {
    setOrder(undefined);
    moveTo('review');
    checkBalance();
  };

  // A failure or a cancel counts only while the checkout is open: after a success was taken it is too late.
  const paymentFailed = (failure: GatewayFailure) => {
    if (stepNow.current !== 'paying') return;
    backToReview();
    checkoutEvent('checkout_payment_failed');
    showAlert('Payment failed', failureDescription(failure));
  };

  const paymentCancelled = () => {
    if (stepNow.current !== 'paying') return;
    backToReview();
    checkoutEvent('checkout_cancelled');
  };

  // A run that has started (an order being made, a payment being confirmed, unlocks under way) cannot be cut off
  // by a close request.
  const requestClose = () => {
    if (stepNow.current === 'review') onClose();
    else if (stepNow.current === 'paying') backToReview();
  };

  return {
    step,
    balance,
    balanceFailed: balanceCheck === 'failed',
    order,
    progress,
    prefill,
    checkBalance,
    confirm: () => void confirm(),
    paymentSucceeded: (response) => void paymentSucceeded(response),
    paymentFailed,
    paymentCancelled,
    requestClose,
  };
}

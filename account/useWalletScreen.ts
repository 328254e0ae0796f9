// What the wallet screen knows and does: the summary and its loads, the amount being bought, and one
// recharge from its order through the gateway to the verification.

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { trackEvent, trackWalletPurchase } from '../core/analytics';
import type { GatewayFailure, GatewayPaymentResponse } from '../core/checkoutPage';
import { useLatestOnly } from '../core/latestOnly';
import { toPaise } from '../core/money';
import { maybeRequestReview } from '../core/push';
import { checkSession } from '../core/session';
import { setWalletBalance } from '../core/walletBalance';
import { type RechargeOrder, type WalletSummary, walletService } from '../core/walletService';
import { showAlert } from '../platform/alerts';
import {
  type RechargeAmount,
  gatewayFailureText,
  readRechargeAmount,
  rechargedText,
  sanitizeRechargeAmount,
  verificationPendingText,
} from './rechargeAmount';

export const walletLoadFailedText = "Couldn't load your wallet.";

/** An order handed to the gateway, with the base amount it was asked for. */
export type HeldRecharge = { order: RechargeOrder; amount: number };

export type WalletScreenState = {
  summary?: WalletSummary;
  error?: string;
  loading: boolean;
  refreshing: boolean;
  amountText: string;
  recharge: RechargeAmount;
  creating: boolean;
  billingReady: boolean;
  canPay: boolean;
  held?: HeldRecharge;
  prefill: { name: string; email: string };
  /** A new value makes the billing-state box (and the invoice cards beside it) load again. */
  refreshKey: number;
  setAmountText: (text: string) => void;
  setBillingReady: (ready: boolean) => void;
  refresh: () => void;
  retry: () => void;
  billingSaved: () => void;
  pay: () => void;
  completeRecharge: (response: GatewayPaymentResponse) => void;
  paymentFailed: (failure: GatewayFailure) => void;
  paymentCancelled: () => void;
  closeCheckout: () => void;
};

function amountParams(amount: number) {
  return { value: amount, currency: 'INR' };
}

export function useWalletScreen(): WalletScreenState {
  const [summary, setSummary] = useState<WalletSummary | undefined>();
  const [error, setError] = useState<string | undefined>();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [amountText, setAmountTextRaw] = useState('');
  const [creating, setCreating] = useState(false);
  const [held, setHeld] = useState<HeldRecharge | undefined>();
  const [prefill, setPrefill] = useState({ name: '', email: '' });
  const [billingReady, setBillingReady] = useState(true);
  const [refreshKey, setRefreshKey] = useState(0);
  const loads = useLatestOnly();
  // The gateway's messages can land before the screen draws again, so the order they belong to and whether
  // an order is being made are read from here, never from the last drawing.
  const heldNow = useRef<HeldRecharge | undefined>(undefined);
  const creatingNow = useRef(false);
  const mounted = useRef(true);

  const recharge = readRechargeAmount(amountText);
  const canPay = recharge.valid && !creating && billingReady;

  const load = useCallback(async () => {
    const isLatest = loads.begin();
    try {
      const next = await walletService.getWallet();
      if (!isLatest()) return;
      setSummary(next);
      setError(undefined);
      // Every reader of the balance (the app bar's pill among them) shows what this read found.
      setWalletBalance(next.balance);
    } catch (failure) {
      if (!isLatest()) return;
      setError(failure instanceof Error && failure.message ? failure.message : walletLoadFailedText);
    }
    setLoading(false);
    setRefreshing(false);
  }, [loads]);

  const bumpRefreshKey = useCallback(() => setRefreshKey((key) => key + 1), []);

  useEffect(() => {
    mounted.current = true;
    void checkSession().then(({ name, email }) => {
      if (mounted.current) setPrefill({ name, email });
    });
    return () => {
      mounted.current = false;
      loads.cancel();
    };
  }, [loads]);

  useFocusEffect(
    useCallback(() => {
      void load();
      bumpRefreshKey();
    }, [load, bumpRefreshKey]),
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load();
    bumpRefreshKey();
  }, [load, bumpRefreshKey]);

  const retry = useCallback(() => {
    setLoading(true);
    void load();
  }, [load]);

  const setAmountText = useCallback((text: string) => setAmountTextRaw(sanitizeRechargeAmount(text)), []);

  const hold = (next: HeldRecharge | undefined) => {
    heldNow.current = next;
    setHeld(next);
  };

  const pay = async () => {
    if (!canPay || creatingNow.current || heldNow.current) return;
    const { amount, breakdown } = recharge;
    creatingNow.current = true;
    setCreating(true);
    trackEvent('wallet_recharge_started', amountParams(amount));
    let order: RechargeOrder | undefined;
    let problem: string | undefined;
    try {
      order = await walletService.createRechargeOrder(amount);
    } catch (failure) {
      problem = failure instanceof Error ? failure.message : undefined;
    }
    creatingNow.current = false;
    if (!mounted.current) return;
    setCreating(false);
    // The gateway collects what the order says, so it opens only for the total the summary showed.
    if (!order || order.amountPaise !== toPaise(breakdown.total)) {
      showAlert('Payment not started', problem || 'Please try again.');
      return;
    }
    hold({ order, amount });
  };

  const completeRecharge = async (response: GatewayPaymentResponse) => {
    const taken = heldNow.current;
    if (!taken) return;
    if (response.razorpay_order_id && response.razorpay_order_id !== taken.order.orderId) return;
    hold(undefined);
    const paymentId = response.razorpay_payment_id;
    const verification = await walletService.verifyPayment(
      taken.order.orderId,
      paymentId,
      response.razorpay_signature,
    );
    if (!mounted.current) return;
    if (verification.success) {
      trackWalletPurchase(taken.amount, paymentId);
      void maybeRequestReview();
      showAlert('Wallet recharged', rechargedText(taken.amount, verification.bonus));
      setAmountTextRaw('');
      void load();
      bumpRefreshKey();
      return;
    }
    // The server credits a captured payment whatever became of this call, so the reload may already hold it.
    showAlert(
      'Payment received, verification pending',
      verificationPendingText(verification.message, paymentId),
    );
    void load();
  };

  const paymentFailed = (failure: GatewayFailure) => {
    const taken = heldNow.current;
    if (!taken) return;
    hold(undefined);
    trackEvent('wallet_recharge_failed', amountParams(taken.amount));
    showAlert(
      'Payment failed',
      gatewayFailureText(failure, 'The payment did not go through. You have not been charged.'),
    );
  };

  const paymentCancelled = () => {
    const taken = heldNow.current;
    if (!taken) return;
    hold(undefined);
    trackEvent('wallet_recharge_cancelled', amountParams(taken.amount));
  };

  // A success may have been on its way when the sheet closed; the server settles what the gateway took, and
  // the reload shows it.
  const closeCheckout = () => {
    if (!heldNow.current) return;
    hold(undefined);
    void load();
  };

  return {
    summary,
    error,
    loading,
    refreshing,
    amountText,
    recharge,
    creating,
    billingReady,
    canPay,
    held,
    prefill,
    refreshKey,
    setAmountText,
    setBillingReady,
    refresh,
    retry,
    billingSaved: bumpRefreshKey,
    pay: () => void pay(),
    completeRecharge: (response) => void completeRecharge(response),
    paymentFailed,
    paymentCancelled,
    closeCheckout,
  };
}

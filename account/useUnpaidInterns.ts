// What the unpaid-interns screen knows and does: the list and its pass, the search, the paywall and one
// purchase of the pass from its order through the gateway to the verification.

import { useCallback, useEffect, useRef, useState } from 'react';
import { trackEvent, trackInternsSubscription } from '../core/analytics';
import type { GatewayFailure, GatewayPaymentResponse } from '../core/checkoutPage';
import { useLatestOnly } from '../core/latestOnly';
import { toPaise } from '../core/money';
import { showAlert } from '../platform/alerts';
import {
  type PaywallRequest,
  type PaywallSource,
  type PriceQuote,
  type SubscriptionOrder,
  type UnpaidIntern,
  createSubscriptionOrder,
  fetchUnpaidInterns,
  filterInterns,
  verifySubscriptionPayment,
} from './internsService';
import { gatewayFailureText } from './rechargeAmount';

const passItemId = 'recruiter_intern_db_subscription';

export type UnpaidInternsState = {
  interns: UnpaidIntern[];
  shown: UnpaidIntern[];
  loading: boolean;
  failed: boolean;
  expiresAt?: string;
  price?: PriceQuote;
  subscribed: boolean;
  pitch: boolean;
  search: string;
  paying: boolean;
  paywall?: PaywallRequest;
  order?: SubscriptionOrder;
  setSearch: (text: string) => void;
  tryAgain: () => void;
  openPaywall: (from: PaywallSource, intern?: UnpaidIntern) => void;
  closePaywall: () => void;
  startInternsCheckout: () => void;
  completeInternsSubscription: (response: GatewayPaymentResponse) => void;
  paymentFailed: (failure: GatewayFailure) => void;
  paymentCancelled: () => void;
  closeCheckout: () => void;
};

export function useUnpaidInterns(): UnpaidInternsState {
  const [interns, setInterns] = useState<UnpaidIntern[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [expiresAt, setExpiresAt] = useState<string | undefined>();
  const [price, setPrice] = useState<PriceQuote | undefined>();
  const [search, setSearch] = useState('');
  const [paying, setPayingState] = useState(false);
  const [paywall, setPaywall] = useState<PaywallRequest | undefined>();
  const [order, setOrder] = useState<SubscriptionOrder | undefined>();
  const loads = useLatestOnly();
  const mounted = useRef(true);
  // The gateway's messages and quick second presses can land before the screen draws again, so the order
  // being paid, whether a payment is under way and the price are read from here.
  const orderNow = useRef<SubscriptionOrder | undefined>(undefined);
  const payingNow = useRef(false);
  const priceNow = useRef<PriceQuote | undefined>(undefined);

  const subscribed = expiresAt !== undefined;
  const pitch = !subscribed && price !== undefined && !failed && interns.length > 0;

  const setPaying = (next: boolean) => {
    payingNow.current = next;
    setPayingState(next);
  };
  const hold = (next: SubscriptionOrder | undefined) => {
    orderNow.current = next;
    setOrder(next);
  };

  /** Loads the list; answers whether the pass is active (false on a failure). */
  const load = useCallback(async (): Promise<boolean> => {
    const isLatest = loads.begin();
    try {
      const list = await fetchUnpaidInterns();
      if (!isLatest()) return list.isSubscribed;
      priceNow.current = list.price;
      setPrice(list.price);
      setInterns(list.interns);
      setExpiresAt(list.isSubscribed ? list.expiresAt : undefined);
      setFailed(false);
      setLoading(false);
      return list.isSubscribed;
    } catch {
      if (isLatest()) {
        setFailed(true);
        setLoading(false);
      }
      return false;
    }
  }, [loads]);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
      loads.cancel();
    };
  }, [load, loads]);

  const tryAgain = useCallback(() => {
    setLoading(true);
    void load();
  }, [load]);

  const openPaywall = useCallback(
    (from: PaywallSource, intern?: UnpaidIntern) => {
      if (!priceNow.current) return;
      setPaywall({ from, intern });
      trackEvent('paywall_opened', { item_id: passItemId, source: from, profiles: interns.length });
    },
    [interns.length],
  );

  const closePaywall = () => {
    if (!payingNow.current) setPaywall(undefined);
  };

  const startInternsCheckout = async () => {
    const quote = priceNow.current;
    if (!quote || payingNow.current) return;
    setPaying(true);
    trackInternsSubscription('begin_checkout', quote);
    let made: SubscriptionOrder | undefined;
    try {
      made = await createSubscriptionOrder(quote.total);
    } catch {
      made = undefined;
    }
    if (!mounted.current) return;
    // The gateway collects what the order says, so it opens only for the total the paywall showed.
    if (!made || made.amount !== toPaise(quote.total)) {
      showAlert("Couldn't start checkout", 'Check your connection and try again.');
      setPaying(false);
      return;
    }
    setPaywall(undefined);
    hold(made);
  };

  const completeInternsSubscription = async (response: GatewayPaymentResponse) => {
    const taken = orderNow.current;
    if (!taken) return;
    if (response.razorpay_order_id && response.razorpay_order_id !== taken.orderId) return;
    hold(undefined);
    const verified = await verifySubscriptionPayment(response, taken.orderId);
    if (!mounted.current) return;
    if (!verified) {
      setPaying(false);
      showAlert(
        "We couldn't verify the payment",
        'If money was deducted, contact support and we will activate your access.',
      );
      // The server opens a pass the gateway took whatever became of this call; the reload shows it.
      void load();
      return;
    }
    const active = await load();
    if (!mounted.current) return;
    setPaying(false);
    if (active) {
      const quote = priceNow.current;
      if (quote) trackInternsSubscription('purchase', quote, response.razorpay_payment_id);
      showAlert('Subscription active', 'You can see every profile in full for the next 30 days.');
    } else {
      showAlert(
        "We couldn't confirm your subscription yet",
        'If you were charged, contact support and we will activate your access.',
      );
    }
  };

  const paymentFailed = (failure: GatewayFailure) => {
    if (!orderNow.current) return;
    hold(undefined);
    setPaying(false);
    showAlert('Payment failed', gatewayFailureText(failure, 'Please try again.'));
  };

  const paymentCancelled = () => {
    if (!orderNow.current) return;
    hold(undefined);
    setPaying(false);
    trackEvent('checkout_cancelled', { item_id: passItemId });
  };

  // A success may have been on its way when the sheet closed; the server settles what the gateway took, and
  // a quiet reload shows it.
  const closeCheckout = () => {
    if (!orderNow.current) return;
    hold(undefined);
    setPaying(false);
    void load();
  };

  return {
    interns,
    shown: loading ? [] : filterInterns(interns, search),
    loading,
    failed,
    expiresAt,
    price,
    subscribed,
    pitch,
    search,
    paying,
    paywall: paywall && price ? paywall : undefined,
    order,
    setSearch,
    tryAgain,
    openPaywall,
    closePaywall,
    startInternsCheckout: () => void startInternsCheckout(),
    completeInternsSubscription: (response) => void completeInternsSubscription(response),
    paymentFailed,
    paymentCancelled,
    closeCheckout,
  };
}

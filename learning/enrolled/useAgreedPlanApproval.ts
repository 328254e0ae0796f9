// The approval of an agreed plan: the gateway's subscription checkout, then the server's verification of what
// the gateway reported. One success is verified once, however often the page reports it.

import { useEffect, useRef, useState } from 'react';
import { failureText } from '../../core/failureText';
import { textOf } from '../../core/json';
import { type GatewaySuccessData, verifyPaymentPlan } from '../learningService';
import { paymentUnconfirmedText } from '../useCoursePayment';

export const planApprovedText =
  'Approved! Your lessons are open, and the rest is collected automatically on the dates below.';

/**
 * The screen calls `approve` to open the checkout, and the three `on…` callbacks take the
 * checkout's outcome.
 */
export type AgreedPlanApproval = {
  checkoutOpen: boolean;
  verifying: boolean;
  message: string | undefined;
  approve: () => void;
  onSuccess: (data: GatewaySuccessData) => void;
  onDismiss: () => void;
  onError: (text: string) => void;
};

export function useAgreedPlanApproval(onApproved: () => void): AgreedPlanApproval {
  const [checkoutOpen, setCheckoutOpen] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [message, setMessage] = useState<string | undefined>();
  // A ref changes at once, whereas `verifying` stays stale until the next render, so a second
  // report in the same render is still stopped.
  const verifyingNow = useRef(false);
  const settled = useRef(new Set<string>());
  const mounted = useRef(true);
  const latestApproved = useRef(onApproved);
  // Refreshed on each render, so a verification that finishes later calls the newest callback, not
  // the one it started with.
  latestApproved.current = onApproved;

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development; without it the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const approve = () => {
    if (verifyingNow.current) return;
    setCheckoutOpen(true);
  };

  const onSuccess = (data: GatewaySuccessData) => {
    const paymentId = textOf(data.razorpay_payment_id);
    // A report without a payment id cannot be remembered, so only the running verification holds
    // back its repeat.
    if (verifyingNow.current || (paymentId !== '' && settled.current.has(paymentId))) return;
    if (paymentId !== '') settled.current.add(paymentId);
    verifyingNow.current = true;
    setCheckoutOpen(false);
    setVerifying(true);
    void (async () => {
      try {
        await verifyPaymentPlan(data);
        if (mounted.current) setMessage(planApprovedText);
        // Runs even after the screen has gone, unlike the state updates around it.
        latestApproved.current();
      } catch (failure) {
        if (mounted.current) setMessage(paymentUnconfirmedText(failureText(failure, ''), paymentId));
      } finally {
        verifyingNow.current = false;
        if (mounted.current) setVerifying(false);
      }
    })();
  };

  const onDismiss = () => setCheckoutOpen(false);

  const onError = (text: string) => {
    setCheckoutOpen(false);
    setMessage(text);
  };

  return { checkoutOpen, verifying, message, approve, onSuccess, onDismiss, onError };
}

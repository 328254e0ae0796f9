// The wallet calls of the server, shared by the app bar, the review counts, the unlock flow and the wallet
// screen. Amounts are rupees throughout; only the order handed to the gateway is in paise.

import { apiClient, httpErrorText } from './http';
import {
  finiteNumber,
  idText,
  isRecord,
  type JsonRecord,
  nonBlank,
  numberOr,
  objectsOnly,
  recordOf,
  textOf,
} from './json';
import { toPaise } from './money';
import { rechargeBreakdown } from './pipeline';

/** One entry of the wallet's history. `transaction_type` "credit" is money in; anything else is money out. */
export type WalletTransaction = {
  id: string;
  transaction_type: string;
  /** The row's title. */
  type: string;
  /** Date and time as the server wrote them; shown as given. */
  date: string;
  time: string;
  amount: number;
  // A recharge's breakdown, each kept only when the server sent a number: a row shows the breakdown only
  // when the GST and the total are both numbers.
  base_amount?: number;
  bonus_amount?: number;
  gst_amount?: number;
  total_amount?: number;
};

export type WalletSummary = { balance: number; currency: string; transactions: WalletTransaction[] };

export type WalletBalance =
  | { success: true; balance: { current_balance: number; available_balance: number; currency: string } }
  | { success: false; message: string };

export type PaymentOrderRequest = {
  amount: number;
  currency: 'INR';
  payment_purpose: 'wallet_recharge';
  description: 'Wallet Recharge';
  metadata: { base_amount: number; gst: number; recharge_type: 'wallet' };
};

export type PaymentOrderReply = {
  success?: unknown;
  message?: unknown;
  order_id?: unknown;
  key?: unknown;
  amount?: unknown;
  currency?: unknown;
};

export type RechargeOrder = { orderId: string; key: string; amountPaise: number; currency: string };

export type PaymentVerification = { success: boolean; bonus: number; message?: string };

const walletLoadFailedText = "Couldn't load your wallet. Check your connection and try again.";
const sessionExpiredText = 'Your session has expired. Please sign in again.';
const walletRefusedText = "Couldn't load your wallet.";
const orderFailedText = "Couldn't start the payment. Please try again.";
const verifyFailedText = 'Payment verification failed.';

function toWalletTransaction(raw: JsonRecord): WalletTransaction {
  const entry: WalletTransaction = {
    id: idText(raw.id),
    transaction_type: textOf(raw.transaction_type),
    type: textOf(raw.type),
    date: textOf(raw.date),
    time: textOf(raw.time),
    amount: finiteNumber(raw.amount) ?? 0,
  };
  for (const key of ['base_amount', 'bonus_amount', 'gst_amount', 'total_amount'] as const) {
    const value = numberOr(raw[key], undefined);
    if (value !== undefined) entry[key] = value;
  }
  return entry;
}

/** The wallet reply, read once: a refusal throws its message; a success gives the summary. */
export function walletSummaryFromReply(body: unknown): WalletSummary {
  const reply = recordOf(body);
  if (reply.success !== true) {
    if (reply.authenticated === false) throw new Error(sessionExpiredText);
    throw new Error(nonBlank(reply.message) ?? walletRefusedText);
  }
  return {
    balance: finiteNumber(reply.balance) ?? 0,
    currency: nonBlank(reply.currency) ?? 'INR',
    transactions: objectsOnly(reply.transactions).map(toWalletTransaction),
  };
}

export function rechargeOrderRequest(amount: number): PaymentOrderRequest {
  return {
    amount,
    currency: 'INR',
    payment_purpose: 'wallet_recharge',
    description: 'Wallet Recharge',
    metadata: { base_amount: amount, gst: rechargeBreakdown(amount).gst, recharge_type: 'wallet' },
  };
}

/**
 * The order in a create-order reply (inside `data`, or at the top level). Its amount is what the gateway
 * collects, so a reply without a usable positive amount is refused: a checkout for an unknown sum never opens.
 */
export function rechargeOrderFromReply(body: unknown): RechargeOrder {
  const top = recordOf(body);
  const order: PaymentOrderReply = isRecord(top.data) ? top.data : top;
  const orderId = idText(order.order_id);
  const key = idText(order.key);
  const success = top.success === true || order.success === true;
  if (!success || !orderId || !key)
    throw new Error(nonBlank(top.message) ?? nonBlank(order.message) ?? orderFailedText);
  const rupees = finiteNumber(order.amount);
  if (rupees === undefined || rupees <= 0) throw new Error(orderFailedText);
  return { orderId, key, amountPaise: toPaise(rupees), currency: nonBlank(order.currency) ?? 'INR' };
}

export class WalletService {
  async getWallet(): Promise<WalletSummary> {
    let body: unknown;
    try {
      body = (await apiClient.get('/payments/wallet/')).data;
    } catch (error) {
      throw new Error(httpErrorText(error, walletLoadFailedText), { cause: error });
    }
    return walletSummaryFromReply(body);
  }

  async getWalletBalance(): Promise<WalletBalance> {
    try {
      const wallet = await this.getWallet();
      return {
        success: true,
        balance: {
          current_balance: wallet.balance,
          available_balance: wallet.balance,
          currency: wallet.currency,
        },
      };
    } catch (error) {
      return { success: false, message: error instanceof Error ? error.message : walletRefusedText };
    }
  }

  /** Asks the server for a recharge order of `amount` rupees: the base, with its GST in the metadata. */
  async createRechargeOrder(amount: number): Promise<RechargeOrder> {
    let body: unknown;
    try {
      body = (await apiClient.post('/payments/create-order/', rechargeOrderRequest(amount))).data;
    } catch (error) {
      throw new Error(httpErrorText(error, orderFailedText), { cause: error });
    }
    return rechargeOrderFromReply(body);
  }

  async verifyPayment(orderId: string, paymentId: string, signature: string): Promise<PaymentVerification> {
    try {
      const reply = await apiClient.post('/payments/verify/', {
        razorpay_order_id: orderId,
        razorpay_payment_id: paymentId,
        razorpay_signature: signature,
      });
      const body = recordOf(reply.data);
      return {
        success: body.success === true,
        bonus: finiteNumber(body.bonus_amount) ?? 0,
        message: nonBlank(body.message),
      };
    } catch (error) {
      return { success: false, bonus: 0, message: httpErrorText(error, verifyFailedText) };
    }
  }
}

export const walletService = new WalletService();

// The wallet calls of the server, shared by the app bar, the review counts, the unlock flow and the wallet
// screen. Amounts are rupees throughout; only the order handed to the gateway is in paise.

import { apiClient, httpErrorText } from './http';
import { toPaise } from './money';
import { rechargeBreakdown } from './pipeline';

type JsonRecord = Record<string, unknown>;

export type WalletSummary = { balance: number; currency: string; transactions: unknown[] };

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

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonBlank(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** A number, or numeric text such as "1500.00"; anything else is not a number. */
function finiteNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

function idText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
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
  const top: JsonRecord = isRecord(body) ? body : {};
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
    const reply = isRecord(body) ? body : {};
    if (reply.success !== true) {
      if (reply.authenticated === false) throw new Error(sessionExpiredText);
      throw new Error(nonBlank(reply.message) ?? walletRefusedText);
    }
    return {
      balance: finiteNumber(reply.balance) ?? 0,
      currency: nonBlank(reply.currency) ?? 'INR',
      transactions: Array.isArray(reply.transactions) ? reply.transactions : [],
    };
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
      const body: JsonRecord = isRecord(reply.data) ? reply.data : {};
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

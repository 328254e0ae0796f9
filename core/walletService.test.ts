/*
 * Runs the wallet calls against a faked fetch and pins how loosely typed replies become strict
 * results. Loading the wallet and creating an order throw a message fit to show, while the balance
 * and the payment verification turn the same kinds of failure into a result. The tables therefore
 * pair each bad reply with the exact text or value a caller gets.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearCsrfTokens } from './http';
import { type FakeAnswer, type FetchFake, installFetchFake, networkDown } from './http/testing';
import { walletService } from './walletService';

let net: FetchFake;

beforeEach(() => {
  // Forgets tokens from earlier cases, so the token a POST sends is the one this fake hands out.
  clearCsrfTokens();
  net = installFetchFake({ 'GET /csrf/': { body: { csrfToken: 't0k' } } });
});

afterEach(() => net.restore());

/**
 * These texts are written out again because the service keeps its own private; a change of wording
 * there must be made here too.
 */
const walletFallback = "Couldn't load your wallet. Check your connection and try again.";
const orderFallback = "Couldn't start the payment. Please try again.";

describe('getWallet', () => {
  // Numeric text counts as a number ('1500.00' gives 1500), while text that is no number and a
  // missing balance both give 0. A missing currency becomes INR, and transactions that are not a
  // list become an empty one.
  it.each([
    [{ success: true, balance: 1500.5, currency: 'INR', transactions: [] }, 1500.5],
    [{ success: true, balance: '1500.00' }, 1500],
    [{ success: true, balance: 'abc', transactions: 'none' }, 0],
    [{ success: true }, 0],
  ])('reads %j', async (body, balance) => {
    net.on('GET /payments/wallet/', { body });
    await expect(walletService.getWallet()).resolves.toEqual({ balance, currency: 'INR', transactions: [] });
  });

  it('reads each transaction into a row, keeping breakdown figures only when they are numbers', async () => {
    const recharge = {
      id: 7,
      transaction_type: 'credit',
      type: 'Wallet recharge',
      date: '2 Jan 2026',
      time: '4:05 pm',
      amount: 510,
      base_amount: 500,
      bonus_amount: 10,
      gst_amount: 90,
      total_amount: 590,
    };
    // The amount may be numeric text, so '49.00' becomes 49, but a breakdown figure must already
    // be a number: '8.82' is left out and 57.82 stays. The missing date and time become empty
    // text.
    const unlock = {
      id: 'u1',
      transaction_type: 'debit',
      type: 'Resume unlock',
      amount: '49.00',
      gst_amount: '8.82',
      total_amount: 57.82,
    };
    // The 'junk' entry is no object, so it is skipped without failing the rows around it.
    net.on('GET /payments/wallet/', {
      body: { success: true, balance: 461, transactions: [recharge, 'junk', unlock] },
    });

    const { transactions } = await walletService.getWallet();

    expect(transactions).toEqual([
      { ...recharge, id: '7' },
      {
        id: 'u1',
        transaction_type: 'debit',
        type: 'Resume unlock',
        date: '',
        time: '',
        amount: 49,
        total_amount: 57.82,
      },
    ]);
  });

  // A reply with authenticated false gets the session text before its own message is looked at, so
  // 'x' never shows. The last three rows fail in the HTTP call itself, where a detail from the
  // server wins over the fallback.
  it.each<[string, FakeAnswer, string]>([
    [
      'a refusal of an expired session, even with a message',
      { body: { success: false, authenticated: false, message: 'x' } },
      'Your session has expired. Please sign in again.',
    ],
    ['a refusal with a message', { body: { success: false, message: 'Wallet frozen' } }, 'Wallet frozen'],
    ['a reply without success', { body: { balance: 10 } }, "Couldn't load your wallet."],
    ['an error reply with a detail', { status: 401, body: { detail: 'Sign in first.' } }, 'Sign in first.'],
    ['an error reply without a body', { status: 500 }, walletFallback],
    ['a lost connection', networkDown, walletFallback],
  ])('fails on %s', async (_name, answer, message) => {
    net.on('GET /payments/wallet/', answer);
    await expect(walletService.getWallet()).rejects.toThrow(message);
    // toThrow accepts a message that merely contains the text, and the short refusal text is also
    // the start of the longer fallback. This exact comparison tells the two apart.
    await expect(walletService.getWalletBalance()).resolves.toEqual({ success: false, message });
  });

  it('folds the summary into a balance', async () => {
    net.on('GET /payments/wallet/', { body: { success: true, balance: 42 } });
    await expect(walletService.getWalletBalance()).resolves.toEqual({
      success: true,
      balance: { current_balance: 42, available_balance: 42, currency: 'INR' },
    });
  });
});

describe('createRechargeOrder', () => {
  // The amount sent is the base without GST. 18% of 1234.56 is 222.2208, sent as 222.22, and the
  // reply's 1456.78 is the sum of the two.
  it('asks for the base amount with its GST in the metadata', async () => {
    net.on('POST /payments/create-order/', {
      body: { success: true, data: { order_id: 'o1', key: 'k1', amount: 1456.78 } },
    });

    await walletService.createRechargeOrder(1234.56);

    const [sent] = net.calls('POST /payments/create-order/');
    expect(sent.body).toEqual({
      amount: 1234.56,
      currency: 'INR',
      payment_purpose: 'wallet_recharge',
      description: 'Wallet Recharge',
      metadata: { base_amount: 1234.56, gst: 222.22, recharge_type: 'wallet' },
    });
    expect(sent.headers['x-csrftoken']).toBe('t0k');
  });

  // The order's rupees become paise: 590.5 gives 59050. The 0.29 row guards the rounding, since
  // 0.29 * 100 is 28.999999999999996 in floating point and cutting it off would give 28.
  it.each([
    [
      'inside data',
      { success: true, data: { order_id: 'order_1', key: 'key_1', amount: 590.5, currency: 'INR' } },
      59050,
    ],
    ['at the top level', { success: true, order_id: 'order_1', key: 'key_1', amount: 590 }, 59000],
    [
      'with a numeric text amount',
      { success: true, data: { order_id: 'order_1', key: 'key_1', amount: '0.29' } },
      29,
    ],
  ])('reads an order %s', async (_name, body, amountPaise) => {
    net.on('POST /payments/create-order/', { body });
    await expect(walletService.createRechargeOrder(500)).resolves.toEqual({
      orderId: 'order_1',
      key: 'key_1',
      amountPaise,
      currency: 'INR',
    });
  });

  // The success flag, order id and key are checked first, and a message in the reply is preferred
  // there, hence 'Try later'. The amount is checked after them and must be a number above zero;
  // failing that gives the fixed text.
  it.each<[string, FakeAnswer, string]>([
    [
      'a refusal with a message',
      { body: { success: false, message: 'Amount too small' } },
      'Amount too small',
    ],
    [
      'a reply without an order id',
      { body: { success: true, data: { key: 'k', amount: 590 } } },
      orderFallback,
    ],
    [
      'a reply without a key',
      { body: { success: true, message: 'Try later', data: { order_id: 'o', amount: 590 } } },
      'Try later',
    ],
    [
      'a reply without an amount',
      { body: { success: true, data: { order_id: 'o', key: 'k' } } },
      orderFallback,
    ],
    [
      'a reply whose amount is not a number',
      { body: { success: true, data: { order_id: 'o', key: 'k', amount: 'lots' } } },
      orderFallback,
    ],
    [
      'a reply with a zero amount',
      { body: { success: true, data: { order_id: 'o', key: 'k', amount: 0 } } },
      orderFallback,
    ],
    [
      'an error reply with a message',
      { status: 400, body: { message: 'Minimum recharge is ₹500' } },
      'Minimum recharge is ₹500',
    ],
    ['a lost connection', networkDown, orderFallback],
  ])('refuses %s', async (_name, answer, message) => {
    net.on('POST /payments/create-order/', answer);
    await expect(walletService.createRechargeOrder(500)).rejects.toThrow(message);
  });
});

describe('verifyPayment', () => {
  it('sends the three gateway fields', async () => {
    net.on('POST /payments/verify/', { body: { success: true, bonus_amount: 10, message: 'Added' } });
    await expect(walletService.verifyPayment('o1', 'p1', 's1')).resolves.toEqual({
      success: true,
      bonus: 10,
      message: 'Added',
    });
    expect(net.calls('POST /payments/verify/')[0].body).toEqual({
      razorpay_order_id: 'o1',
      razorpay_payment_id: 'p1',
      razorpay_signature: 's1',
    });
  });

  // Only the boolean true counts as paid, so the text 'true' reports failure even though its bonus
  // of 10 is still read. A missing bonus is 0. Failed calls resolve too, so a caller must look at
  // success and not rely on a catch.
  it.each<[string, FakeAnswer, { success: boolean; bonus: number; message?: string }]>([
    [
      'success as text',
      { body: { success: 'true', bonus_amount: 10 } },
      { success: false, bonus: 10, message: undefined },
    ],
    ['no bonus', { body: { success: true } }, { success: true, bonus: 0, message: undefined }],
    [
      'an error reply with a detail',
      { status: 500, body: { detail: 'd' } },
      { success: false, bonus: 0, message: 'd' },
    ],
    [
      'a bad signature',
      { status: 400, body: { message: 'Invalid signature' } },
      { success: false, bonus: 0, message: 'Invalid signature' },
    ],
    ['a lost connection', networkDown, { success: false, bonus: 0, message: 'Payment verification failed.' }],
  ])('reports %s without throwing', async (_name, answer, result) => {
    net.on('POST /payments/verify/', answer);
    await expect(walletService.verifyPayment('o1', 'p1', 's1')).resolves.toEqual(result);
  });
});

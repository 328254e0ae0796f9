import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FetchFake, installFetchFake, networkDown } from './http/testing';
import {
  getWalletBalance,
  refreshWalletBalance,
  resetWalletBalance,
  setWalletBalance,
  useWalletBalance,
} from './walletBalance';

const wallet = (balance: number, delayMs = 0) => ({
  delayMs,
  body: { success: true, balance, currency: 'INR', transactions: [] },
});

let net: FetchFake;

beforeEach(() => {
  resetWalletBalance();
  net = installFetchFake({ 'GET /csrf/': { body: { csrfToken: 't' } } });
});

afterEach(() => net.restore());

describe('the wallet balance store', () => {
  it('tells every reader the balance a read brings, and keeps it when a later read fails', async () => {
    const pill = renderHook(() => useWalletBalance());
    const sheet = renderHook(() => useWalletBalance());
    net.on('GET /payments/wallet/', [wallet(6136), { status: 500, body: {} }, networkDown]);
    await act(() => refreshWalletBalance());
    expect([pill.result.current, sheet.result.current]).toEqual([6136, 6136]);
    expect((await act(() => refreshWalletBalance())).success).toBe(false);
    await act(() => refreshWalletBalance());
    expect(pill.result.current).toBe(6136);
  });

  it('drops an older read that answers after a newer one, or after the balance was set', async () => {
    net.on('GET /payments/wallet/', [wallet(6136, 60), wallet(6087)]);
    const older = refreshWalletBalance();
    await refreshWalletBalance();
    await older;
    expect(getWalletBalance()).toBe(6087);

    net.on('GET /payments/wallet/', wallet(10, 40));
    const beforeUnlock = refreshWalletBalance();
    setWalletBalance(0);
    await beforeUnlock;
    expect(getWalletBalance()).toBe(0);
  });

  it('keeps an older read that succeeds when the newer one fails', async () => {
    net.on('GET /payments/wallet/', [wallet(500, 40), networkDown]);
    const older = refreshWalletBalance();
    await refreshWalletBalance();
    await older;
    expect(getWalletBalance()).toBe(500);
  });

  it('forgets the balance at logout, and a read begun before it does not bring it back', async () => {
    net.on('GET /payments/wallet/', wallet(6136, 40));
    const begun = refreshWalletBalance();
    resetWalletBalance();
    await begun;
    expect(getWalletBalance()).toBeUndefined();
  });
});

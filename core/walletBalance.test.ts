/*
 * Holds wallet reads in mid-flight and checks which write wins when a reply, a logout or a newer
 * read gets in between. Each held answer is released by hand, so the order of events is fixed by
 * the test and not by timing. The balance is module state that outlives a case, so it is reset
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FetchFake, heldAnswer, installFetchFake, networkDown } from './http/testing';
import {
  getWalletBalance,
  refreshWalletBalance,
  resetWalletBalance,
  setWalletBalance,
  subscribeWalletBalance,
} from './walletBalance';

let net: FetchFake;

beforeEach(() => {
  resetWalletBalance();
  net = installFetchFake();
});

afterEach(() => net.restore());

describe('wallet balance store', () => {
  // The first two rows cancel the read, so its 999 is dropped. NaN returns before the cancel, so
  // 999 is still stored.
  it.each<[string, () => void, number | undefined]>([
    ['a balance another reply carried', () => setWalletBalance(300), 300],
    ['a logout', () => resetWalletBalance(), undefined],
    ['a balance that is no number', () => setWalletBalance(Number.NaN), 999],
  ])('lets %s decide over a read still on its way', async (_name, interrupt, expected) => {
    const wallet = heldAnswer();
    net.on('GET /payments/wallet/', wallet.answer);

    const reading = refreshWalletBalance();
    await vi.waitFor(() => expect(net.calls('GET /payments/wallet/')).toHaveLength(1));
    interrupt();
    wallet.release({ body: { success: true, balance: 999 } });
    await reading;

    expect(getWalletBalance()).toBe(expected);
  });

  it('tells its readers of a new balance only, and keeps the last one when a read fails', async () => {
    const heard = vi.fn();
    const stop = subscribeWalletBalance(heard);
    net.on('GET /payments/wallet/', [
      { body: { success: true, balance: 40 } },
      { body: { success: true, balance: 40 } },
      networkDown,
    ]);

    await refreshWalletBalance();
    await refreshWalletBalance();
    const failed = await refreshWalletBalance();
    stop();

    // Only undefined to 40 is a change; the second 40 equals the stored one, and the failed read
    // writes nothing.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(getWalletBalance()).toBe(40);
    expect(failed).toEqual({
      success: false,
      message: "Couldn't load your wallet. Check your connection and try again.",
    });
  });

  it('drops an older read that answers after a newer one, and keeps it when the newer one fails', async () => {
    const older = heldAnswer();
    net.on('GET /payments/wallet/', [older.answer, { body: { success: true, balance: 6087 } }]);
    const reading = refreshWalletBalance();
    await vi.waitFor(() => expect(net.calls('GET /payments/wallet/')).toHaveLength(1));
    await refreshWalletBalance();
    older.release({ body: { success: true, balance: 6136 } });
    await reading;
    expect(getWalletBalance()).toBe(6087);

    const slow = heldAnswer();
    net.on('GET /payments/wallet/', [slow.answer, networkDown]);
    const first = refreshWalletBalance();
    // Three, because the two reads of the first half are counted too.
    await vi.waitFor(() => expect(net.calls('GET /payments/wallet/')).toHaveLength(3));
    await refreshWalletBalance();
    slow.release({ body: { success: true, balance: 500 } });
    await first;
    // The failed read stops at its success check and claims nothing, so the older answer of 500
    // still counts.
    expect(getWalletBalance()).toBe(500);
  });
});

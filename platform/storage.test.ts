/*
 * Holds the storage wrapper to its contract over the browser's localStorage: values come back as
 * written, missing keys read as null, and a browser store that throws does not make a call reject.
 * Each test starts from an emptied store, and failures are staged by spying on Storage methods or
 * on the localStorage getter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from './storage';

beforeEach(() => localStorage.clear());
afterEach(() => {
  vi.restoreAllMocks();
});

function quotaError(): never {
  throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
}

describe('storage', () => {
  it('gives back what was written, and forgets only the keys removed', async () => {
    await storage.setItem('userEmail', 'a@b.in');
    await storage.setItem('tq_device_id', 'd-1');
    await storage.setItem('push_permission_v2', '{}');
    await storage.setItem('tq_device_id', 'd-2');
    expect(await storage.getItem('tq_device_id')).toBe('d-2');

    // The key that was never set must not disturb the removal of the others.
    await storage.multiRemove(['tq_device_id', 'push_permission_v2', 'never-set']);
    expect(await storage.getAllKeys()).toEqual(['userEmail']);
    expect(await storage.getItem('userEmail')).toBe('a@b.in');
    expect(await storage.getItem('tq_device_id')).toBeNull();

    await storage.removeItem('userEmail');
    expect(await storage.getItem('userEmail')).toBeNull();
    expect(await storage.getAllKeys()).toEqual([]);
  });

  // Best effort: a failing store costs the value, never the caller.
  it.each([
    ['getItem', { read: null, keptAfterRemove: null, keys: ['k'] }],
    ['setItem', { read: null, keptAfterRemove: null, keys: [] }],
    ['removeItem', { read: 'v', keptAfterRemove: 'v', keys: ['k'] }],
    ['key', { read: 'v', keptAfterRemove: null, keys: [] }],
  ] as const)('when the browser store throws on %s, every call still settles', async (method, outcome) => {
    // Only the named method fails, so the effect differs: with setItem nothing is stored, with
    // removeItem the value outlives its removal, and with key only the listing comes back empty.
    vi.spyOn(Storage.prototype, method).mockImplementation(quotaError);
    await expect(storage.setItem('k', 'v')).resolves.toBeUndefined();
    expect(await storage.getItem('k')).toBe(outcome.read);
    expect(await storage.getAllKeys()).toEqual(outcome.keys);
    await expect(storage.removeItem('k')).resolves.toBeUndefined();
    // The real methods are back for the last read, so it shows what the store truly holds.
    vi.restoreAllMocks();
    expect(await storage.getItem('k')).toBe(outcome.keptAfterRemove);
  });

  it('works as an empty store when the page may not use storage at all', async () => {
    // Here reading window.localStorage itself throws, before any Storage method is reached.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    });
    await expect(storage.setItem('k', 'v')).resolves.toBeUndefined();
    expect(await storage.getItem('k')).toBeNull();
    expect(await storage.getAllKeys()).toEqual([]);
    await expect(storage.multiRemove(['k'])).resolves.toBeUndefined();
  });
});

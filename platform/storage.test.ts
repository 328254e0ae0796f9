import { afterEach, describe, expect, it, vi } from 'vitest';
import { storage } from './storage';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('storage', () => {
  it('keeps, lists and removes values', async () => {
    await storage.setItem('userEmail', 'a@b.in');
    await storage.setItem('tq_device_id', 'd-1');
    await storage.setItem('push_permission_v2', '{}');
    await storage.multiRemove(['tq_device_id', 'push_permission_v2', 'never-set']);
    expect(await storage.getAllKeys()).toEqual(['userEmail']);
    expect(await storage.getItem('userEmail')).toBe('a@b.in');
    await storage.removeItem('userEmail');
    expect(await storage.getItem('userEmail')).toBeNull();
  });

  it.each(['getItem', 'setItem', 'removeItem', 'key'] as const)(
    'never fails its caller when the browser store throws on %s',
    async (method) => {
      vi.spyOn(Storage.prototype, method).mockImplementation(() => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      });
      await expect(storage.setItem('k', 'v')).resolves.toBeUndefined();
      const read = await storage.getItem('k');
      if (method === 'getItem') expect(read).toBeNull();
      await expect(storage.removeItem('k')).resolves.toBeUndefined();
      await expect(storage.getAllKeys()).resolves.toBeInstanceOf(Array);
    },
  );
});

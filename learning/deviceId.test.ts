/*
 * Checks that one id is made per installation and survives a restart, using the browser's local
 * storage as the store. Each simulated run imports the module afresh, so the id held in memory is
 * gone and only stored data carries over. Spies on `setItem` count the writes or make them fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const idPattern = /^app-([0-9a-z]+)-[0-9a-z]{8}$/;

/** The module as a fresh run of the app sees it: nothing known yet, only what the store holds. */
async function freshRun() {
  // Without the reset, the import would return the cached module with its shared promise already
  // set.
  vi.resetModules();
  return import('./deviceId');
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('getDeviceId', () => {
  it('makes one id under overlapping first calls, stores it, and finds it again in the next run', async () => {
    const writes = vi.spyOn(Storage.prototype, 'setItem');
    const run = await freshRun();
    const ids = await Promise.all([run.getDeviceId(), run.getDeviceId(), run.getDeviceId()]);
    expect(new Set(ids).size).toBe(1);
    expect(ids[0]).toMatch(idPattern);
    expect(window.localStorage.getItem(run.deviceIdKey)).toBe(ids[0]);
    expect(writes).toHaveBeenCalledTimes(1);

    const next = await freshRun();
    await expect(next.getDeviceId()).resolves.toBe(ids[0]);
    // Still one write in total: the second run read the id and did not store it again.
    expect(writes).toHaveBeenCalledTimes(1);
  });

  it('uses a stored id as it is, and makes a new one each run while the store cannot keep it', async () => {
    window.localStorage.setItem('tq_device_id', 'app-legacy-id');
    await expect((await freshRun()).getDeviceId()).resolves.toBe('app-legacy-id');

    // The id stored above would otherwise be returned, and no new one made.
    window.localStorage.clear();
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    const first = await (await freshRun()).getDeviceId();
    const second = await (await freshRun()).getDeviceId();
    expect(first).toMatch(idPattern);
    expect(second).toMatch(idPattern);
    expect(second).not.toBe(first);
  });

  it('writes the time in base 36 and draws the rest from all 36 characters', async () => {
    const { makeDeviceId } = await freshRun();
    const now = Date.UTC(2026, 2, 5, 10, 30);
    const id = makeDeviceId(now);
    expect(parseInt(idPattern.exec(id)?.[1] ?? '', 36)).toBe(now);
    // 200 ids give 1600 random characters, so one of the 36 being absent by chance is practically
    // impossible.
    const seen = new Set(Array.from({ length: 200 }, () => makeDeviceId(now).slice(-8)).join(''));
    expect(seen.size).toBe(36);
  });
});

// This installation's id, sent with quiz attempts so the server can tell one device from another. Made once
// and kept in the store; a store that cannot keep it means a new id in the next run.

import { storage } from '../platform/storage';

export const deviceIdKey = 'tq_device_id';

const base36 = '0123456789abcdefghijklmnopqrstuvwxyz';
// The largest multiple of 36 a byte can hold; bytes above it are drawn again so every character is as likely.
const fairByteLimit = 252;

function randomBase36(length: number): string {
  let text = '';
  const bytes = new Uint8Array(length * 2);
  while (text.length < length) {
    crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      if (byte < fairByteLimit && text.length < length) text += base36[byte % 36];
    }
  }
  return text;
}

/** "app-", the time in epoch milliseconds in base 36, "-" and 8 random base-36 characters. */
export function makeDeviceId(now: number = Date.now()): string {
  return `app-${now.toString(36)}-${randomBase36(8)}`;
}

async function storedOrNewId(): Promise<string> {
  // The store never fails: an unreadable value reads as none, a write it cannot keep is given up.
  const stored = await storage.getItem(deviceIdKey);
  if (stored !== null && stored.trim() !== '') return stored;
  const id = makeDeviceId();
  await storage.setItem(deviceIdKey, id);
  return id;
}

// The first call's answer, shared: calls that overlap it get the same id instead of each making one.
let known: Promise<string> | null = null;

export function getDeviceId(): Promise<string> {
  known ??= storedOrNewId();
  return known;
}

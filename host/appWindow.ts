// How the application's window looks: a size that suits the screen it opens on, and none of the browser's own
// furniture (the offer to save a password after a password sign-in, the warning bar about the sandbox flag).

import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession } from 'playwright-core';

export interface WindowBounds {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface ScreenArea {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The window takes most of the screen, up to a comfortable desktop size, centred; never beyond the screen. */
export function windowBoundsFor(screen: ScreenArea): WindowBounds {
  const width = Math.min(screen.width, Math.max(Math.min(1440, Math.round(screen.width * 0.85)), 400));
  const height = Math.min(screen.height, Math.max(Math.min(960, Math.round(screen.height * 0.9)), 400));
  return {
    left: screen.left + Math.floor((screen.width - width) / 2),
    top: screen.top + Math.floor((screen.height - height) / 2),
    width,
    height,
  };
}

type JsonObject = Record<string, unknown>;

function objectAt(record: JsonObject, key: string): JsonObject {
  const value = record[key];
  const object = typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {};
  record[key] = object;
  return object as JsonObject;
}

/**
 * Turns the profile's password manager off, so signing in with a password raises no "Save password?" bubble.
 * Other preferences of the profile are kept; an unreadable file is replaced.
 */
export function turnOffPasswordSaving(userDataDir: string): void {
  const dir = join(userDataDir, 'Default');
  const file = join(dir, 'Preferences');
  let preferences: JsonObject = {};
  if (existsSync(file)) {
    try {
      const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed))
        preferences = parsed as JsonObject;
    } catch {
      preferences = {};
    }
  }
  preferences.credentials_enable_service = false;
  objectAt(preferences, 'profile').password_manager_enabled = false;
  mkdirSync(dir, { recursive: true });
  writeFileSync(file, JSON.stringify(preferences));
}

/**
 * Chromium's own flags for the window. Without its sandbox (only as root, where Chromium refuses to start with
 * it) Chromium shows a warning bar about the flag; `--test-type` is the switch that keeps that bar away.
 */
export function windowArgs(startAddress: string, sandboxed: boolean): string[] {
  return [`--app=${startAddress}`, ...(sandboxed ? [] : ['--test-type'])];
}

/** Sizes and centres the page's window on the screen it opened on. */
export async function placeWindow(cdp: CDPSession, screen: ScreenArea): Promise<WindowBounds> {
  const bounds = windowBoundsFor(screen);
  const { windowId } = (await cdp.send('Browser.getWindowForTarget')) as { windowId: number };
  await cdp.send('Browser.setWindowBounds', { windowId, bounds: { windowState: 'normal' } });
  await cdp.send('Browser.setWindowBounds', { windowId, bounds });
  return bounds;
}

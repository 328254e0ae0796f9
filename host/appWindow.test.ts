/*
 * Checks the window's bounds, the profile's Preferences file and the launch flags. Bounds and
 * flags are compared as plain return values, while the password setting is tested on real
 * temporary profiles, written and read back through the shared `dir`.
 */
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { turnOffPasswordSaving, windowArgs, windowBoundsFor } from './appWindow';

describe('the window size', () => {
  // Each row expects left, top, width and height. At 2560 × 1440, 85% and 90% give 2176 × 1296,
  // capped to 1440 × 960, so left is (2560 - 1440) / 2 = 560. The second screen adds its own 1920
  // to 240.
  it.each([
    ['a 1600 × 1000 screen', { left: 0, top: 0, width: 1600, height: 1000 }, [120, 50, 1360, 900]],
    ['a 1280 × 800 screen', { left: 0, top: 0, width: 1280, height: 800 }, [96, 40, 1088, 720]],
    ['a 2560 × 1440 screen', { left: 0, top: 0, width: 2560, height: 1440 }, [560, 240, 1440, 960]],
    [
      'a second screen to the right',
      { left: 1920, top: 0, width: 1920, height: 1080 },
      [2160, 60, 1440, 960],
    ],
    ['a tiny screen', { left: 0, top: 0, width: 360, height: 300 }, [0, 0, 360, 300]],
  ])('on %s', (_name, screen, [left, top, width, height]) => {
    expect(windowBoundsFor(screen)).toEqual({ left, top, width, height });
  });
});

describe('the browser furniture', () => {
  let dir = '';
  // `force` lets this pass after the flags test, which makes no directory and leaves `dir` at a
  // path already removed.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const preferences = () => JSON.parse(readFileSync(join(dir, 'Default', 'Preferences'), 'utf8'));

  it('turns password saving off in a new profile and keeps what an old profile holds', () => {
    dir = mkdtempSync(join(tmpdir(), 'talvenor-profile-'));
    turnOffPasswordSaving(dir);
    expect(preferences()).toEqual({
      credentials_enable_service: false,
      profile: { password_manager_enabled: false },
    });

    // Writing here relies on the first call having created `Default`.
    writeFileSync(
      join(dir, 'Default', 'Preferences'),
      JSON.stringify({ profile: { name: 'Work', password_manager_enabled: true }, zoom: 1.25 }),
    );
    turnOffPasswordSaving(dir);
    expect(preferences()).toEqual({
      credentials_enable_service: false,
      profile: { name: 'Work', password_manager_enabled: false },
      zoom: 1.25,
    });
  });

  it('replaces a preferences file it cannot read', () => {
    dir = mkdtempSync(join(tmpdir(), 'talvenor-profile-'));
    // No earlier call has made `Default` in this profile, so the test must.
    mkdirSync(join(dir, 'Default'));
    writeFileSync(join(dir, 'Default', 'Preferences'), '{ not json');
    turnOffPasswordSaving(dir);
    expect(preferences().credentials_enable_service).toBe(false);
  });

  it('keeps the sandbox warning bar away only when the sandbox is off', () => {
    expect(windowArgs('http://127.0.0.1:1/', true)).toEqual(['--app=http://127.0.0.1:1/']);
    expect(windowArgs('http://127.0.0.1:1/', false)).toEqual(['--app=http://127.0.0.1:1/', '--test-type']);
  });
});

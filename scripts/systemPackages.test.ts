/*
 * Checks the choice of packages and their installation against a made-up machine, so no real
 * apt-get runs and the result does not depend on the computer running the tests. The first group
 * passes that machine to the planner alone and compares the whole plan. The other tests go through
 * the installer, which plans, runs the command lines and plans again, and they check its return
 * value, its console messages and the command lines recorded. Both plans read the same set of
 * commands, so an install that changes the set changes the second plan.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ensureSystemPackages, planPackages, type Machine, type Needs } from './systemPackages';

interface Setup {
  /** Commands on PATH; Chromium counts as found when 'chromium' is among them. */
  have: string[];
  /**
   * Flags left out count as false, so a setup names only what its case turns on.
   */
  root?: boolean;
  sudo?: boolean;
  chromiumPath?: boolean;
  /** apt-get runs make these appear on PATH. */
  installs?: boolean;
  /**
   * Wins over `installs`: a failing run returns before it adds anything to PATH.
   */
  aptFails?: boolean;
}

/**
 * The probes and `run` share `have`, and `ran` is handed out as the live array, so a test can read
 * it after the installer returns.
 */
function machine(setup: Setup): Machine & { ran: string[] } {
  const have = new Set(setup.have);
  const ran: string[] = [];
  return {
    ran,
    chromium: () => have.has('chromium'),
    chromiumPathGiven: () => setup.chromiumPath ?? false,
    onPath: (command) => have.has(command),
    isRoot: () => setup.root ?? false,
    sudoWithoutPassword: () => setup.sudo ?? false,
    run(commandLine) {
      // Recorded before the outcome is decided, so a failed command line counts as run too.
      ran.push(commandLine.join(' '));
      if (setup.aptFails) return false;
      // These are command names, so the package xvfb appears as 'Xvfb'. The update run already
      // adds them, but the installer plans again only after the install run.
      if (setup.installs) for (const name of ['chromium', 'Xvfb', 'xauth']) have.add(name);
      return true;
    },
  };
}

const both: Needs = { chromium: true, display: true };
const windowOnly: Needs = { chromium: true, display: false };
const apt = ['apt-get'];

describe('which packages to install, and whether this user may', () => {
  it.each<[string, Needs, Setup, ReturnType<typeof planPackages>]>([
    ['all there', both, { have: ['chromium', 'Xvfb', 'xauth'] }, { kind: 'ready' }],
    ['a display is given, so Xvfb is not needed', windowOnly, { have: ['chromium'] }, { kind: 'ready' }],
    [
      'root installs only what is missing',
      both,
      { have: [...apt, 'xauth'], root: true },
      { kind: 'install', packages: ['chromium', 'xvfb'], sudo: false },
    ],
    [
      'sudo without a password installs through sudo',
      both,
      { have: [...apt, 'sudo', 'chromium'], sudo: true },
      { kind: 'install', packages: ['xvfb', 'xauth'], sudo: true },
    ],
    [
      'sudo that wants a password is not used',
      windowOnly,
      { have: [...apt, 'sudo'], sudo: false },
      {
        kind: 'ask',
        message:
          'Missing Debian packages: chromium. Install them with: sudo apt-get update && sudo apt-get install -y chromium',
      },
    ],
    [
      'no sudo at all',
      both,
      { have: apt },
      {
        kind: 'ask',
        message:
          'Missing Debian packages: chromium xvfb xauth. Install them with: sudo apt-get update && sudo apt-get install -y chromium xvfb xauth',
      },
    ],
    [
      'a CHROMIUM_PATH that is wrong is fixed by the person, not by a package',
      both,
      { have: [...apt, 'Xvfb', 'xauth'], root: true, chromiumPath: true },
      { kind: 'ask', message: 'CHROMIUM_PATH is set but is not an executable file: fix it or unset it.' },
    ],
    [
      'no apt-get',
      windowOnly,
      { have: [], root: true },
      {
        kind: 'ask',
        message:
          'Missing: chromium. This machine has no apt-get: install them with its package manager, or set CHROMIUM_PATH to a Chromium executable.',
      },
    ],
  ])('%s', (_name, needs, setup, plan) => {
    // Package order matters here: the planner looks for Chromium, then Xvfb, then xauth. With only
    // apt-get and xauth present, that gives chromium, xvfb.
    expect(planPackages(needs, machine(setup))).toEqual(plan);
  });
});

describe('installing', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [false, 'env DEBIAN_FRONTEND=noninteractive apt-get'],
    [true, 'sudo -n env DEBIAN_FRONTEND=noninteractive apt-get'],
  ])('updates the lists, then installs the missing packages alone (sudo: %s)', (sudo, apt) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Exactly one route is open in each row, because the planner asks about root before it tries
    // sudo. Having xauth already keeps it out of the install line.
    const box = machine({ have: ['apt-get', 'sudo', 'xauth'], root: !sudo, sudo, installs: true });
    expect(ensureSystemPackages(both, 'the tests', box)).toBe(true);
    expect(box.ran).toEqual([
      `${apt} update -q`,
      `${apt} install -y -q --no-install-recommends chromium xvfb`,
    ]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/^Installing the Debian packages chromium xvfb for the tests/);
  });

  it('runs nothing and prints nothing when all is there', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Root with apt-get could install, so an empty `ran` shows that nothing was wanted, not that
    // it was forbidden.
    const box = machine({ have: ['apt-get', 'chromium', 'Xvfb', 'xauth'], root: true });
    expect(ensureSystemPackages(both, 'the tests', box)).toBe(true);
    expect(box.ran).toEqual([]);
    expect(log).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  // The last number is how many command lines run: 0 when the plan only asks, 1 when the update
  // fails and the install is skipped, 2 when both succeed but the second plan still misses
  // packages.
  it.each<[string, Setup, RegExp, number]>([
    [
      'this user may not install',
      { have: ['apt-get'] },
      /^Missing Debian packages: chromium xvfb xauth\. /,
      0,
    ],
    [
      'apt-get fails, so nothing is installed after a failed update',
      { have: ['apt-get'], root: true, aptFails: true },
      /^Installing chromium xvfb xauth failed/,
      1,
    ],
    ['the install leaves them missing', { have: ['apt-get'], root: true }, /still not found/, 2],
  ])('says so in one message and reports failure: %s', (_name, setup, message, aptRuns) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const box = machine(setup);
    expect(ensureSystemPackages(both, 'the tests', box)).toBe(false);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toMatch(message);
    expect(box.ran).toHaveLength(aptRuns);
  });
});

import 'fake-indexeddb/auto';
import { cleanup, configure, getConfig } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';
import { recordConsoleMessage, takeConsoleFaults } from './consoleExpectations';

// jsdom has no ResizeObserver; react-native-web only needs it to exist.
class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
(globalThis as unknown as { ResizeObserver: unknown }).ResizeObserver ??= ResizeObserverStub;
(globalThis as unknown as { __DEV__: boolean }).__DEV__ = true;
// Testing Library turns this on only under a runner with global hooks; without it React keeps quiet about
// updates that land outside act(), which are the updates a test never waited for.
(globalThis as unknown as { IS_REACT_ACT_ENVIRONMENT: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The whole suite runs in parallel, so a screen that answers at once on a quiet machine can take a few seconds
// on a busy one; a query that waits for it waits that long before it fails.
configure({ asyncUtilTimeout: 10000 });

// A pressable takes its new state (enabled again, a new handler) in an effect after the commit that draws it.
// On a busy machine React can yield between the two, and a query that saw the drawing would hand a test a
// button that still ignores presses. So each wait ends only after one more turn of React's scheduler, which
// runs its pending effects; the turn is taken from the real clock, whatever a test fakes.
const realSetImmediate = globalThis.setImmediate;
const { asyncWrapper } = getConfig();
configure({
  asyncWrapper: (callback) =>
    asyncWrapper(async () => {
      const result: unknown = await callback();
      await new Promise<void>((resolve) => realSetImmediate(() => resolve()));
      return result;
    }),
});

console.error = (...args: unknown[]) => recordConsoleMessage('error', args);
console.warn = (...args: unknown[]) => recordConsoleMessage('warn', args);

function failOnConsoleFaults(when: string): void {
  const faults = takeConsoleFaults();
  if (faults.length === 0) return;
  throw new Error(`The console was used ${when}:\n\n${faults.join('\n\n')}`);
}

afterEach(() => {
  // Unmounting can warn too, so the console is read after cleanup.
  cleanup();
  window.localStorage.clear();
  failOnConsoleFaults('during this test');
});

// A message that comes after the last test's end (a late timer or reply) still fails the file.
afterAll(() => failOnConsoleFaults('after the last test of this file'));

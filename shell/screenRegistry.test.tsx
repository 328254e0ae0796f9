/*
 * Checks how lazySubsystem turns a load function into screens that can be drawn before, during and
 * after the fetch. The load is a hand-controlled promise, so each test decides when the screens
 * arrive or fail. A small stateful component serves as the loaded screen, because its count shows
 * whether React kept it mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { lazySubsystem } from './screenRegistry';
import type { ScreenMap } from './screenTypes';

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable role="button" onPress={() => setCount(count + 1)}>
      <Text>Pressed {count}</Text>
    </Pressable>
  );
}

/**
 * Only MyJobs is present, so a request for another key, such as Wallet, falls through to the
 * placeholder. The cast is needed because Counter takes no route props.
 */
const screens = { MyJobs: Counter } as unknown as ScreenMap;

/**
 * The promise's resolve and reject exist only once load has run, so a test must trigger the fetch
 * before settling it. The returned wrappers look them up when called and therefore settle the
 * latest load, which lets the retry test reject the first promise and resolve the second.
 */
function deferredLoad() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  let calls = 0;
  const load = () => {
    calls += 1;
    return new Promise<{ screens: ScreenMap }>((done, fail) => {
      resolve = () => done({ screens });
      reject = fail;
    });
  };
  return { load, resolve: () => resolve(), reject: (error: Error) => reject(error), calls: () => calls };
}

describe('a subsystem whose screens load on first use', () => {
  it('shows a spinner until its screens are in, then keeps that screen mounted as it is', async () => {
    const fetch = deferredLoad();
    const subsystem = lazySubsystem(fetch.load);
    const MyJobs = subsystem.screen('MyJobs') as unknown as ComponentType;
    const { rerender } = render(<MyJobs />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => fetch.resolve());
    fireEvent.click(await screen.findByRole('button', { name: 'Pressed 0' }));
    // The press took the count from 0 to 1. Had the new render mounted a fresh component, the
    // button would read "Pressed 0" again.
    rerender(<MyJobs />);
    expect(screen.getByRole('button', { name: 'Pressed 1' })).toBeTruthy();
  });

  it('draws a screen mounted after the screens are in at once, and fetches them only once', async () => {
    const fetch = deferredLoad();
    const subsystem = lazySubsystem(fetch.load);
    const loaded = subsystem.fetchScreens();
    fetch.resolve();
    await loaded;
    const MyJobs = subsystem.screen('MyJobs') as unknown as ComponentType;
    const Wallet = subsystem.screen('Wallet') as unknown as ComponentType;
    render(
      <>
        <MyJobs />
        <Wallet />
      </>,
    );
    // Straight from the first render: no spinner, nothing waited for.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Pressed 0' })).toBeTruthy();
    expect(screen.getByTestId('placeholder-Wallet')).toBeTruthy();
    expect(fetch.calls()).toBe(1);
  });

  it('tries a failed fetch again the next time it is asked for', async () => {
    const fetch = deferredLoad();
    const subsystem = lazySubsystem(fetch.load);
    const first = subsystem.fetchScreens();
    fetch.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    const second = subsystem.fetchScreens();
    fetch.resolve();
    await expect(second).resolves.toBe(screens);
    expect(fetch.calls()).toBe(2);
  });
});

import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';

/** Gives the window a size the way react-native-web reads it in jsdom, and tells it the window resized. */
export function setWindowSize(width: number, height = 800): void {
  act(() => {
    const root = document.documentElement;
    Object.defineProperty(root, 'clientWidth', { configurable: true, value: width });
    Object.defineProperty(root, 'clientHeight', { configurable: true, value: height });
    window.dispatchEvent(new Event('resize'));
  });
}

/**
 * Safe-area insets of our choosing. jsdom measures every inset as 0, so the provider's own measurement would
 * replace any starting value; the inner context pins them.
 */
export function WithInsets({
  children,
  top = 0,
  bottom = 0,
}: {
  children: ReactNode;
  top?: number;
  bottom?: number;
}) {
  const insets = { top, bottom, left: 0, right: 0 };
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 1024, height: 800 }, insets }}>
      <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaProvider>
  );
}

import { act } from '@testing-library/react';

/**
 * Test helper: gives jsdom's window a size and tells react-native-web about it. Its Dimensions read the
 * document element's client size (jsdom reports 0) and listen for the window's "resize".
 */
export function setWindowSize(width: number, height = 800): void {
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { configurable: true, get: () => width });
  Object.defineProperty(root, 'clientHeight', { configurable: true, get: () => height });
  window.innerWidth = width;
  window.innerHeight = height;
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

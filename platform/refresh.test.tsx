/*
 * Drives pull to refresh and the reload keys with synthetic events, under a fake clock. Each pull
 * test runs twice, on the scroll view and on the windowed list, to hold both to the same
 * behaviour. setup renders the list and hands back its node; scrollTo, wheel and drag then set the
 * scroll position and send gestures to it. The tests for useRefreshShortcut dispatch key events on
 * the window, with or without a faked navigation around the probe.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WindowedList } from './lists';
import { RefreshableScrollView, useRefreshShortcut } from './refresh';

beforeEach(() => {
  // The fake clock stands still between events, so wheel calls in a row count as one gesture until
  // a test moves the time; the hook reads Date.now for this.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

type ListKind = 'scroll view' | 'windowed list';

function List({
  kind,
  onRefresh,
  refreshing = false,
}: {
  kind: ListKind;
  onRefresh: () => void;
  refreshing?: boolean;
}) {
  if (kind === 'scroll view') {
    return (
      <RefreshableScrollView testID="list" refreshing={refreshing} onRefresh={onRefresh}>
        <Text onPress={() => rowPressed()}>Row</Text>
      </RefreshableScrollView>
    );
  }
  return (
    <WindowedList
      testID="list"
      data={['Row']}
      keyExtractor={(item) => item}
      estimatedItemSize={40}
      ListHeaderComponent={<Text>Header</Text>}
      renderItem={({ item }) => <Text onPress={() => rowPressed()}>{item}</Text>}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}

let rowPressed = vi.fn();

function setup(kind: ListKind, refreshing = false) {
  rowPressed = vi.fn();
  const onRefresh = vi.fn();
  const view = render(<List kind={kind} onRefresh={onRefresh} refreshing={refreshing} />);
  const node = screen.getByTestId('list');
  return { onRefresh, node, view };
}

function scrollTo(node: HTMLElement, top: number) {
  // An own property shadows the element's scrollTop, which the gesture code reads as events
  // arrive. It stays configurable because a test may set it twice, as with 300 and then 0.
  Object.defineProperty(node, 'scrollTop', { configurable: true, value: top });
}

function wheel(node: HTMLElement, deltaY: number) {
  act(() => {
    fireEvent.wheel(node, { deltaY, deltaMode: 0 });
  });
}

function drag(node: HTMLElement, from: number, to: number) {
  act(() => {
    fireEvent.pointerDown(node, { clientY: from, pointerType: 'mouse', button: 0 });
    fireEvent.pointerMove(window, { clientY: to, pointerType: 'mouse' });
  });
  // This has to be read before the release, which sets the pull back to 0 and takes the indicator
  // away.
  const pulling = screen.queryByTestId('refresh-indicator') !== null;
  act(() => {
    fireEvent.pointerUp(window, { clientY: to, pointerType: 'mouse' });
  });
  return pulling;
}

describe.each<ListKind>(['scroll view', 'windowed list'])('pull to refresh on a %s', (kind) => {
  it('refreshes once when the wheel scrolls up past the top', () => {
    const { onRefresh, node } = setup(kind);
    wheel(node, -100);
    expect(onRefresh).not.toHaveBeenCalled();
    // The first 100 stays under the threshold of 150; this one brings the sum to 200 and
    // refreshes. The third falls in the same gesture, already done, and adds nothing.
    wheel(node, -100);
    wheel(node, -100);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // A new wheel gesture may refresh again.
    act(() => {
      vi.advanceTimersByTime(400);
    });
    wheel(node, -200);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('ignores the momentum of a scroll that only reached the top during the gesture', () => {
    const { onRefresh, node } = setup(kind);
    scrollTo(node, 300);
    // This event opens the gesture away from the top, and that is remembered: the 500 scrolled
    // afterwards at the top has no effect, as no pause over 250 ms separates the events.
    wheel(node, -150);
    scrollTo(node, 0);
    for (let step = 0; step < 5; step += 1) wheel(node, -100);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('refreshes on a long mouse drag down at the top, and the release is not a press on the row', () => {
    const { onRefresh } = setup(kind);
    const row = screen.getByText('Row');
    act(() => {
      fireEvent.pointerDown(row, { clientY: 100, pointerType: 'mouse', button: 0 });
      fireEvent.pointerMove(window, { clientY: 160, pointerType: 'mouse' });
    });
    expect(screen.getByTestId('refresh-indicator')).toBeTruthy();
    act(() => {
      // 160 pixels down, halved, make a pull of 80, past the threshold of 56. The click has to
      // follow the release directly: the hook swallows it only until a zero timeout runs.
      fireEvent.pointerMove(window, { clientY: 260, pointerType: 'mouse' });
      fireEvent.pointerUp(window, { clientY: 260, pointerType: 'mouse' });
      fireEvent.click(row);
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(rowPressed).not.toHaveBeenCalled();
  });

  it.each([
    ['a short drag', 100, 150, 0],
    ['a drag up', 300, 100, 0],
    ['a long drag', 100, 260, 1],
  ])('%s from the top refreshes %i time(s)', (_case, from, to, times) => {
    const { onRefresh, node } = setup(kind);
    // Halved, the short drag pulls 25 of the 56 needed and the long one 80; the drag up never
    // passes the 6 pixel slop.
    drag(node, from, to);
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it('does not pull while the list is scrolled down', () => {
    const { onRefresh, node } = setup(kind);
    scrollTo(node, 120);
    expect(drag(node, 100, 300)).toBe(false);
    wheel(node, -200);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('refreshes on a touch pull down at the top', () => {
    const { onRefresh, node } = setup(kind);
    act(() => {
      fireEvent.touchStart(node, { touches: [{ clientY: 100 }] });
      // 200 pixels halve to 100, capped at 88. The touch end carries no position, so the hook
      // decides on the pull kept from this move.
      fireEvent.touchMove(node, { touches: [{ clientY: 300 }] });
      fireEvent.touchEnd(node, { touches: [] });
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows the brand-coloured spinner while refreshing and asks for no second refresh', () => {
    const { onRefresh, node } = setup(kind, true);
    const indicator = screen.getByTestId('refresh-indicator');
    expect(indicator.innerHTML).toContain('#10397B');
    wheel(node, -300);
    drag(node, 100, 300);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

function ShortcutProbe({ onRefresh, enabled }: { onRefresh: () => void; enabled?: boolean }): ReactElement {
  useRefreshShortcut(onRefresh, enabled);
  return <Text>Screen</Text>;
}

function inScreen(focused: boolean, children: ReactNode): ReactElement {
  // These are the two methods the hook calls. The focus never changes here, and addListener must
  // return a function because the hook calls it on unmount.
  const navigation = { isFocused: () => focused, addListener: () => () => {} };
  return (
    <NavigationContext.Provider value={navigation as unknown as React.ContextType<typeof NavigationContext>}>
      {children}
    </NavigationContext.Provider>
  );
}

describe('useRefreshShortcut', () => {
  it.each<[KeyboardEventInit, number]>([
    [{ key: 'F5' }, 1],
    [{ key: 'r', ctrlKey: true }, 1],
    [{ key: 'R', ctrlKey: true, shiftKey: true }, 1],
    [{ key: 'r', metaKey: true }, 1],
    [{ key: 'r' }, 0],
    [{ key: 'r', ctrlKey: true, altKey: true }, 0],
    [{ key: 'F5', repeat: true }, 0],
  ])('%j refreshes %i time(s)', (init, times) => {
    const onRefresh = vi.fn();
    render(<ShortcutProbe onRefresh={onRefresh} />);
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false. A repeated F5 is cancelled too, though it asks for no refresh.
    const event = new KeyboardEvent('keydown', { ...init, bubbles: true, cancelable: true });
    act(() => {
      window.dispatchEvent(event);
    });
    expect(onRefresh).toHaveBeenCalledTimes(times);
    // The page itself never reloads on a reload key.
    expect(event.defaultPrevented).toBe(
      init.key === 'F5' || Boolean(init.ctrlKey && !init.altKey) || Boolean(init.metaKey),
    );
  });

  it.each([
    ['disabled', (onRefresh: () => void) => <ShortcutProbe onRefresh={onRefresh} enabled={false} />],
    [
      'on a screen without focus',
      (onRefresh: () => void) => inScreen(false, <ShortcutProbe onRefresh={onRefresh} />),
    ],
  ])('leaves the reload key alone when %s', (_case, build) => {
    const onRefresh = vi.fn();
    render(build(onRefresh));
    const event = new KeyboardEvent('keydown', { key: 'F5', bubbles: true, cancelable: true });
    act(() => {
      window.dispatchEvent(event);
    });
    expect(onRefresh).not.toHaveBeenCalled();
    // No key listener is attached in either case, so the event keeps its default action.
    expect(event.defaultPrevented).toBe(false);
  });

  it('refreshes the focused screen only', () => {
    const focusedRefresh = vi.fn();
    const hiddenRefresh = vi.fn();
    render(
      <>
        {inScreen(true, <ShortcutProbe onRefresh={focusedRefresh} />)}
        {inScreen(false, <ShortcutProbe onRefresh={hiddenRefresh} />)}
      </>,
    );
    act(() => {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'F5', bubbles: true, cancelable: true }));
    });
    expect(focusedRefresh).toHaveBeenCalledTimes(1);
    expect(hiddenRefresh).not.toHaveBeenCalled();
  });
});

// Pull to refresh for the desktop. react-native-web's RefreshControl never calls onRefresh, so these lists
// take the pull themselves: a mouse or pen drag down, a touch drag down, or a wheel or trackpad scroll up
// while the list already rests at its top. Ctrl+R and F5 refresh the focused screen (useRefreshShortcut).
// The long lists (`WindowedList`, in lists.ts) take the pull from here too.

import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState, type ReactElement, type Ref } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';
import { brandColor } from '../ui/tokens';

/** Refresh spinners are drawn in the brand navy. */
const spinnerColor = brandColor;

/** How far (after damping) a pull must travel before letting go refreshes. */
export const pullThreshold = 56;
const maxPull = 88;
const dragDamping = 0.5;
/** Scroll up by this much at the top, in one wheel gesture, to refresh. */
const wheelThreshold = 150;
/** A pause this long between wheel events ends the gesture. */
const wheelGestureGap = 250;
/** Movement below this is a click, not a drag. */
const dragSlop = 6;
const refreshingHeight = 52;

type RefreshProps = {
  /** True while a refresh runs: the spinner shows at the top of the list. */
  refreshing?: boolean | null;
  /** Called when the person pulls the list down far enough (or presses Ctrl+R / F5 on the focused screen). */
  onRefresh?: (() => void) | null;
};

export type RefreshableScrollViewProps = ScrollViewProps & RefreshProps & { ref?: Ref<ScrollView> };

type ScrollNode = HTMLElement;

function isEditable(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

/**
 * Listens on the list's scrolling element for the pull gestures. Answers the current pull distance, which
 * the indicator uses to grow.
 */
export function usePullGesture(
  getNode: () => ScrollNode | null,
  enabled: boolean,
  refreshing: boolean,
  onRefresh: (() => void) | null | undefined,
): number {
  const [pull, setPull] = useState(0);
  const latest = useRef({ refreshing, onRefresh });
  latest.current = { refreshing, onRefresh };

  useEffect(() => {
    if (!enabled) return;
    const node = getNode();
    if (!node || typeof node.addEventListener !== 'function') return;

    const atTop = (): boolean => node.scrollTop <= 0;
    const trigger = (): void => {
      const { refreshing: busy, onRefresh: refresh } = latest.current;
      if (busy || !refresh) return;
      try {
        refresh();
      } catch (error) {
        console.error('A refresh failed to start', error);
      }
    };
    const distanceOf = (dy: number): number => Math.min(maxPull, Math.max(0, dy * dragDamping));

    // Mouse and pen: the drag may leave the list, so the moves are heard on the window until release.
    let dragStart: number | null = null;
    let dragged = false;
    let suppressClick = false;
    let savedUserSelect = '';
    const onPointerMove = (event: PointerEvent): void => {
      if (dragStart === null) return;
      // The list moved under the pointer (a drag of its scroll bar, say): this is no pull.
      if (!atTop()) return cancelDrag();
      const dy = event.clientY - dragStart;
      if (!dragged && dy > dragSlop) {
        dragged = true;
        // A pull is not a text selection.
        window.getSelection()?.removeAllRanges();
        savedUserSelect = node.style.userSelect;
        node.style.userSelect = 'none';
      }
      if (dragged) setPull(distanceOf(dy));
    };
    const stopListening = (): void => {
      if (dragged) node.style.userSelect = savedUserSelect;
      dragStart = null;
      dragged = false;
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', endDrag);
      window.removeEventListener('pointercancel', cancelDrag);
    };
    const endDrag = (event: PointerEvent): void => {
      if (dragStart === null) return;
      const dy = event.clientY - dragStart;
      const wasDragged = dragged;
      stopListening();
      setPull(0);
      if (wasDragged) {
        // The press that ends a pull is not also a press on the row under the pointer.
        suppressClick = true;
        setTimeout(() => (suppressClick = false), 0);
        if (distanceOf(dy) >= pullThreshold && atTop()) trigger();
      }
    };
    function cancelDrag(): void {
      if (dragStart === null) return;
      stopListening();
      setPull(0);
    }
    const onPointerDown = (event: PointerEvent): void => {
      if (event.pointerType === 'touch' || event.button !== 0 || !atTop() || isEditable(event.target)) return;
      dragStart = event.clientY;
      dragged = false;
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', endDrag);
      window.addEventListener('pointercancel', cancelDrag);
    };
    const onClickCapture = (event: MouseEvent): void => {
      if (!suppressClick) return;
      suppressClick = false;
      event.preventDefault();
      event.stopPropagation();
    };

    // Touch: while the list is at its top a downward drag is ours, so the page does not bounce.
    let touchStart: number | null = null;
    let touchPull = 0;
    const onTouchStart = (event: TouchEvent): void => {
      touchStart = event.touches.length === 1 && atTop() ? event.touches[0].clientY : null;
      touchPull = 0;
    };
    const onTouchMove = (event: TouchEvent): void => {
      if (touchStart === null || event.touches.length !== 1) return;
      const dy = event.touches[0].clientY - touchStart;
      if (dy <= 0 || !atTop()) {
        touchPull = 0;
        setPull(0);
        return;
      }
      if (event.cancelable) event.preventDefault();
      touchPull = distanceOf(dy);
      setPull(touchPull);
    };
    const onTouchEnd = (): void => {
      if (touchStart === null) return;
      const reached = touchPull >= pullThreshold;
      touchStart = null;
      touchPull = 0;
      setPull(0);
      if (reached && atTop()) trigger();
    };

    // Wheel and trackpad: only a gesture that began with the list already at its top counts, so the
    // momentum of a fling that reaches the top does not refresh by itself.
    let lastWheel = 0;
    let gestureFromTop = false;
    let gestureDone = false;
    let overscroll = 0;
    let wheelTimer: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (event: WheelEvent): void => {
      if (event.ctrlKey) return;
      const now = Date.now();
      if (now - lastWheel > wheelGestureGap) {
        gestureFromTop = atTop();
        gestureDone = false;
        overscroll = 0;
      }
      lastWheel = now;
      clearTimeout(wheelTimer);
      wheelTimer = setTimeout(() => {
        overscroll = 0;
        setPull(0);
      }, wheelGestureGap);
      const unit = event.deltaMode === 1 ? 16 : event.deltaMode === 2 ? node.clientHeight || 400 : 1;
      const dy = event.deltaY * unit;
      // A sideways swipe (a horizontal list inside this one) carries a little vertical noise; it is no pull.
      if (Math.abs(event.deltaX * unit) > Math.abs(dy)) return;
      if (!gestureFromTop || gestureDone || !atTop() || dy >= 0) {
        if (dy > 0) gestureFromTop = false;
        overscroll = 0;
        setPull(0);
        return;
      }
      overscroll += -dy;
      if (overscroll >= wheelThreshold) {
        gestureDone = true;
        overscroll = 0;
        setPull(0);
        trigger();
      } else {
        setPull((overscroll / wheelThreshold) * pullThreshold);
      }
    };

    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('click', onClickCapture, true);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchEnd);
    node.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      clearTimeout(wheelTimer);
      if (dragStart !== null) stopListening();
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('click', onClickCapture, true);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
      node.removeEventListener('wheel', onWheel);
    };
  }, [enabled, getNode]);

  return enabled ? pull : 0;
}

/** The spinner at the top of a pulled or refreshing list; it grows with the pull. */
export function PullIndicator({
  pull,
  refreshing,
}: {
  pull: number;
  refreshing: boolean;
}): ReactElement | null {
  if (!refreshing && pull <= 0) return null;
  const height = refreshing ? Math.max(refreshingHeight, pull) : pull;
  const progress = refreshing ? 1 : Math.min(1, pull / pullThreshold);
  return (
    <View
      testID="refresh-indicator"
      role={refreshing ? 'progressbar' : undefined}
      aria-label={refreshing ? 'Refreshing' : undefined}
      aria-busy={refreshing}
      style={[styles.indicator, { height }]}
    >
      <ActivityIndicator color={spinnerColor} animating style={{ opacity: progress }} />
    </View>
  );
}

/** Hands `value` to a caller's ref, whichever kind it is. */
export function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (!ref) return;
  if (typeof ref === 'function') ref(value);
  else (ref as { current: T | null }).current = value;
}

/** A ScrollView that refreshes when pulled down at its top. */
export function RefreshableScrollView({
  refreshing,
  onRefresh,
  children,
  ref,
  ...rest
}: RefreshableScrollViewProps): ReactElement {
  const scrollRef = useRef<ScrollView | null>(null);
  const setRef = useCallback(
    (value: ScrollView | null) => {
      scrollRef.current = value;
      assignRef(ref, value);
    },
    [ref],
  );
  const getNode = useCallback(
    () =>
      (
        scrollRef.current as unknown as { getScrollableNode?: () => ScrollNode | null } | null
      )?.getScrollableNode?.() ?? null,
    [],
  );
  const isRefreshing = refreshing === true;
  const pull = usePullGesture(getNode, Boolean(onRefresh) && !rest.horizontal, isRefreshing, onRefresh);

  // The indicator is the first child, so the caller's sticky children move down by one.
  const stickyHeaderIndices =
    rest.stickyHeaderIndices && !rest.horizontal
      ? rest.stickyHeaderIndices.map((index) => index + 1)
      : rest.stickyHeaderIndices;

  return (
    <ScrollView {...rest} stickyHeaderIndices={stickyHeaderIndices} ref={setRef}>
      {!rest.horizontal && <PullIndicator pull={pull} refreshing={isRefreshing} />}
      {children}
    </ScrollView>
  );
}

/**
 * Ctrl+R (or Cmd+R) and F5 call `onRefresh` instead of reloading the page, while `enabled` and, inside a
 * navigator, while this screen has the focus.
 */
export function useRefreshShortcut(
  onRefresh: (() => void) | null | undefined,
  enabled: boolean = true,
): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);

  useEffect(() => {
    if (!navigation) return;
    setFocused(navigation.isFocused());
    const stopFocus = navigation.addListener('focus', () => setFocused(true));
    const stopBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);

  const active = enabled && focused && Boolean(onRefresh);
  useEffect(() => {
    if (!active) return;
    const onKeyDown = (event: KeyboardEvent): void => {
      const isReloadKey =
        event.key === 'F5' ||
        ((event.ctrlKey || event.metaKey) && !event.altKey && event.key.toLowerCase() === 'r');
      if (!isReloadKey) return;
      event.preventDefault();
      // Holding the key down asks once.
      if (event.repeat) return;
      try {
        latest.current?.();
      } catch (error) {
        console.error('A refresh failed to start', error);
      }
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [active]);
}

const styles = StyleSheet.create({
  indicator: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});

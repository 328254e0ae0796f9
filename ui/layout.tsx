import { createContext, useContext, useMemo, type ComponentType } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

export type LayoutKind = 'phone' | 'tablet' | 'desktop';

/** Horizontal gutter of each layout kind. */
export const layoutGutters: Readonly<Record<LayoutKind, number>> = { phone: 16, tablet: 24, desktop: 32 };

const tabletFrom = 600;
const desktopFrom = 1024;

export function layoutKindOf(width: number): LayoutKind {
  if (width >= desktopFrom) return 'desktop';
  if (width >= tabletFrom) return 'tablet';
  return 'phone';
}

export type FrameSize = { width: number; height: number };

/** The size of the phone-sized frame a screen is drawn in; null outside a frame. */
export const FrameSizeContext = createContext<FrameSize | null>(null);

/** The enclosing frame's size when there is one, else the window's; follows window resizes. */
export function useFrameSize(): FrameSize {
  const frame = useContext(FrameSizeContext);
  const { width, height } = useWindowDimensions();
  return useMemo(() => frame ?? { width, height }, [frame, width, height]);
}

export type LayoutInfo = {
  width: number;
  height: number;
  kind: LayoutKind;
  isPhone: boolean;
  isDesktop: boolean;
  /** Anything wider than a phone. */
  isWide: boolean;
  gutter: number;
};

export function useLayout(): LayoutInfo {
  const { width, height } = useFrameSize();
  return useMemo(() => {
    const kind = layoutKindOf(width);
    return {
      width,
      height,
      kind,
      isPhone: kind === 'phone',
      isDesktop: kind === 'desktop',
      isWide: kind !== 'phone',
      gutter: layoutGutters[kind],
    };
  }, [width, height]);
}

export const layoutStyles = StyleSheet.create({
  fill: { flex: 1 },
  frame: {
    borderRadius: 24,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 32,
    shadowOffset: { width: 0, height: 16 },
    elevation: 12,
  },
});

export type ColumnOptions = {
  /** Widest the column grows; 860 unless given. */
  maxWidth?: number;
  /** Colour around the column; "#f4f6fa" unless given. */
  backgroundColor?: string;
};

/**
 * Wraps a screen so that off phone widths it stands in a centred column on a backdrop. The column is the
 * page's main landmark: every routed screen goes through here or through the phone frame.
 *
 * The two wrapper views are rendered at every width, only their styles change: were the phone form the bare
 * screen, crossing 600 would change the element tree, React would remount the screen and a half-filled form
 * would be lost on a window resize.
 */
export function withColumn<P extends object>(
  Screen: ComponentType<P>,
  options: ColumnOptions = {},
): ComponentType<P> {
  const { maxWidth = 860, backgroundColor = '#f4f6fa' } = options;
  const wideBackdrop = { backgroundColor };
  const wideColumn = { width: '100%', maxWidth, alignSelf: 'center' } as const;

  function Column(props: P) {
    const { isPhone } = useLayout();
    return (
      <View style={[layoutStyles.fill, !isPhone && wideBackdrop]}>
        <View role="main" style={[layoutStyles.fill, !isPhone && wideColumn]}>
          <Screen {...props} />
        </View>
      </View>
    );
  }
  Column.displayName = `Column(${Screen.displayName || Screen.name || 'Screen'})`;
  return Column;
}

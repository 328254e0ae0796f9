import { useMemo, type ComponentType } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { FrameSizeContext, layoutKindOf, layoutStyles } from '../ui/layout';

/** Size of the phone-sized card a screen is drawn in on a window wider than a phone. */
export function phoneFrameSize(
  windowWidth: number,
  windowHeight: number,
  maxWidth = 440,
  maxHeight = 860,
): { width: number; height: number } | null {
  if (layoutKindOf(windowWidth) === 'phone') return null;
  return { width: Math.min(maxWidth, windowWidth - 48), height: Math.min(maxHeight, windowHeight - 48) };
}

/**
 * Draws a screen inside a phone-sized frame on wide windows; the frame is the page's main landmark. The wrapper views are the same at every width
 * (full-size and unstyled below 600), so resizing across 600 never remounts the screen and loses its state.
 */
export function withPhoneFrame<P extends object>(
  Screen: ComponentType<P>,
  maxWidth = 440,
  maxHeight = 860,
  backdrop = '#0A2A5E',
): ComponentType<P> {
  function PhoneFrame(props: P) {
    const { width, height } = useWindowDimensions();
    const frame = phoneFrameSize(width, height, maxWidth, maxHeight);
    const frameWidth = frame?.width;
    const frameHeight = frame?.height;
    const published = useMemo(
      () =>
        frameWidth !== undefined && frameHeight !== undefined
          ? { width: frameWidth, height: frameHeight }
          : null,
      [frameWidth, frameHeight],
    );
    return (
      <View
        testID="phone-frame-backdrop"
        style={[
          frameStyles.fill,
          published && { backgroundColor: backdrop },
          published && frameStyles.centred,
        ]}
      >
        <View
          testID="phone-frame"
          role="main"
          style={published ? [layoutStyles.frame, published] : frameStyles.fill}
        >
          <FrameSizeContext.Provider value={published}>
            <Screen {...props} />
          </FrameSizeContext.Provider>
        </View>
      </View>
    );
  }
  PhoneFrame.displayName = `PhoneFrame(${Screen.displayName || Screen.name || 'Screen'})`;
  return PhoneFrame;
}

const frameStyles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});

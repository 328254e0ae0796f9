import type { TextStyle, ViewStyle } from 'react-native';

// Colour tokens of the main screens. The sign-in and learning screens keep palettes of their own and share
// only brandColor, accentColor, inkColor and white with this one.
export const brandColor = '#10397B';
export const inkColor = '#16294a';
export const accentColor = '#1268e5';
export const pageBackground = '#f4f6f9';
export const cardColor = '#ffffff';
export const borderColor = '#e3e7ee';
export const mutedTextColor = '#667085';
export const faintTextColor = '#98a2b3';
export const bodyTextColor = '#344054';
export const accentSoftColor = '#eef4ff';
export const successSoftColor = '#ecfdf3';
export const successColor = '#067647';
export const warningSoftColor = '#fffaeb';
export const warningColor = '#b54708';
export const dangerSoftColor = '#fef3f2';
export const dangerColor = '#d92d20';
export const neutralSoftColor = '#f2f4f7';
export const dividerColor = '#eaecf0';

/** Fill of skeleton rows while a list loads. */
export const skeletonRowColor = '#e9edf2';
/** Border of secondary buttons. */
export const secondaryButtonBorderColor = '#d0d5dd';
/** Backdrop behind screens that stand in a centred column off phone widths. */
export const columnBackdropColor = '#f6f8fc';

/** Corner radius of cards and skeleton rows. */
export const cardRadius = 12;

/** Merged into card styles so that no platform shadow is drawn. */
export const flatElevation = { elevation: 0 } as const satisfies ViewStyle;

export const titleTextStyle = {
  fontSize: 22,
  lineHeight: 28,
  fontWeight: '700',
  letterSpacing: -0.3,
} as const satisfies TextStyle;

export const sectionTitleTextStyle = {
  fontSize: 16,
  lineHeight: 22,
  fontWeight: '700',
} as const satisfies TextStyle;

export const bodyTextStyle = { fontSize: 14, lineHeight: 20, fontWeight: '400' } as const satisfies TextStyle;

export const labelTextStyle = {
  fontSize: 13,
  lineHeight: 18,
  fontWeight: '600',
} as const satisfies TextStyle;

/**
 * A text input inside a bordered row that shows the focus itself: the browser's own ring around the bare input
 * is turned off. The style types know no "none" outline; the web renderer passes it on as it is.
 */
export const inputInFocusRowStyle = { outlineStyle: 'none' } as unknown as TextStyle;

/** The bordered row of such an input while the input has the focus. */
export const focusedInputRowStyle = {
  borderColor: accentColor,
  boxShadow: `0 0 0 3px ${accentSoftColor}`,
} as const satisfies ViewStyle;

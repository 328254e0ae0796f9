// The learning screens' palette and shapes. The first 21 colours are the sign-in palette's values (shared
// through ui/paletteKit) under the learning screens' names; the live red and the gold are theirs alone.

import type { ViewStyle } from 'react-native';
import { kitColors as k } from '../../ui/paletteKit/kitColors';

/** Also the checkout page's theme colour. */
export const learnNavy = k.brand;
export const learnPrimary = k.accent;
export const learnPrimaryDeep = k.accentDark;
export const learnInfoBg = k.accentSoft;
export const learnInkHeading = k.ink;
export const learnInkLabel = k.inkSoft;
export const learnInk = k.text;
export const learnMuted = k.muted;
export const learnFaint = k.faint;
export const learnBorder = k.border;
export const learnDivider = k.borderSoft;
export const learnScreenBg = k.bg;
export const learnCardBg = k.card;
export const learnGreen = k.success;
export const learnGreenBg = k.successSoft;
export const learnRed = k.danger;
export const learnRedBg = k.dangerSoft;
export const learnAmber = k.warning;
export const learnAmberBg = k.warningSoft;
export const learnViolet = k.violet;
export const learnVioletBg = k.violetSoft;
/** The live dot and the discount badge. */
export const learnLiveRed = '#f04f3c';
/** Stars, gold badges and progress fills. */
export const learnGold = '#fbbf24';

export const learnRadius = 12;
export const learnCardRadius = 16;

/**
 * The soft shadow under learning surfaces: "#0f172a" at opacity 0.06, blur 10, offset (0, 3), elevation 2.
 * The web draws it as a box shadow (react-native-web no longer takes the shadow* props).
 */
export const learnShadow = {
  boxShadow: '0px 3px 10px rgba(15, 23, 42, 0.06)',
  elevation: 2,
} as const satisfies ViewStyle;

/** The hero fill, from the top-left corner to the bottom-right one. */
export const learnHeroGradient = ['#0b2a5e', learnNavy, learnPrimary] as const;

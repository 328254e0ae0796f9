import { KitBanner, type KitBannerProps, type KitBannerTone } from '../../ui/paletteKit';

export type LearnBannerTone = KitBannerTone;
export type LearnBannerProps = KitBannerProps;

/** Info, success, error or warning news; the error tone is announced as an alert. Drawn as the sign-in banner. */
export const LearnBanner = KitBanner;

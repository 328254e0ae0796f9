// The sign-in screens' palette and kit: the palette kit of ui/paletteKit at the sign-in measures (fields 44
// high, labels 12.5, bold button titles).

import {
  KitBanner,
  KitFieldError,
  buttonWithLook,
  fieldsWithLook,
  kitColors,
  type KitBannerProps,
  type KitBannerTone,
  type KitButtonProps,
  type KitButtonVariant,
  type KitTextFieldProps,
} from '../ui/paletteKit';

/** The palette of the screens before the main tabs (splash, onboarding, login) and a few later pieces. */
export const onboardingColors = kitColors;

export type OnboardingButtonVariant = KitButtonVariant;
export type OnboardingButtonProps = KitButtonProps;
export type OnboardingBannerTone = KitBannerTone;
export type OnboardingBannerProps = KitBannerProps;
export type OnboardingTextFieldProps = KitTextFieldProps;

export const OnboardingButton = buttonWithLook({ titleWeight: '700' }, 'OnboardingButton');
export const OnboardingBanner = KitBanner;
export const FieldError = KitFieldError;

const fields = fieldsWithLook({ labelSize: 12.5, rowHeight: 44, gapBelow: 0 }, 'Onboarding');
export const FieldLabel = fields.FieldLabel;
export const OnboardingTextField = fields.TextField;

import { buttonWithLook, type KitButtonProps } from '../../ui/paletteKit';

export type LearnButtonProps = KitButtonProps;

/**
 * Primary, secondary, ghost, danger or success; 48 high (small: 38). Drawn as the sign-in button but for a
 * heavier title and a pressed look.
 */
export const LearnButton = buttonWithLook({ titleWeight: '800', pressedOpacity: 0.8 }, 'LearnButton');

import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

export type IconProps = {
  /** Width and height; 24 unless given. */
  size?: number;
  /** Stroke colour; the surrounding text colour unless given. */
  color?: string;
  strokeWidth?: number;
  /** Gives the icon a name for assistive technology; without one it is hidden from it. */
  accessibilityLabel?: string;
  style?: SvgProps['style'];
  testID?: string;
};

export type IconComponent = ComponentType<IconProps>;

type SetEntry = ComponentType<SvgProps & { size?: number; color?: string; strokeWidth?: number }>;

// Decorative by default: an unlabelled icon next to its text would otherwise be read out as an empty image.
function accessibilityOf(label: string | undefined, testID: string | undefined): Record<string, unknown> {
  const shared = testID ? { 'data-testid': testID } : {};
  return label
    ? { ...shared, role: 'img', 'aria-label': label }
    : { ...shared, 'aria-hidden': true, focusable: 'false' };
}

/** An icon component around an entry of the outline icon set. */
export function iconFromSet(Entry: SetEntry, displayName: string): IconComponent {
  function SetIcon({
    size = 24,
    color = 'currentColor',
    strokeWidth = 2,
    accessibilityLabel,
    style,
    testID,
  }: IconProps) {
    return (
      <Entry
        size={size}
        color={color}
        strokeWidth={strokeWidth}
        style={style}
        {...accessibilityOf(accessibilityLabel, testID)}
      />
    );
  }
  SetIcon.displayName = displayName;
  return SetIcon;
}

import { Pressable, Text } from 'react-native';
import { uiKitStyles } from './uiKitStyles';

export type ChipProps = {
  label: string;
  active?: boolean;
  onPress?: () => void;
  /** "tab" for a chip that picks one view of a list (announced as selected), else a toggle (announced as pressed). */
  role?: 'tab' | 'button';
  testID?: string;
};

/** A pressable rounded choice among several; the active one is filled navy. */
export function Chip({ label, active = false, onPress, role = 'button', testID }: ChipProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      role={role}
      aria-selected={role === 'tab' ? active : undefined}
      aria-pressed={role === 'button' ? active : undefined}
      style={[uiKitStyles.chip, active && uiKitStyles.chipActive]}
    >
      <Text style={[uiKitStyles.chipLabel, active && uiKitStyles.chipLabelActive]}>{label}</Text>
    </Pressable>
  );
}

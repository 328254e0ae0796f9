import { Text, View } from 'react-native';
import { uiKitStyles } from './uiKitStyles';

export type PillProps = {
  label: string;
  backgroundColor?: string;
  textColor?: string;
};

export function Pill({ label, backgroundColor, textColor }: PillProps) {
  return (
    <View style={[uiKitStyles.pill, backgroundColor ? { backgroundColor } : null]}>
      <Text style={[uiKitStyles.pillText, textColor ? { color: textColor } : null]}>{label}</Text>
    </View>
  );
}

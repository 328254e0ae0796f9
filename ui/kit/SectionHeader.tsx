import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { uiKitStyles } from './uiKitStyles';

export type SectionHeaderProps = {
  title: string;
  actionText?: string;
  onAction?: () => void;
  style?: StyleProp<ViewStyle>;
};

export function SectionHeader({ title, actionText, onAction, style }: SectionHeaderProps) {
  return (
    <View style={[uiKitStyles.sectionHeader, style]}>
      <Text accessibilityRole="header" style={uiKitStyles.sectionHeaderTitle}>
        {title}
      </Text>
      {actionText ? (
        <Pressable accessibilityRole="button" onPress={onAction} hitSlop={8}>
          <Text style={uiKitStyles.sectionHeaderAction}>{actionText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

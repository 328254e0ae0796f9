import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { uiKitStyles } from './uiKitStyles';

export type PageHeadingProps = {
  title: string;
  description?: string;
  /** Shown at the row's end, e.g. a button. */
  right?: ReactNode;
};

export function PageHeading({ title, description, right }: PageHeadingProps) {
  return (
    <View style={uiKitStyles.pageHeading}>
      <View style={uiKitStyles.pageHeadingText}>
        <Text accessibilityRole="header" style={uiKitStyles.pageHeadingTitle}>
          {title}
        </Text>
        {description ? <Text style={uiKitStyles.pageHeadingDescription}>{description}</Text> : null}
      </View>
      {right ?? null}
    </View>
  );
}

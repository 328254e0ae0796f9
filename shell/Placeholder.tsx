import type { FunctionComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

const made = new Map<string, FunctionComponent>();

/** A plain screen whose heading names its route; it stands in where a screen has not been provided. */
export function placeholderScreen(route: string): FunctionComponent {
  const known = made.get(route);
  if (known) return known;
  function PlaceholderScreen() {
    return (
      <View style={styles.fill} testID={`placeholder-${route}`}>
        <Text role="heading" style={styles.name}>
          {route}
        </Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${route})`;
  made.set(route, PlaceholderScreen);
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 16, color: '#344054' },
});

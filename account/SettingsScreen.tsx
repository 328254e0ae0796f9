// Links to the company profile and the wallet, the review of the company's public listing, and whether this
// installation may show notifications.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../shell/AppHeader';
import { bodyTextColor } from '../ui';
import { SettingsGroupCard } from './SettingsGroupCard';
import { useEscapeBack } from './useEscapeBack';
import { useSettings } from './useSettings';

export function SettingsScreen() {
  const settings = useSettings();
  useEscapeBack();
  return (
    <View style={styles.screen} testID="settings-screen">
      <AppHeader title="Settings" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {settings.groups.map((group) => (
          <SettingsGroupCard key={group.title} group={group} />
        ))}
        {settings.hasPermission === false ? (
          <Text style={styles.hint}>
            Turn notifications on to hear about new applications as soon as they arrive.
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // Transparent: the column's own backdrop shows round the cards.
  screen: { flex: 1 },
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 32, gap: 20 },
  hint: { fontSize: 14, lineHeight: 20, color: bodyTextColor, paddingHorizontal: 4 },
});

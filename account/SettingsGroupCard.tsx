/*
 * Draws one group of settings as a heading over a card of pressable rows. It keeps no state: the
 * titles, icons, details and press actions all arrive in the group, so a change in behaviour
 * belongs where the group is built.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  ChevronRightIcon,
  bodyTextColor,
  cardColor,
  borderColor,
  cardRadius,
  dividerColor,
  faintTextColor,
  inkColor,
  labelTextStyle,
  mutedTextColor,
  warningColor,
} from '../ui';
import type { SettingsGroup } from './useSettings';

/**
 * Item titles serve as keys and must be unique within a group. A missing or empty detail draws
 * nothing, and the warning colour applies only where a detail is shown.
 */
export function SettingsGroupCard({ group }: { group: SettingsGroup }) {
  return (
    <View style={styles.group}>
      <Text role="heading" aria-level={2} style={styles.title}>
        {group.title}
      </Text>
      <View style={styles.card}>
        {group.items.map((item, index) => (
          <Pressable
            key={item.title}
            role="button"
            onPress={item.onPress}
            style={[styles.row, index > 0 && styles.divided]}
          >
            <item.Icon size={20} color={bodyTextColor} strokeWidth={1.9} />
            <Text style={styles.rowTitle}>{item.title}</Text>
            {item.detail ? (
              <Text style={[styles.detail, item.isDetailWarning && styles.warning]}>{item.detail}</Text>
            ) : null}
            <ChevronRightIcon size={18} color={faintTextColor} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The divider is a top border on rows after the first, so three rows get two lines. Hidden
 * overflow keeps the row corners inside the card's rounded border.
 */
const styles = StyleSheet.create({
  group: { gap: 8 },
  title: { ...labelTextStyle, color: mutedTextColor, paddingHorizontal: 4 },
  card: {
    backgroundColor: cardColor,
    borderRadius: cardRadius,
    borderWidth: 1,
    borderColor,
    overflow: 'hidden',
  },
  row: { minHeight: 52, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  divided: { borderTopWidth: 1, borderTopColor: dividerColor },
  rowTitle: { flex: 1, fontSize: 15, lineHeight: 21, color: inkColor },
  detail: { fontSize: 14, lineHeight: 20, color: mutedTextColor },
  warning: { color: warningColor, fontWeight: '600' },
});

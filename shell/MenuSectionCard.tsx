/*
 * Draws a titled card with one pressable row for each item of a section, in the given order. It
 * knows nothing of routes: a press hands the whole item to `onOpen`. The card's frame is exported
 * so that other cards can share it.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ChevronRightIcon } from '../ui/icons';
import { Divider, LinkRow } from '../ui/kit';
import {
  bodyTextColor,
  borderColor,
  cardColor,
  faintTextColor,
  inkColor,
  mutedTextColor,
} from '../ui/tokens';
import type { MenuItem, MenuSection } from './menuItems';

export interface MenuSectionCardProps {
  section: MenuSection;
  onOpen: (item: MenuItem) => void;
}

/** A section's title over a card of its rows. */
export function MenuSectionCard({ section, onOpen }: MenuSectionCardProps) {
  // A divider goes before each row except the first, so three rows get two dividers and a single
  // row gets none.
  return (
    <View style={styles.section}>
      <Text role="heading" aria-level={2} style={styles.heading}>
        {section.title}
      </Text>
      <View style={styles.card}>
        {section.items.map((item, position) => (
          <Fragment key={item.id}>
            {position > 0 ? <Divider /> : null}
            <LinkRow onPress={() => onOpen(item)} style={styles.row}>
              <item.Icon size={20} color={bodyTextColor} />
              <Text style={styles.title}>{item.title}</Text>
              <ChevronRightIcon size={18} color={faintTextColor} />
            </LinkRow>
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * Has to stand above `styles`, which reads it while the module loads. `as const` keeps "hidden" a
 * literal type that style props accept, and the clipping keeps rows inside the rounded corners.
 */
export const menuCardStyle = {
  borderRadius: 14,
  borderWidth: 1,
  borderColor,
  backgroundColor: cardColor,
  overflow: 'hidden',
} as const;

const styles = StyleSheet.create({
  section: { gap: 8 },
  heading: {
    fontSize: 12.5,
    fontWeight: '700',
    letterSpacing: 0.4,
    textTransform: 'uppercase',
    color: mutedTextColor,
    paddingHorizontal: 4,
  },
  card: menuCardStyle,
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, minHeight: 52, paddingHorizontal: 16 },
  title: { flex: 1, fontSize: 15, fontWeight: '600', color: inkColor },
});

// The building blocks of the applicant sheet's sections: a titled section, a label and value row, and chips.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pill } from '../ui';
import { bodyTextColor, inkColor, mutedTextColor } from '../ui/tokens';

/**
 * The title carries the header role, so assistive technology can announce it as a heading. The gap
 * between sections is the section's own top margin, so sections can be stacked without spacing
 * from the caller.
 */
export function SheetSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The value may shrink and wrap, right-aligned, and is cut after two lines. The label has no
 * shrink of its own, so a long value gives way before the label does.
 */
export function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detailRow}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue} numberOfLines={2}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The index is part of the key because items may repeat: two "CRM" entries become CRM-0 and CRM-1
 * rather than clashing.
 */
export function Chips({ items }: { items: readonly string[] }) {
  return (
    <View style={sheetTextStyles.chips}>
      {items.map((item, index) => (
        <Pill key={`${item}-${index}`} label={item} />
      ))}
    </View>
  );
}

/** A titled section of chips, left out when there are none. */
export function ChipsSection({ title, items }: { title: string; items: readonly string[] }) {
  // Returning before the section is built keeps a lone title from standing over an empty row.
  if (items.length === 0) return null;
  return (
    <SheetSection title={title}>
      <Chips items={items} />
    </SheetSection>
  );
}

/** Text styles the sheet's parts share. */
export const sheetTextStyles = StyleSheet.create({
  meta: { fontSize: 13, lineHeight: 18, color: mutedTextColor, flexShrink: 1 },
  body: { fontSize: 14, lineHeight: 20, color: bodyTextColor, marginTop: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  contactRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
});

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  title: { fontSize: 15, lineHeight: 20, fontWeight: '700', color: inkColor, marginBottom: 8 },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 5 },
  detailLabel: { fontSize: 13, lineHeight: 18, color: mutedTextColor },
  detailValue: {
    fontSize: 13,
    lineHeight: 18,
    color: inkColor,
    fontWeight: '600',
    flexShrink: 1,
    textAlign: 'right',
  },
});

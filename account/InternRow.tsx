/*
 * Draws one intern in a list that looks like a single bordered card, either locked or with contact
 * details. Role, location and skills show in both cases, while name, education, availability,
 * email and phone wait for the unlock. The same content goes into a pressable row when it can be
 * unlocked and into a plain one otherwise.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LockIcon, MapPinIcon } from '../ui';
import { accentColor, bodyTextColor, borderColor, cardColor, inkColor, mutedTextColor } from '../ui/tokens';
import type { UnpaidIntern } from './internsService';

export type InternRowProps = {
  intern: UnpaidIntern;
  locked: boolean;
  /**
   * first and last tell the row its place in the list, which decides its borders and corners. A
   * lone row needs both.
   */
  first: boolean;
  last: boolean;
  /** Given only while the pass is on offer. */
  onUnlock?: (intern: UnpaidIntern) => void;
};

/**
 * Accepts unknown because a contact value may arrive as a number or be missing. 12345 becomes
 * '12345', while null, '' and '   ' become undefined, so no empty line is drawn. Text that passes
 * is returned untrimmed.
 */
function contactText(value: unknown): string | undefined {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

export function InternRow({ intern, locked, first, last, onUnlock }: InternRowProps) {
  // Worked out for locked rows too, but used only in the unlocked branch below.
  const email = contactText(intern.email);
  const phone = contactText(intern.phone_number);
  // Built once so that both wrappers show identical content. The word "Unlock" depends on
  // onUnlock, so a locked row that cannot be pressed does not offer it.
  const body = (
    <>
      <View style={styles.head}>
        <Text style={styles.role} numberOfLines={1}>
          {intern.desired_role}
        </Text>
        {!locked && intern.full_name ? <Text style={styles.name}>{intern.full_name}</Text> : null}
      </View>
      {intern.location ? (
        <View style={styles.line}>
          <MapPinIcon size={14} color={mutedTextColor} />
          <Text style={styles.meta}>{intern.location}</Text>
        </View>
      ) : null}
      {intern.skills.length > 0 ? (
        <Text style={styles.meta} numberOfLines={2}>
          {intern.skills.join(' · ')}
        </Text>
      ) : null}
      {locked ? (
        <View style={styles.lockLine}>
          <LockIcon size={14} color={mutedTextColor} />
          <Text style={styles.meta}>Name, phone and email</Text>
          {onUnlock ? <Text style={styles.unlock}>Unlock</Text> : null}
        </View>
      ) : (
        <View style={styles.details}>
          {intern.education ? <Text style={styles.detail}>{intern.education}</Text> : null}
          {intern.availability ? (
            <Text style={styles.detail}>{`Available: ${intern.availability}`}</Text>
          ) : null}
          {email ? <Text style={styles.detail}>{email}</Text> : null}
          {phone ? <Text style={styles.detail}>{phone}</Text> : null}
        </View>
      )}
    </>
  );
  // Every row after the first draws a top border as its divider, and the last one also closes the
  // bottom. With three rows that gives four horizontal lines and none doubled.
  const style = [styles.row, first && styles.first, last && styles.last, !first && styles.divided];
  // Both conditions are needed: an unlocked row has nothing to sell, and without the callback a
  // press would do nothing.
  if (locked && onUnlock) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => onUnlock(intern)}
        style={style}
        testID="intern-row"
      >
        {body}
      </Pressable>
    );
  }
  return (
    <View style={style} testID="intern-row">
      {body}
    </View>
  );
}

/**
 * row draws just the side borders; the top and bottom come from first, divided and last, so
 * neighbouring rows join without a gap.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: cardColor,
    borderColor,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 6,
  },
  first: { borderTopWidth: 1, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  last: { borderBottomWidth: 1, borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  divided: { borderTopWidth: 1 },
  head: { gap: 2 },
  role: { color: inkColor, fontSize: 15, lineHeight: 20, fontWeight: '700' },
  name: { color: bodyTextColor, fontSize: 14, lineHeight: 20, fontWeight: '600' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  meta: { color: mutedTextColor, fontSize: 13, lineHeight: 18 },
  lockLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  unlock: { color: accentColor, fontSize: 13, fontWeight: '700', marginLeft: 'auto' },
  details: { gap: 2 },
  detail: { color: bodyTextColor, fontSize: 13, lineHeight: 18 },
});

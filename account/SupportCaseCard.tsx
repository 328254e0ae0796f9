/*
 * Draws one support case as a header that folds a message thread and a reply row in and out. Which
 * case is open, the draft text and the sending state all belong to the parent; the card reports
 * toggles, typing and sends by case id and keeps only the reply box's focus. While folded, the
 * thread and the reply box are not mounted at all, so a draft survives only because it lives
 * outside.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { humanizeKey } from '../core/pickAllowed';
import { casePriorityColors, caseStatusColors, formatCaseTime, type SupportCase } from '../core/supportCases';
import {
  ActionButton,
  Card,
  Pill,
  dividerColor,
  focusedInputRowStyle,
  inkColor,
  mutedTextColor,
} from '../ui';
import { CaseThread } from './CaseThread';
import { placeholderColor, supportStyles } from './supportStyles';

/**
 * The callbacks take the id, so a parent can hand the same functions to all cards instead of
 * making new ones per case.
 */
export type SupportCaseCardProps = {
  supportCase: SupportCase;
  isOpen: boolean;
  isLoadingMessages: boolean;
  draft: string;
  isSending: boolean;
  onToggle: (id: string) => void;
  onDraft: (id: string, text: string) => void;
  onSend: (id: string) => void;
};

/**
 * The memo compares props by identity. It spares the other cards a redraw while one is typed in
 * only if the parent keeps the callbacks and unchanged cases as the same objects.
 */
export const SupportCaseCard = memo(function SupportCaseCard({
  supportCase,
  isOpen,
  isLoadingMessages,
  draft,
  isSending,
  onToggle,
  onDraft,
  onSend,
}: SupportCaseCardProps) {
  const { id, subject, status, priority } = supportCase;
  const [isFocused, setFocused] = useState(false);
  // The colours are read from the lookup without a check, so status and priority must already be
  // keys of these tables when a case gets here.
  const statusColors = caseStatusColors[status];
  const priorityColors = casePriorityColors[priority];
  // Case 11 in category payment gives "#11 · Payment · " followed by the formatted time.
  const meta = `#${id} · ${humanizeKey(supportCase.category)} · ${formatCaseTime(supportCase.created_at)}`;
  // A closed case shows its thread but no reply row. Send is disabled while the draft is only
  // whitespace, yet the draft itself is passed around untrimmed, so trimming is left to whoever
  // handles onSend.
  return (
    <Card style={styles.card} testID={`support-case-${id}`}>
      <Pressable role="button" aria-expanded={isOpen} onPress={() => onToggle(id)} style={styles.head}>
        <View style={styles.headText}>
          <Text style={styles.subject}>{subject}</Text>
          <Text style={styles.meta}>{meta}</Text>
          <View style={styles.pills}>
            <Pill
              label={humanizeKey(status)}
              backgroundColor={statusColors.background}
              textColor={statusColors.text}
            />
            <Pill
              label={humanizeKey(priority)}
              backgroundColor={priorityColors.background}
              textColor={priorityColors.text}
            />
          </View>
        </View>
        <Text style={styles.caret} aria-hidden>
          {isOpen ? '▴' : '▾'}
        </Text>
      </Pressable>
      {isOpen ? (
        <View style={styles.body}>
          <CaseThread messages={supportCase.messages} isLoading={isLoadingMessages} />
          {status !== 'closed' ? (
            <View style={styles.replyRow}>
              <TextInput
                value={draft}
                onChangeText={(text) => onDraft(id, text)}
                multiline
                placeholder="Write a reply…"
                placeholderTextColor={placeholderColor}
                accessibilityLabel="Write a reply"
                onFocus={() => setFocused(true)}
                onBlur={() => setFocused(false)}
                style={[supportStyles.input, styles.replyInput, isFocused && focusedInputRowStyle]}
              />
              <ActionButton
                label="Send"
                small
                disabled={draft.trim() === ''}
                loading={isSending}
                onPress={() => onSend(id)}
              />
            </View>
          ) : null}
        </View>
      ) : null}
    </Card>
  );
});

/**
 * The card has no padding so that the header's press area reaches its edges; header and body bring
 * their own 16. Aligning the reply row to its end keeps Send at the bottom as the text box grows
 * past one line.
 */
const styles = StyleSheet.create({
  card: { padding: 0, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, padding: 16 },
  headText: { flex: 1, gap: 4 },
  subject: { fontSize: 15, lineHeight: 21, fontWeight: '700', color: inkColor },
  meta: { fontSize: 12, lineHeight: 16, color: mutedTextColor },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  caret: { fontSize: 14, color: mutedTextColor, paddingTop: 2 },
  body: { borderTopWidth: 1, borderTopColor: dividerColor, padding: 16, gap: 12 },
  replyRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  replyInput: { flex: 1, minHeight: 44 },
});

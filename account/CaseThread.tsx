/*
 * Shows the messages of a support ticket as chat bubbles, in the order they are given. Loading,
 * failed, empty and filled conversations are told apart by the loading flag and by whether the
 * list is undefined or empty. The component keeps no state, so the caller does the loading and any
 * retry.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { formatCaseTime, type SupportMessage } from '../core/supportCases';
import {
  accentColor,
  accentSoftColor,
  bodyTextColor,
  inkColor,
  mutedTextColor,
  neutralSoftColor,
} from '../ui';

export type CaseThreadProps = {
  /**
   * Undefined means there is no list to show, while an empty array means a loaded conversation
   * without messages.
   */
  messages: SupportMessage[] | undefined;
  isLoading: boolean;
};

/** An open ticket's conversation: the team on the left, the recruiter on the right. */
export function CaseThread({ messages, isLoading }: CaseThreadProps) {
  // Checked first, because the list may still be undefined during a load and the next check would
  // then draw nothing in place of the spinner.
  if (isLoading) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator color={accentColor} aria-label="Loading messages" />
      </View>
    );
  }
  // Messages that failed to load are not an empty conversation; the ticket can be opened again to retry.
  if (!messages) return null;
  if (messages.length === 0) return <Text style={styles.none}>No messages yet.</Text>;
  return (
    <View style={styles.thread}>
      {messages.map((message, index) => {
        // This one flag picks the side, the colour, the author line and the test id. A message
        // without an id takes its index as key, which holds as long as such messages keep their
        // places.
        const isStaff = message.is_staff_message;
        return (
          <View
            key={message.id || `message-${index}`}
            style={[styles.bubble, isStaff ? styles.staff : styles.mine]}
            testID={isStaff ? 'staff-message' : 'own-message'}
          >
            <Text style={styles.author}>
              {isStaff ? `${message.author_name || 'Talvenor'} · Support` : 'You'}
            </Text>
            <Text style={styles.body}>{message.body}</Text>
            <Text style={styles.time}>{formatCaseTime(message.created_at)}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Bubbles stop at 92% of the width, so even a long message leaves a gap that shows its side.
 */
const styles = StyleSheet.create({
  spinner: { paddingVertical: 16, alignItems: 'center' },
  none: { fontSize: 14, lineHeight: 20, color: mutedTextColor, paddingVertical: 8 },
  thread: { gap: 8 },
  bubble: { maxWidth: '92%', borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8, gap: 2 },
  staff: { alignSelf: 'flex-start', backgroundColor: accentSoftColor },
  mine: { alignSelf: 'flex-end', backgroundColor: neutralSoftColor },
  author: { fontSize: 12, lineHeight: 16, fontWeight: '600', color: inkColor },
  body: { fontSize: 14, lineHeight: 20, color: bodyTextColor },
  time: { fontSize: 12, lineHeight: 16, color: mutedTextColor },
});

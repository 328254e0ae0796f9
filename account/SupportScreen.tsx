// The recruiter's support tickets: raise one, follow each conversation with the team and reply, or write to
// the team by e-mail.
import { StyleSheet, Text, View } from 'react-native';
import { openLink } from '../core/links';
import { supportEmailAddress } from '../core/settings';
import { RefreshableScrollView, useRefreshShortcut } from '../platform/refresh';
import { AppHeader } from '../shell/AppHeader';
import {
  ActionButton,
  Card,
  EmptyState,
  LinkRow,
  MailIcon,
  Notice,
  PageHeading,
  SkeletonList,
  accentColor,
  inkColor,
  mutedTextColor,
  sectionTitleTextStyle,
} from '../ui';
import { NewTicketForm } from './NewTicketForm';
import { SupportCaseCard } from './SupportCaseCard';
import { useEscapeBack } from './useEscapeBack';
import { useSupport } from './useSupport';

/**
 * Picks one of four views, and the order of the tests matters. Loading and failure are ruled out
 * first, because an empty `cases` array at either moment would otherwise read as "No tickets yet".
 */
function TicketList({ support }: { support: ReturnType<typeof useSupport> }) {
  if (support.isLoading) return <SkeletonList rowHeight={72} count={3} />;
  // The button repeats the pull gesture for people who can't or don't pull: both call
  // `support.refresh`, and `isRefreshing` shows progress on both.
  if (support.hasLoadFailed) {
    return (
      <View style={styles.failed}>
        <Notice tone="error" title="We couldn't load your tickets.">
          Pull down to try again.
        </Notice>
        <ActionButton
          label="Try again"
          variant="secondary"
          small
          loading={support.isRefreshing}
          onPress={support.refresh}
          style={styles.retry}
        />
      </View>
    );
  }
  if (support.cases.length === 0) {
    return (
      <EmptyState
        glyph="🛟"
        title="No tickets yet"
        body="If something isn't working, raise a ticket and we'll help."
      />
    );
  }
  // Open, loading and sending are each held as a single ticket id, so opening a second ticket
  // closes the first. Drafts are kept per id instead, so text typed under one ticket is not shown
  // under another; a ticket without a draft gets an empty field.
  return (
    <View style={styles.cases}>
      {support.cases.map((entry) => (
        <SupportCaseCard
          key={entry.id}
          supportCase={entry}
          isOpen={support.openId === entry.id}
          isLoadingMessages={support.messagesLoadingId === entry.id}
          draft={support.drafts[entry.id] ?? ''}
          isSending={support.sendingId === entry.id}
          onToggle={support.toggleCase}
          onDraft={support.setDraft}
          onSend={support.sendReply}
        />
      ))}
    </View>
  );
}

/**
 * Calls `useSupport` once and hands the result down, so the form, the list and the refresh
 * controls work on the same state. `form.isOpen` swaps the "+ New ticket" button for the form, so
 * the two don't show together. The e-mail card sits outside `TicketList` and therefore stays
 * reachable while tickets load or have failed.
 */
export function SupportScreen() {
  const support = useSupport();
  useRefreshShortcut(support.refresh);
  useEscapeBack();
  // `NewTicketForm` receives the whole hook result as props, so renaming a field in `useSupport`
  // also changes what the form is given.
  return (
    <View style={styles.screen} testID="support-screen">
      <AppHeader title="Support" />
      <RefreshableScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshing={support.isRefreshing}
        onRefresh={support.refresh}
      >
        <PageHeading
          title="Support"
          description="Raise a ticket and follow the conversation with our team."
          right={
            support.form.isOpen ? null : (
              <ActionButton label="+ New ticket" small onPress={support.openForm} />
            )
          }
        />
        {support.form.isOpen ? <NewTicketForm {...support} /> : null}
        <TicketList support={support} />
        <Card style={styles.email}>
          <Text role="heading" aria-level={2} style={styles.emailTitle}>
            Prefer email?
          </Text>
          <Text style={styles.emailBody}>You can also write to our support team.</Text>
          <LinkRow onPress={() => void openLink(`mailto:${supportEmailAddress}`)} style={styles.emailRow}>
            <MailIcon size={18} color={accentColor} />
            <Text style={styles.emailAddress}>{supportEmailAddress}</Text>
          </LinkRow>
        </Card>
      </RefreshableScrollView>
    </View>
  );
}

/**
 * Children of a column stretch to its width, so `retry` and `emailRow` use `alignSelf` to stay as
 * wide as their content. In `emailTitle` the colour comes after the spread so that it wins over
 * one from the shared style.
 */
const styles = StyleSheet.create({
  // Transparent: the column's own backdrop shows round the cards.
  screen: { flex: 1 },
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  failed: { gap: 12 },
  retry: { alignSelf: 'flex-start' },
  cases: { gap: 12 },
  email: { marginTop: 16, gap: 4 },
  emailTitle: { ...sectionTitleTextStyle, color: inkColor },
  emailBody: { fontSize: 14, lineHeight: 20, color: mutedTextColor },
  emailRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8, alignSelf: 'flex-start' },
  emailAddress: { fontSize: 14, lineHeight: 20, fontWeight: '600', color: accentColor },
});

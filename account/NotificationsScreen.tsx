// The recruiter's latest notifications: seen on opening, read on a tap, and each leading to what it is about.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RefreshableScrollView, useRefreshShortcut } from '../platform/refresh';
import { AppHeader } from '../shell/AppHeader';
import {
  BellIcon,
  Card,
  Notice,
  SkeletonList,
  accentColor,
  faintTextColor,
  inkColor,
  labelTextStyle,
  mutedTextColor,
} from '../ui';
import { NotificationRow } from './NotificationRow';
import { useEscapeBack } from './useEscapeBack';
import { useNotifications } from './useNotifications';

/**
 * Loading, refreshing, marking and opening all come from useNotifications; this component only
 * picks what to draw. The same refresh function serves the shortcut and the pull gesture, so both
 * go through one path.
 */
export function NotificationsScreen() {
  const feed = useNotifications();
  useRefreshShortcut(feed.refresh);
  useEscapeBack();

  // Null leaves the header's right side empty. The button hangs on hasUnread alone, so it goes
  // when the last unread row is marked and returns if that mark is undone.
  const markAll = feed.hasUnread ? (
    <Pressable role="button" onPress={feed.markAllRead} style={styles.markAll}>
      <Text style={styles.markAllText}>Mark all read</Text>
    </Pressable>
  ) : null;

  // The order of the checks matters. Loading comes first, so an empty list is not announced before
  // an answer has arrived. Failure comes before the length check, so a failed load shows neither
  // "all caught up" nor rows left from an earlier load. Only a loaded, non-empty feed reaches the
  // rows.
  return (
    <View style={styles.screen} testID="notifications-screen">
      <AppHeader title="Notifications" rightComponent={markAll} />
      <RefreshableScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshing={feed.isRefreshing}
        onRefresh={feed.refresh}
      >
        {feed.isLoading ? (
          <SkeletonList rowHeight={72} count={5} />
        ) : feed.hasFailed ? (
          <Notice tone="error" title="Couldn't load notifications">
            Pull down to try again.
          </Notice>
        ) : feed.notifications.length === 0 ? (
          <View style={styles.empty}>
            <BellIcon size={28} color={faintTextColor} />
            <Text style={styles.emptyTitle}>You&apos;re all caught up</Text>
            <Text style={styles.emptyBody}>
              New applications, payments and job updates will show up here.
            </Text>
          </View>
        ) : (
          <Card style={styles.card}>
            {feed.notifications.map((notification, index) => (
              <NotificationRow
                key={notification.id}
                notification={notification}
                isFirst={index === 0}
                onOpen={feed.open}
              />
            ))}
          </Card>
        )}
      </RefreshableScrollView>
    </View>
  );
}

/**
 * The card drops its padding so rows can run edge to edge, and hides overflow so that a row's
 * background stays inside the card's outline.
 */
const styles = StyleSheet.create({
  // Transparent: the column's own backdrop shows round the cards.
  screen: { flex: 1 },
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  markAll: { paddingVertical: 8, paddingLeft: 12 },
  markAllText: { ...labelTextStyle, color: accentColor },
  card: { padding: 0, overflow: 'hidden' },
  empty: { alignItems: 'center', paddingVertical: 48, paddingHorizontal: 24, gap: 8 },
  emptyTitle: { fontSize: 16, lineHeight: 22, fontWeight: '700', color: inkColor },
  emptyBody: { fontSize: 14, lineHeight: 20, color: mutedTextColor, textAlign: 'center' },
});

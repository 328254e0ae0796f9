/*
 * Draws one notification as a pressable row with an icon for its kind, a title, an optional
 * message and a relative time. The read flag alone decides the unread look: tinted background,
 * bolder title, accent-coloured icon and a dot. The row changes nothing itself; a press passes the
 * whole notification to onOpen, and the look changes once the caller passes an updated one.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Notification, NotificationKind } from '../shell/notificationFeed';
import {
  BellIcon,
  BriefcaseIcon,
  BuildingIcon,
  DocumentIcon,
  WalletIcon,
  accentColor,
  bodyTextColor,
  dividerColor,
  faintTextColor,
  inkColor,
  mutedTextColor,
  type IconComponent,
} from '../ui';
import { formatRelativeTime } from './formatRelativeTime';

/**
 * The Record type demands an icon for every kind, so a kind added to the feed fails the type check
 * until it gets one here. A value outside these keys would give no component to render.
 */
export const notificationTypeIcons: Readonly<Record<NotificationKind, IconComponent>> = {
  application: DocumentIcon,
  payment: WalletIcon,
  job: BriefcaseIcon,
  profile: BuildingIcon,
  system: BellIcon,
};

const unreadTint = '#f8faff';

export type NotificationRowProps = {
  notification: Notification;
  /**
   * Leaves out the divider, which is drawn as a top border, so the list has no line above its
   * first row.
   */
  isFirst: boolean;
  onOpen: (notification: Notification) => void;
};

/**
 * memo compares the props by identity. The caller must pass a stable onOpen to benefit from it,
 * and a new notification object for a change such as read to show.
 */
export const NotificationRow = memo(function NotificationRow({
  notification,
  isFirst,
  onOpen,
}: NotificationRowProps) {
  const { title, message, read } = notification;
  const Icon = notificationTypeIcons[notification.type];
  // An empty result leaves out the time line, just as an empty message leaves out its own.
  const time = formatRelativeTime(notification.created_at);
  return (
    <Pressable
      role="button"
      testID={`notification-${notification.id}`}
      onPress={() => onOpen(notification)}
      style={[styles.row, !isFirst && styles.divided, !read && styles.unread]}
    >
      <View style={styles.icon}>
        <Icon size={20} color={read ? faintTextColor : accentColor} />
      </View>
      <View style={styles.text}>
        <Text style={[styles.title, { fontWeight: read ? '500' : '700' }]}>{title}</Text>
        {message ? <Text style={styles.message}>{message}</Text> : null}
        {time ? <Text style={styles.time}>{time}</Text> : null}
      </View>
      {read ? null : <View role="img" aria-label="Unread" style={styles.dot} testID="unread-dot" />}
    </Pressable>
  );
});

/**
 * The dot's top margin centres it on the first title line: a height of 8 in a line of 21 leaves
 * 6.5 above, rounded to 7.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  divided: { borderTopWidth: 1, borderTopColor: dividerColor },
  unread: { backgroundColor: unreadTint },
  icon: { paddingTop: 1 },
  text: { flex: 1, gap: 2 },
  title: { fontSize: 15, lineHeight: 21, color: inkColor },
  message: { fontSize: 14, lineHeight: 20, color: bodyTextColor },
  time: { fontSize: 12, lineHeight: 16, color: mutedTextColor, marginTop: 2 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: accentColor, marginTop: 7 },
});

// Everything the notifications screen knows and does, apart from drawing: the feed loaded on every focus (which
// also marks it seen), the pull to refresh, marking one or all read, and where a tapped notice leads.
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useLatestOnly } from '../core/latestOnly';
import { notificationRoute, openLinkTarget } from '../core/links';
import {
  fetchNotifications,
  markAllNotificationsRead,
  markNotificationRead,
  markNotificationsSeen,
  type Notification,
} from '../shell/notificationFeed';
import type { RootStackParamList } from '../shell/routes';

export interface NotificationsState {
  notifications: Notification[];
  isLoading: boolean;
  isRefreshing: boolean;
  hasFailed: boolean;
  hasUnread: boolean;
  refresh: () => void;
  markAllRead: () => void;
  open: (notification: Notification) => void;
}

const walletWords = /wallet|payment|recharge/i;

export function useNotifications(): NotificationsState {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [notifications, setNotifications] = useState<Notification[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [isRefreshing, setRefreshing] = useState(false);
  const [hasFailed, setFailed] = useState(false);
  const loads = useLatestOnly();
  const listRef = useRef(notifications);
  listRef.current = notifications;

  const load = useCallback(async () => {
    const isLatest = loads.begin();
    const feed = await fetchNotifications();
    if (!isLatest()) return;
    // A failed load keeps the old list, but the screen shows the failure rather than rows it could not check.
    setFailed(!feed.success);
    if (feed.success) setNotifications(feed.notifications);
    setLoading(false);
    setRefreshing(false);
  }, [loads]);

  useFocusEffect(
    useCallback(() => {
      void load();
      void markNotificationsSeen();
      return () => {
        loads.cancel();
        setRefreshing(false);
      };
    }, [load, loads]),
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load();
  }, [load]);

  const markAllRead = useCallback(() => {
    const wereUnread = new Set(listRef.current.filter((entry) => !entry.read).map((entry) => entry.id));
    if (wereUnread.size === 0) return;
    setNotifications((list) => list.map((entry) => (entry.read ? entry : { ...entry, read: true })));
    void markAllNotificationsRead().then((ok) => {
      if (ok) return;
      // Only the flags this call changed go back: a reload or a tap meanwhile keeps what it did.
      setNotifications((list) =>
        list.map((entry) => (wereUnread.has(entry.id) ? { ...entry, read: false } : entry)),
      );
    });
  }, []);

  const open = useCallback(
    (notification: Notification) => {
      if (!notification.read) {
        setNotifications((list) =>
          list.map((entry) => (entry.id === notification.id ? { ...entry, read: true } : entry)),
        );
        // A failed mark leaves the row read: the person has seen it, and the next load tells the truth.
        void markNotificationRead(notification.id);
      }
      if (!notification.link) return;
      const route = notificationRoute({ link: notification.link, job_id: notification.jobId });
      switch (route.kind) {
        case 'Applications':
          navigation.navigate('Main', { screen: 'ApplicationsEnhanced', params: { jobId: route.jobId } });
          return;
        case 'CompanyProfile':
          navigation.navigate('OrganisationProfileEnhanced');
          return;
        case 'Link':
          openLinkTarget(navigation, route.target);
          return;
        case 'Notifications':
          if (walletWords.test(notification.link)) navigation.navigate('Wallet');
          return;
      }
    },
    [navigation],
  );

  return {
    notifications,
    isLoading,
    isRefreshing,
    hasFailed,
    hasUnread: notifications.some((entry) => !entry.read),
    refresh,
    markAllRead,
    open,
  };
}

/*
 * Draws the top bar in one of two forms, chosen by whether a title is given. The home form loads
 * the wallet balance and the unseen count each time its screen gains focus, leaving out what is
 * hidden or already supplied. The balance goes into a shared store and is read back through a
 * hook, so other screens can change it too; the count is local state and is dropped if it arrives
 * after focus is lost. The title form loads nothing and offers Back when the navigator can go
 * back.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLatestOnly } from '../core/latestOnly';
import { formatRupeesRoundedDown } from '../core/money';
import { refreshWalletBalance, useWalletBalance } from '../core/walletBalance';
import { BackIcon, BellIcon, WalletIcon } from '../ui/icons';
import { useLayout } from '../ui/layout';
import { accentSoftColor, brandColor, dangerColor, dividerColor, inkColor } from '../ui/tokens';
import { BrandLogo } from './BrandLogo';
import { fetchUnseenNotificationCount } from './notificationFeed';
import type { RootStackParamList } from './routes';
import { mainTabRoute } from './mainTab';

/**
 * The count and the two `show` flags matter only to the home form; a bar with a title ignores
 * them.
 */
export interface AppHeaderProps {
  /** With a title the bar shows Back (when possible), the title and `rightComponent`; without, the home bar. */
  title?: string;
  /**
   * The home bar draws this as well, ahead of the wallet pill and the bell.
   */
  rightComponent?: ReactNode;
  /** An unseen count the caller already knows; the bar then does not load one. */
  notificationCount?: number;
  showWallet?: boolean;
  showBell?: boolean;
}

/** The pill's balance: whole rupees, rounded down, "—" until one is known. */
export function walletPillText(balance: number | undefined): string {
  // NaN and the infinities count as unknown too, so the formatter only receives finite numbers.
  return balance === undefined || !Number.isFinite(balance) ? '—' : formatRupeesRoundedDown(balance);
}

/**
 * 9 stays "9" and 10 becomes "9+", which keeps the badge small; the button's accessible name still
 * gives the full number.
 */
export function bellBadgeText(count: number): string {
  return count > 9 ? '9+' : String(count);
}

/**
 * React Native reports this height on Android only, so elsewhere it falls back to 0 and the
 * safe-area inset alone sets the top padding.
 */
function statusBarHeight(): number {
  return (StatusBar as unknown as { currentHeight?: number }).currentHeight ?? 0;
}

/** The top app bar of the main tabs and of the account and hiring screens. */
export function AppHeader({
  title,
  rightComponent,
  notificationCount,
  showWallet = true,
  showBell = true,
}: AppHeaderProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const { isPhone, isDesktop, gutter } = useLayout();
  // Only a missing title selects the home form; an empty string still gives the title form.
  const isHome = title === undefined;

  // The pill shows the shared balance, so a recharge or an unlock elsewhere shows here at once.
  const balance = useWalletBalance();
  // Starts at 0, so the bell has no badge until a count arrives, and a later load leaves the old
  // number standing until its reply.
  const [loadedCount, setLoadedCount] = useState(0);
  const countLoads = useLatestOnly();
  const shouldLoadBalance = isHome && showWallet;
  const shouldLoadCount = isHome && showBell && notificationCount === undefined;

  // Runs at each focus, and its cleanup when focus is lost or the screen unmounts. The memoized
  // callback matters: a new function at each render would run the effect again, and a load that
  // sets state would then start the next load.
  useFocusEffect(
    useCallback(() => {
      // Needs no cancelling on blur, unlike the count, because the result belongs to the shared
      // store and not to this screen.
      if (shouldLoadBalance) void refreshWalletBalance();
      if (!shouldLoadCount) return undefined;
      // A count that comes back after the screen lost focus belongs to a screen nobody is looking at.
      const isLatest = countLoads.begin();
      void fetchUnseenNotificationCount().then((count) => {
        if (isLatest()) setLoadedCount(count);
      });
      return () => countLoads.cancel();
    }, [shouldLoadBalance, shouldLoadCount, countLoads]),
  );

  // With `??` a caller's 0 is respected and hides the badge; `||` would fall through to the loaded
  // count.
  const count = notificationCount ?? loadedCount;
  const rowPadding = isPhone ? 16 : gutter;

  // The top padding is the larger of the two heights and not their sum, as both can describe the
  // same strip: an inset of 24 and a status bar of 24 give 24.
  return (
    <View style={[styles.bar, { paddingTop: Math.max(insets.top, statusBarHeight()) }]}>
      <StatusBar barStyle="dark-content" />
      <View style={[styles.row, { paddingHorizontal: rowPadding }]}>
        {isHome ? (
          <>
            {isDesktop ? (
              <View style={styles.spacer} />
            ) : (
              <Pressable
                role="button"
                aria-label="Talvenor home"
                onPress={() => navigation.navigate(...mainTabRoute('Dashboard'))}
              >
                <BrandLogo width={104} height={24} label={null} />
              </Pressable>
            )}
            <View style={styles.actions}>
              {rightComponent}
              {showWallet ? (
                <Pressable
                  role="button"
                  aria-label="Wallet"
                  testID="app-bar-wallet"
                  style={styles.walletPill}
                  onPress={() => navigation.navigate('Wallet')}
                >
                  <WalletIcon size={16} color={brandColor} />
                  <Text style={styles.walletText}>{walletPillText(balance)}</Text>
                </Pressable>
              ) : null}
              {showBell ? (
                <Pressable
                  role="button"
                  aria-label={count > 0 ? `${count} unread notifications` : 'Notifications'}
                  style={styles.bell}
                  onPress={() => navigation.navigate('Notifications')}
                >
                  <BellIcon size={22} color={inkColor} />
                  {count > 0 ? (
                    <View style={styles.bellBadge}>
                      <Text style={styles.bellBadgeText}>{bellBadgeText(count)}</Text>
                    </View>
                  ) : null}
                </Pressable>
              ) : null}
            </View>
          </>
        ) : (
          <>
            {navigation.canGoBack() ? (
              <Pressable
                role="button"
                aria-label="Back"
                style={styles.back}
                onPress={() => navigation.goBack()}
              >
                <BackIcon size={22} color={inkColor} />
              </Pressable>
            ) : null}
            <Text role="heading" style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            {rightComponent}
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The row is 52 high below the top padding. The back button centres a 22-wide icon in a 36-wide
 * box, which leaves 7 empty on each side, so the -8 left margin lines the arrow up with the row's
 * padding while the press area stays large.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#ffffff', borderBottomWidth: 1, borderBottomColor: dividerColor },
  row: { height: 52, flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
  actions: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', gap: 12 },
  walletPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: accentSoftColor,
  },
  walletText: { color: brandColor, fontSize: 14, fontWeight: '700' },
  bell: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  bellBadge: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: dangerColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bellBadgeText: { color: '#ffffff', fontSize: 10.5, fontWeight: '700' },
  back: {
    width: 36,
    height: 36,
    marginLeft: -8,
    marginRight: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontSize: 17, fontWeight: '700', color: inkColor },
});

/*
 * Builds the five main tabs and the two bars that switch between them: a bottom bar on phone
 * widths and a side rail on wider windows. Both bars draw from the navigator's state, look up
 * label and icon by route name, and send presses through one shared function, so listeners see the
 * same event from either. The review count comes from a shared store and marks the Applicants tab
 * only. Screens and headers are wrapped so that a tab left mounted in the background cannot take
 * keyboard focus. Mounting the navigator also starts a delayed push registration.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableStateCallbackType,
  type ViewStyle,
} from 'react-native';
import { initPushOnStartup } from '../core/push';
import { useReviewCounts } from '../core/reviewCounts';
import { TourTarget } from '../core/tour/TourContext';
import { subscribeKeyboard } from '../platform/keyboard';
import {
  DocumentIcon,
  LayoutDashboardIcon,
  MenuIcon,
  PlusIcon,
  SearchIcon,
  SquarePlusIcon,
  type IconComponent,
} from '../ui/icons';
import { useLayout } from '../ui/layout';
import {
  accentColor,
  accentSoftColor,
  bodyTextColor,
  cardColor,
  dangerColor,
  dividerColor,
  faintTextColor,
  mutedTextColor,
  neutralSoftColor,
} from '../ui/tokens';
import { AppHeader } from './AppHeader';
import { BrandLogo } from './BrandLogo';
import type { MainTabParamList } from './routes';
import { columnScreen } from './screenRegistry';
import type { ScreenFor } from './screenTypes';

/**
 * These names tie the parts together: the item lists, the badge rule, the screen map and the
 * navigator must all use the same ones.
 */
export type TabRoute = keyof MainTabParamList;

export interface TabItem {
  route: TabRoute;
  label: string;
  Icon: IconComponent;
}

/**
 * Supplies labels and icons, not the order on screen: the bars follow the navigator's routes and
 * look each one up here. The labels are short because five slots share a phone's width.
 */
export const bottomTabItems: readonly TabItem[] = [
  { route: 'Dashboard', label: 'Home', Icon: LayoutDashboardIcon },
  { route: 'SubmitJob', label: 'Post job', Icon: SquarePlusIcon },
  { route: 'FindCandidates', label: 'Find', Icon: SearchIcon },
  { route: 'ApplicationsEnhanced', label: 'Applicants', Icon: DocumentIcon },
  { route: 'Menu', label: 'More', Icon: MenuIcon },
];

/**
 * Has to cover the same routes as the bottom list, since a route found in only one of them would
 * have no tab at the other widths.
 */
export const sideRailItems: readonly TabItem[] = [
  { route: 'Dashboard', label: 'Home', Icon: LayoutDashboardIcon },
  { route: 'SubmitJob', label: 'Post a job', Icon: SquarePlusIcon },
  { route: 'FindCandidates', label: 'Find candidates', Icon: SearchIcon },
  { route: 'ApplicationsEnhanced', label: 'Applicants', Icon: DocumentIcon },
  { route: 'Menu', label: 'More', Icon: MenuIcon },
];

/** The count shown on a tab: applicants waiting for review, on the Applicants tab only. */
export function tabBadgeCount(route: string, toReview: number): number {
  return route === 'ApplicationsEnhanced' ? toReview : 0;
}

/**
 * 99 stays "99" and 100 becomes "99+". Only the drawn badge is capped; the accessible name keeps
 * the exact number, as in "Applicants, 120 to review".
 */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/**
 * Carries the count for assistive technology, because the badge itself is hidden from it. At 0 the
 * name is the plain label.
 */
export function tabAccessibilityLabel(label: string, count: number): string {
  return count > 0 ? `${label}, ${count} to review` : label;
}

/** The name of the navigation landmark that holds the tabs, as the bottom bar and as the side rail. */
export const tabsLandmarkLabel = 'Main tabs';

/** Pressable on the web also reports hovering. */
type PressState = PressableStateCallbackType & { hovered?: boolean };

/**
 * The open tab's icon gets a heavier line, so it stands out by more than its colour.
 */
const activeStroke = 2.3;
const idleStroke = 1.9;

/**
 * Two props hide the badge from screen readers because iOS and Android each heed a different one.
 * Callers draw it only for counts above 0 and use `style` to place it, on the icon's corner or at
 * the end of a row.
 */
function CountBadge({ count, style }: { count: number; style?: object }) {
  return (
    <View
      style={[styles.badge, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Text style={styles.badgeText} numberOfLines={1}>
        {badgeText(count)}
      </Text>
    </View>
  );
}

/**
 * `badge` is the raw count, with 0 meaning none; shortening it for display is left to the badge.
 */
export interface TabButtonProps {
  label: string;
  Icon: TabItem['Icon'];
  active: boolean;
  badge: number;
  onPress: () => void;
}

/** One slot of the bottom bar. */
export function TabButton({ label, Icon, active, badge, onPress }: TabButtonProps) {
  return (
    <Pressable
      role="tab"
      aria-selected={active}
      aria-label={tabAccessibilityLabel(label, badge)}
      onPress={onPress}
      style={styles.bottomButton}
    >
      <View>
        <Icon
          size={22}
          color={active ? accentColor : faintTextColor}
          strokeWidth={active ? activeStroke : idleStroke}
        />
        {badge > 0 ? <CountBadge count={badge} style={styles.iconBadge} /> : null}
      </View>
      <Text style={[styles.bottomLabel, active && styles.bottomLabelActive]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Emits "tabPress" and switches tab unless the tab is focused already or a listener cancelled the press. */
function pressTab(props: BottomTabBarProps, routeKey: string, routeName: string, focused: boolean) {
  // The event goes out even when the tab is already open, so a screen can react to a second press
  // on its own tab. `target` limits it to that route's listeners.
  const event = props.navigation.emit({ type: 'tabPress', target: routeKey, canPreventDefault: true });
  if (!focused && !event.defaultPrevented) {
    // No params are passed, and merging keeps those the tab already holds.
    props.navigation.navigate(routeName, undefined, { merge: true });
  }
}

/**
 * Starts as not shown. The effect returns what `subscribeKeyboard` gives back, so React ends the
 * subscription when the bar unmounts.
 */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => subscribeKeyboard((visible) => setShown(visible)), []);
  return shown;
}

export function BottomTabBar(props: BottomTabBarProps) {
  const { state, insets } = props;
  const { toReview } = useReviewCounts();
  const keyboardShown = useKeyboardShown();
  // Has to stay below the hooks: React needs the same hooks called at each render, whether or not
  // the keyboard is open. With the bar gone, the keyboard does not push it up over the screen.
  if (keyboardShown) return null;
  return (
    <View
      role="navigation"
      aria-label={tabsLandmarkLabel}
      style={[styles.bottomBar, { paddingBottom: Math.max(insets.bottom, 6) }]}
    >
      <View role="tablist" style={styles.bottomList}>
        {state.routes.map((route, index) => {
          // A route without an entry draws nothing. `index` still counts within the full route
          // list, so comparing it with `state.index` stays right even when a route is skipped.
          const item = bottomTabItems.find((entry) => entry.route === route.name);
          if (!item) return null;
          const focused = state.index === index;
          return (
            <View key={route.key} style={styles.bottomSlot}>
              <TourTarget id={`tab-${route.name}`}>
                <TabButton
                  label={item.label}
                  Icon={item.Icon}
                  active={focused}
                  badge={tabBadgeCount(route.name, toReview)}
                  onPress={() => pressTab(props, route.key, route.name, focused)}
                />
              </TourTarget>
            </View>
          );
        })}
      </View>
    </View>
  );
}

interface RailItemProps extends TabButtonProps {
  wide: boolean;
}

/**
 * The wide form puts icon, label and badge in one row; the narrow form stacks the label under the
 * icon and hangs the badge on the icon. Both share one accessible name, so the change of layout
 * makes no difference to a screen reader.
 */
function RailItem({ label, Icon, active, badge, onPress, wide }: RailItemProps) {
  const tint = active ? accentColor : bodyTextColor;
  const stroke = active ? activeStroke : idleStroke;
  // The style is a function because it depends on the press state. The active background wins over
  // the hover one, so pointing at the open tab changes nothing.
  return (
    <Pressable
      role="tab"
      aria-selected={active}
      aria-label={tabAccessibilityLabel(label, badge)}
      onPress={onPress}
      style={(state: PressState) => [
        wide ? styles.wideItem : styles.narrowItem,
        active ? styles.itemActive : (state.hovered || state.pressed) && styles.itemHover,
      ]}
    >
      {wide ? (
        <>
          <Icon size={20} color={tint} strokeWidth={stroke} />
          <Text
            style={[styles.wideLabel, { color: tint }, active && styles.wideLabelActive]}
            numberOfLines={1}
          >
            {label}
          </Text>
          {badge > 0 ? <CountBadge count={badge} style={styles.pill} /> : null}
        </>
      ) : (
        <>
          <View>
            <Icon size={22} color={tint} strokeWidth={stroke} />
            {badge > 0 ? <CountBadge count={badge} style={styles.iconBadge} /> : null}
          </View>
          {/* 72 units hold "Find candidates" only on two lines; a cut label would not say where it leads. */}
          <Text style={[styles.narrowLabel, { color: tint }]} numberOfLines={2}>
            {label}
          </Text>
        </>
      )}
    </Pressable>
  );
}

/** The tab list at the left of wider windows: narrow from 600, with the logo and "Post a job" from 1024. */
export function SideTabRail(props: BottomTabBarProps) {
  const { state, insets } = props;
  const { isDesktop } = useLayout();
  const { toReview } = useReviewCounts();
  // Gives -1 when the navigator has no such route, and the button is then left out. Otherwise the
  // button acts like a press on that tab: same event, same key, and no navigation if the form is
  // already open.
  const submitIndex = state.routes.findIndex((route) => route.name === 'SubmitJob');
  return (
    <View
      role="navigation"
      aria-label={tabsLandmarkLabel}
      style={[
        styles.rail,
        isDesktop ? styles.wideRail : styles.narrowRail,
        { paddingTop: insets.top + (isDesktop ? 20 : 16) },
      ]}
    >
      {isDesktop ? (
        <View style={styles.railTop}>
          <BrandLogo width={124} height={30} />
          {submitIndex >= 0 ? (
            <Pressable
              role="button"
              aria-label="Post a job"
              style={styles.postButton}
              onPress={() =>
                pressTab(props, state.routes[submitIndex].key, 'SubmitJob', state.index === submitIndex)
              }
            >
              <PlusIcon size={18} color="#ffffff" strokeWidth={2.3} />
              <Text style={styles.postLabel}>Post a job</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <View role="tablist" style={isDesktop ? styles.wideList : styles.narrowList}>
        {state.routes.map((route, index) => {
          // The tour id has the same form as in the bottom bar, so a tab keeps its id when the
          // layout changes.
          const item = sideRailItems.find((entry) => entry.route === route.name);
          if (!item) return null;
          const focused = state.index === index;
          return (
            <TourTarget key={route.key} id={`tab-${route.name}`}>
              <RailItem
                wide={isDesktop}
                label={item.label}
                Icon={item.Icon}
                active={focused}
                badge={tabBadgeCount(route.name, toReview)}
                onPress={() => pressTab(props, route.key, route.name, focused)}
              />
            </TourTarget>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Passes no title, which selects the header's home form with logo, wallet pill and bell.
 */
function TabHeader() {
  return <AppHeader />;
}

/**
 * A tab visited earlier stays mounted behind the open one, hidden from readers but still in the Tab order; inert
 * keeps the keyboard out of it until it is the open tab again. (`inert` is a page attribute the types lack.) Its
 * contents are not laid out or painted while it is hidden, so each frame of the open tab costs what that tab
 * draws alone; unlike taking it out of the layout, this keeps its scroll positions for its return.
 */
function OpenTabOnly({ children, fill = false }: { children: ReactNode; fill?: boolean }) {
  // Reads the focus of the tab it is drawn in, so this wrapper only works inside one of the
  // navigator's screens or headers.
  const isOpen = useIsFocused();
  // Screens pass `fill` to take up the remaining height; the header leaves it out and keeps its
  // own height.
  return (
    <View style={[fill && styles.fill, !isOpen && hiddenTab]} {...{ inert: !isOpen }}>
      {children}
    </View>
  );
}

// A page style the style types lack.
const hiddenTab = { contentVisibility: 'hidden' } as unknown as ViewStyle;

const Tab = createBottomTabNavigator<MainTabParamList>();

/** The five main screens, each in its column; "SubmitJob" draws its own app bar. */
export const mainTabScreens = {
  Dashboard: columnScreen('hiring', 'Dashboard', 1180),
  SubmitJob: columnScreen('hiring', 'SubmitJob', 900),
  FindCandidates: columnScreen('hiring', 'FindCandidates', 1180),
  ApplicationsEnhanced: columnScreen('hiring', 'ApplicationsEnhanced', 1180),
  Menu: columnScreen('shell', 'Menu', 760),
} satisfies { [Route in TabRoute]: ScreenFor<Route> };

/**
 * Created once at module level, so the navigator gets the same functions at each render. They
 * return elements instead of handing over the bars themselves because the navigator calls `tabBar`
 * as a plain function, while the bars use hooks and need to be components of their own.
 */
const renderBottomBar = (props: BottomTabBarProps) => <BottomTabBar {...props} />;
const renderSideRail = (props: BottomTabBarProps) => <SideTabRail {...props} />;
/**
 * The header needs its own wrapper because the navigator draws it outside the screen layout.
 * Without it, the wallet and bell buttons of tabs visited earlier would remain Tab stops.
 */
const renderTabHeader = () => (
  <OpenTabOnly>
    <TabHeader />
  </OpenTabOnly>
);
const renderTabScreen = ({ children }: { children: ReactNode }) => <OpenTabOnly fill>{children}</OpenTabOnly>;

/**
 * In milliseconds, counted from the moment the tabs mount.
 */
export const pushStartDelayMs = 1500;

/** The signed-in home: the main screens as tabs, in a bottom bar on phone widths and a side rail above. */
export function MainTabNavigator() {
  // Only the bar and its position depend on the width. The navigator itself stays mounted when the
  // window crosses 600, so the open tab and the state of its screens survive a resize.
  const { isWide } = useLayout();

  // The empty dependency list gives one timer per mount, so a resize neither restarts nor repeats
  // the registration.
  useEffect(() => {
    // Registering for push waits until the tabs have settled; leaving them sooner registers nothing.
    const timer = setTimeout(() => void initPushOnStartup(), pushStartDelayMs);
    return () => clearTimeout(timer);
  }, []);

  // The order of the screens here is the order of the tabs in both bars, and the first one,
  // "Dashboard", opens at the start.
  return (
    <Tab.Navigator
      tabBar={isWide ? renderSideRail : renderBottomBar}
      screenLayout={renderTabScreen}
      screenOptions={{ header: renderTabHeader, tabBarPosition: isWide ? 'left' : 'bottom' }}
    >
      <Tab.Screen name="Dashboard" component={mainTabScreens.Dashboard} />
      <Tab.Screen name="SubmitJob" component={mainTabScreens.SubmitJob} options={{ headerShown: false }} />
      <Tab.Screen name="FindCandidates" component={mainTabScreens.FindCandidates} />
      <Tab.Screen name="ApplicationsEnhanced" component={mainTabScreens.ApplicationsEnhanced} />
      <Tab.Screen name="Menu" component={mainTabScreens.Menu} />
    </Tab.Navigator>
  );
}

/**
 * Some sizes depend on each other. The narrow rail's 88 less its padding of 8 on each side leaves
 * about 72 for a label, which is why that label may take two lines. The icon badge starts at 13 on
 * a 22-wide icon, so it covers the corner and grows to the right as the number gets longer. In the
 * wide rail the label's `flex: 1` takes the spare width, which keeps the count at the far end of
 * the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottomBar: {
    backgroundColor: cardColor,
    borderTopWidth: 1,
    borderTopColor: dividerColor,
    paddingTop: 6,
  },
  bottomList: { flexDirection: 'row' },
  bottomSlot: { flex: 1 },
  bottomButton: { minHeight: 48, alignItems: 'center', justifyContent: 'center', gap: 3 },
  bottomLabel: { fontSize: 11, fontWeight: '500', color: mutedTextColor },
  bottomLabelActive: { color: accentColor, fontWeight: '600' },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 5,
    backgroundColor: dangerColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 10.5, fontWeight: '700' },
  iconBadge: { position: 'absolute', top: -6, left: 13 },
  pill: { marginLeft: 'auto' },
  rail: {
    height: '100%',
    backgroundColor: cardColor,
    borderRightWidth: 1,
    borderRightColor: dividerColor,
  },
  wideRail: { width: 232, paddingHorizontal: 14 },
  narrowRail: { width: 88, paddingHorizontal: 8 },
  railTop: { gap: 18, marginBottom: 18 },
  postButton: {
    height: 44,
    borderRadius: 10,
    backgroundColor: accentColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  postLabel: { color: '#ffffff', fontSize: 14.5, fontWeight: '700' },
  wideList: { gap: 4 },
  narrowList: { gap: 6 },
  wideItem: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 10,
  },
  narrowItem: { alignItems: 'center', gap: 4, paddingVertical: 10, borderRadius: 12 },
  itemActive: { backgroundColor: accentSoftColor },
  itemHover: { backgroundColor: neutralSoftColor },
  wideLabel: { flex: 1, fontSize: 14.5, fontWeight: '600' },
  wideLabelActive: { fontWeight: '800' },
  narrowLabel: { fontSize: 11, lineHeight: 14, fontWeight: '600', textAlign: 'center' },
});

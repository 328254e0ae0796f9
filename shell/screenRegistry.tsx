import { Suspense, lazy, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { screens as signinScreens } from '../signin/screens';
import { brandColor, columnBackdropColor } from '../ui/tokens';
import { withColumn } from '../ui/layout';
import { MenuScreen } from './MenuScreen';
import { placeholderScreen } from './Placeholder';
import type { RegistryKey, ScreenFor, ScreenKey, ScreenMap } from './screenTypes';

/** The backdrop round every screen column. */
export const columnBackdrop = columnBackdropColor;

/** Where a screen comes from: sign-in and the shell are in the first chunk, the rest load on first use. */
export type ScreenOwner = 'signin' | 'shell' | 'hiring' | 'account' | 'learning';
type LazyOwner = Exclude<ScreenOwner, 'signin' | 'shell'>;

const loaders: Record<LazyOwner, () => Promise<{ screens: ScreenMap }>> = {
  hiring: () => import('../hiring/screens'),
  account: () => import('../account/screens'),
  learning: () => import('../learning/screens'),
};

/** The shell's own screens. */
const shellScreens = { Menu: MenuScreen } satisfies ScreenMap;

function ScreenSpinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator color={brandColor} aria-label="Loading" />
    </View>
  );
}

/** A screen fetched the first time it is drawn; a small spinner stands in meanwhile. */
function lazyScreen<Props extends object>(
  name: string,
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const Loaded: ComponentType<Props> = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<ScreenSpinner />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}

/**
 * The screen a subsystem provides under `key`, or a placeholder naming it. Lazily owned screens come from
 * their subsystem's chunk, which is fetched the first time one of its screens is drawn.
 */
export function subsystemScreen<Key extends ScreenKey>(owner: ScreenOwner, key: Key): ScreenFor<Key> {
  // A placeholder takes no props, so it stands for any screen.
  const orPlaceholder = (map: ScreenMap): ScreenFor<Key> => map[key] ?? placeholderScreen(key);
  if (owner === 'signin' || owner === 'shell') {
    return orPlaceholder(owner === 'signin' ? signinScreens : shellScreens);
  }
  return lazyScreen(key, async () => orPlaceholder((await loaders[owner]()).screens));
}

/** Each stack screen: who provides it and the width of its column. */
export const registryEntries = [
  { key: 'ApplicationsHub', owner: 'hiring', maxWidth: 1180 },
  { key: 'Wallet', owner: 'account', maxWidth: 900 },
  { key: 'Menu', owner: 'shell', maxWidth: 760 },
  { key: 'MyJobs', owner: 'hiring', maxWidth: 1000 },
  { key: 'JobDetails', owner: 'hiring', maxWidth: 900 },
  { key: 'CandidatePreview', owner: 'hiring', maxWidth: 900 },
  { key: 'Settings', owner: 'account', maxWidth: 760 },
  { key: 'Notifications', owner: 'account', maxWidth: 760 },
  { key: 'UnpaidInterns', owner: 'account', maxWidth: 1000 },
  { key: 'Support', owner: 'account', maxWidth: 760 },
  { key: 'Learning', owner: 'learning', maxWidth: 1180 },
  { key: 'CourseDetail', owner: 'learning', maxWidth: 980 },
  { key: 'LearningCourse', owner: 'learning', maxWidth: 980 },
  { key: 'Lesson', owner: 'learning', maxWidth: 900 },
  { key: 'Quiz', owner: 'learning', maxWidth: 820 },
  { key: 'Registration', owner: 'signin', maxWidth: 820 },
] as const satisfies readonly { key: RegistryKey; owner: ScreenOwner; maxWidth: number }[];

/** A subsystem's screen in a column of `maxWidth` on the shared backdrop. */
export function columnScreen<Key extends ScreenKey>(
  owner: ScreenOwner,
  key: Key,
  maxWidth: number,
): ScreenFor<Key> {
  return withColumn(subsystemScreen(owner, key), { maxWidth, backgroundColor: columnBackdrop });
}

/** Every stack screen, wrapped in its column. */
export const screenRegistry = Object.fromEntries(
  registryEntries.map(({ key, owner, maxWidth }) => [key, columnScreen(owner, key, maxWidth)]),
) as { [Key in RegistryKey]: ScreenFor<Key> };

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});

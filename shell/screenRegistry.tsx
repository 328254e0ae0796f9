import { Suspense, lazy, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { screens as signinScreens } from '../signin/screens';
import { brandColor, columnBackdropColor } from '../ui/tokens';
import { withColumn } from '../ui/layout';
import { placeholderScreen } from './Placeholder';
import type { ScreenMap } from './screenTypes';

/** The backdrop round every screen column. */
export const columnBackdrop = columnBackdropColor;

/** Where a screen comes from: sign-in and the shell are in the first chunk, the rest load on first use. */
export type ScreenOwner = 'signin' | 'shell' | 'hiring' | 'account' | 'learning';
type LazyOwner = Exclude<ScreenOwner, 'signin' | 'shell'>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

const loaders: Record<LazyOwner, () => Promise<{ screens: ScreenMap }>> = {
  hiring: () => import('../hiring/screens'),
  account: () => import('../account/screens'),
  learning: () => import('../learning/screens'),
};

/** The shell's own screens. */
const shellScreens: ScreenMap = {};

function pick(map: ScreenMap, keys: readonly string[]): AnyScreen | undefined {
  for (const key of keys) {
    const screen = map[key];
    if (screen) return screen;
  }
  return undefined;
}

function ScreenSpinner() {
  return (
    <View style={styles.spinner} accessibilityLabel="Loading">
      <ActivityIndicator color={brandColor} />
    </View>
  );
}

/**
 * The screen a subsystem provides under the first of `keys` it knows, or a placeholder naming the route.
 * Lazily owned screens come from their subsystem's chunk, which is fetched the first time one of its screens
 * is drawn; a small spinner stands in meanwhile.
 */
export function subsystemScreen(owner: ScreenOwner, keys: readonly [string, ...string[]]): AnyScreen {
  if (owner === 'signin' || owner === 'shell') {
    return pick(owner === 'signin' ? signinScreens : shellScreens, keys) ?? placeholderScreen(keys[0]);
  }
  const Loaded = lazy(async () => {
    const { screens } = await loaders[owner]();
    return { default: pick(screens, keys) ?? placeholderScreen(keys[0]) };
  });
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<ScreenSpinner />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = keys[0];
  return LazyScreen;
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
] as const satisfies readonly { key: string; owner: ScreenOwner; maxWidth: number }[];

export type RegistryKey = (typeof registryEntries)[number]['key'];

/** Every stack screen, wrapped in its column. */
export const screenRegistry = Object.fromEntries(
  registryEntries.map(({ key, owner, maxWidth }) => [
    key,
    withColumn(subsystemScreen(owner, [key]), { maxWidth, backgroundColor: columnBackdrop }),
  ]),
) as Record<RegistryKey, AnyScreen>;

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});

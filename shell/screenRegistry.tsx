import { Suspense, lazy, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { screens as signinScreens } from '../signin/screens';
import { brandColor, columnBackdropColor } from '../ui/tokens';
import { withColumn } from '../ui/layout';
import { placeholderScreen } from './Placeholder';
import type { RegistryKey, ScreenFor, ScreenKey, ScreenMap } from './screenTypes';

/** The backdrop round every screen column. */
export const columnBackdrop = columnBackdropColor;

/** Where a screen comes from: sign-in and the shell are in the first chunk, the rest load on first use. */
export type ScreenOwner = 'signin' | 'shell' | 'hiring' | 'account' | 'learning';
type LazyOwner = Exclude<ScreenOwner, 'signin' | 'shell'>;

/** The shell's own screens. */
const shellScreens = {} satisfies ScreenMap;

function ScreenSpinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator color={brandColor} aria-label="Loading" />
    </View>
  );
}

/** A subsystem whose screens come in a chunk of their own. */
export interface LazySubsystem {
  /** Fetches the screens once; a failed fetch is tried again the next time it is asked for. */
  fetchScreens(): Promise<ScreenMap>;
  /** The screen under `key` (or a placeholder naming it), drawn once the screens are in. */
  screen<Key extends ScreenKey>(key: Key): ScreenFor<Key>;
}

export function lazySubsystem(load: () => Promise<{ screens: ScreenMap }>): LazySubsystem {
  let loaded: ScreenMap | undefined;
  let loading: Promise<ScreenMap> | undefined;
  const fetchScreens = (): Promise<ScreenMap> =>
    (loading ??= load().then(
      ({ screens }) => (loaded = screens),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  // A screen mounted once the screens are in draws straight away; only one mounted before that waits, behind a
  // small spinner. (Suspending on every mount would also hold the spinner for React's fallback throttle, chunk
  // loaded or not.) Which of the two a mounted screen is stays fixed, so it is never remounted and keeps what
  // was typed in it.
  function screen<Key extends ScreenKey>(key: Key): ScreenFor<Key> {
    const screenIn = (map: ScreenMap) => (map[key] ?? placeholderScreen(key)) as ComponentType<object>;
    const Waiting = lazy(async () => ({ default: screenIn(await fetchScreens()) }));
    // The props are handed through untouched; the registry's types say which screen gets which.
    function LazyScreen(props: object) {
      const [loadedAtMount] = useState(() => loaded);
      if (loadedAtMount) {
        const Screen = screenIn(loadedAtMount);
        return <Screen {...props} />;
      }
      return (
        <Suspense fallback={<ScreenSpinner />}>
          <Waiting {...props} />
        </Suspense>
      );
    }
    LazyScreen.displayName = key;
    return LazyScreen as ScreenFor<Key>;
  }

  return { fetchScreens, screen };
}

const subsystems: Record<LazyOwner, LazySubsystem> = {
  hiring: lazySubsystem(() => import('../hiring/screens')),
  account: lazySubsystem(() => import('../account/screens')),
  learning: lazySubsystem(() => import('../learning/screens')),
};

/**
 * The screen a subsystem provides under `key`, or a placeholder naming it. Lazily owned screens come from
 * their subsystem's chunk, which is fetched the first time one of its screens is drawn.
 */
export function subsystemScreen<Key extends ScreenKey>(owner: ScreenOwner, key: Key): ScreenFor<Key> {
  if (owner === 'signin' || owner === 'shell') {
    // A placeholder takes no props, so it stands for any screen.
    const map: ScreenMap = owner === 'signin' ? signinScreens : shellScreens;
    return map[key] ?? placeholderScreen(key);
  }
  return subsystems[owner].screen(key);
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

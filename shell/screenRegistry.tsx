import type { ComponentType } from 'react';
import { screens as signinScreens } from '../signin/screens';
import { columnBackdropColor } from '../ui/tokens';
import { withColumn } from '../ui/layout';
import { deferredComponent, fetchedOnce } from './loadOnce';
import { MenuScreen } from './MenuScreen';
import { placeholderScreen } from './Placeholder';
import type { RegistryKey, ScreenFor, ScreenKey, ScreenMap } from './screenTypes';

/** The backdrop round every screen column. */
export const columnBackdrop = columnBackdropColor;

/** Where a screen comes from: sign-in and the shell are in the first chunk, the rest load on first use. */
export type ScreenOwner = 'signin' | 'shell' | 'hiring' | 'account' | 'learning';
type LazyOwner = Exclude<ScreenOwner, 'signin' | 'shell'>;

/** The shell's own screens. */
const shellScreens = { Menu: MenuScreen } satisfies ScreenMap;

/** A subsystem whose screens come in a chunk of their own. */
export interface LazySubsystem {
  /** Fetches the screens once; a failed fetch is tried again the next time it is asked for. */
  fetchScreens(): Promise<ScreenMap>;
  /** The screen under `key` (or a placeholder naming it), drawn once the screens are in. */
  screen<Key extends ScreenKey>(key: Key): ScreenFor<Key>;
}

export function lazySubsystem(load: () => Promise<{ screens: ScreenMap }>): LazySubsystem {
  const screens = fetchedOnce(async () => (await load()).screens);
  function screen<Key extends ScreenKey>(key: Key): ScreenFor<Key> {
    // The props are handed through untouched; the registry's types say which screen gets which.
    const screenIn = (map: ScreenMap) => (map[key] ?? placeholderScreen(key)) as ComponentType<object>;
    const peek = () => {
      const map = screens.peek();
      return map && screenIn(map);
    };
    return deferredComponent(key, peek, async () => screenIn(await screens.fetch())) as ScreenFor<Key>;
  }
  return { fetchScreens: screens.fetch, screen };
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

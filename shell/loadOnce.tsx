import { Suspense, lazy, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { brandColor } from '../ui/tokens';

/** Something fetched on first need, once. */
export interface FetchedOnce<T> {
  /** Starts the fetch, or joins the one under way; a failed fetch is tried again the next time. */
  fetch(): Promise<T>;
  /** What the fetch brought, once it is in. */
  peek(): T | undefined;
}

export function fetchedOnce<T>(load: () => Promise<T>): FetchedOnce<T> {
  let value: { current: T } | undefined;
  let loading: Promise<T> | undefined;
  return {
    fetch: () =>
      (loading ??= load().then(
        (loaded) => {
          value = { current: loaded };
          return loaded;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
    peek: () => value?.current,
  };
}

/** The small spinner that stands in for a screen whose code is still on its way. */
export function ScreenSpinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator color={brandColor} aria-label="Loading" />
    </View>
  );
}

/**
 * A component whose code comes in a chunk of its own. Mounted once the chunk is in, it draws straight away;
 * mounted before, it waits behind the spinner. (Suspending on every mount would also hold the spinner for
 * React's fallback throttle, chunk loaded or not.) Which of the two a mounted instance is stays fixed, so it is
 * never remounted and keeps what was typed in it.
 */
export function deferredComponent<Props extends object>(
  name: string,
  peek: () => ComponentType<Props> | undefined,
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const Waiting = lazy(async () => ({ default: await load() }));
  function Deferred(props: Props) {
    const [loadedAtMount] = useState(peek);
    if (loadedAtMount) {
      const Loaded = loadedAtMount;
      return <Loaded {...props} />;
    }
    return (
      <Suspense fallback={<ScreenSpinner />}>
        <Waiting {...props} />
      </Suspense>
    );
  }
  Deferred.displayName = name;
  return Deferred;
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});

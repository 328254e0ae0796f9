// Asks the recruiter to turn notifications on, on the dashboard. Where notifications need no permission (the
// desktop) it never shows; "Not now" keeps it away for a week.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { trackEvent } from '../core/analytics';
import { useLatestOnly } from '../core/latestOnly';
import {
  hasPushPermission,
  openSystemSettings,
  readPushPermissionState,
  requestPushPermission,
} from '../core/push';
import { subscribeAppState } from '../platform/appState';
import { storage } from '../platform/storage';
import { ActionButton, BellIcon, TextLink } from '../ui';
import { bannerStyles } from './CompanyReviewBanner';
import { bannerTones } from './companyReview';

/** Epoch ms, as text, until which the prompt stays hidden. */
export const notificationsBannerHiddenUntilKey = 'notifications_banner_hidden_until';
const snoozeMs = 604800000;

/**
 * Resolves to 0 when nothing usable is stored. Text such as "soon" becomes NaN and then 0, and
 * because 0 lies in the past the prompt shows instead of staying hidden for good.
 */
async function hiddenUntil(): Promise<number> {
  const stored = Number(await storage.getItem(notificationsBannerHiddenUntilKey));
  return Number.isFinite(stored) ? stored : 0;
}

type Prompt = { isVisible: boolean; isPromptable: boolean };

/**
 * Both stored values are read together, while the permission and the clock are checked once they
 * have arrived. The comparison is strict, so the prompt is still hidden at the stored millisecond
 * itself.
 */
async function readPrompt(): Promise<Prompt> {
  const [until, permission] = await Promise.all([hiddenUntil(), readPushPermissionState()]);
  return { isVisible: !hasPushPermission() && Date.now() > until, isPromptable: permission.blocked !== true };
}

export function NotificationsPromptBanner() {
  // Starts hidden, so a recruiter who snoozed the prompt or granted the permission sees no flash
  // of it while storage is read.
  const [prompt, setPrompt] = useState<Prompt>({ isVisible: false, isPromptable: true });
  const checks = useLatestOnly();

  // Focus, a return to the app and a finished request can start overlapping reads; only the one
  // begun last may set the state.
  const recheck = useCallback(() => {
    const isLatest = checks.begin();
    void readPrompt().then((next) => {
      if (isLatest()) setPrompt(next);
    });
  }, [checks]);

  useFocusEffect(
    useCallback(() => {
      recheck();
      // Opening the settings leaves the app. Coming back makes it active again, and this recheck
      // picks up whatever was changed there.
      const stop = subscribeAppState((state) => {
        if (state === 'active') recheck();
      });
      // Runs when the screen loses focus as well as on unmount; cancelling stops a pending read
      // from setting state afterwards.
      return () => {
        stop();
        checks.cancel();
      };
    }, [recheck, checks]),
  );

  // A blocked permission goes straight to the settings. Otherwise the request comes first, and an
  // answer of 'blocked' opens the settings within the same press. The recheck then hides the
  // banner if the permission was granted, or changes its label if it is now blocked.
  const turnOn = async () => {
    trackEvent('notifications_banner_tapped', { promptable: prompt.isPromptable });
    if (!prompt.isPromptable) {
      await openSystemSettings();
      return;
    }
    if ((await requestPushPermission('banner')) === 'blocked') await openSystemSettings();
    recheck();
  };

  const snooze = () => {
    // A read already under way may have seen the old hide time and would bring the banner back, so
    // it is cancelled before hiding. The banner goes at once, without waiting for the write.
    checks.cancel();
    setPrompt((current) => ({ ...current, isVisible: false }));
    void storage.setItem(notificationsBannerHiddenUntilKey, String(Date.now() + snoozeMs));
  };

  if (!prompt.isVisible) return null;
  const colors = bannerTones.info;
  return (
    <View
      role="region"
      aria-label="Turn on notifications"
      style={[bannerStyles.banner, { backgroundColor: colors.background }]}
    >
      <View style={[bannerStyles.bar, { backgroundColor: colors.bar }]} />
      <View style={[bannerStyles.body, styles.row]}>
        <BellIcon size={20} color={colors.bar} />
        <View style={styles.texts}>
          <Text style={[bannerStyles.title, { color: colors.text }]}>Turn on notifications</Text>
          <Text style={[bannerStyles.text, { color: colors.text }]}>
            Hear about new applicants the moment they apply.
          </Text>
          <TextLink style={bannerStyles.link} role="button" onPress={snooze}>
            Not now
          </TextLink>
        </View>
        <ActionButton
          small
          variant="accent"
          label={prompt.isPromptable ? 'Turn on' : 'Open settings'}
          onPress={() => void turnOn()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
});

import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { setAnalyticsUser } from '../core/analytics';
import { useReduceMotion } from '../platform/motion';
import type { AuthStackParamList } from '../shell/routes';
import { BrandOrbs } from './BrandOrbs';
import { brandNavy } from './brandNavy';
import { brandTagLine, brandTitleFirstLine, brandTitleSecondLine } from './brandTexts';
import type { GlowOrbProps } from './GlowOrb';
import { PulseRings } from './PulseRings';
import { SplashLogoCard } from './SplashLogoCard';
import { SplashProgressBar } from './SplashProgressBar';
import { fadeRise } from './useEntryValue';
import { resetToAuth, routeAfterSignIn } from './routeAfterSignIn';
import { checkSession } from './session';

/** The splash stays at least this long, however fast the session check answers. */
export const splashMinimumMs = 1900;

const splashOrbs: readonly GlowOrbProps[] = [
  { size: 340, color: '#1d5fd1', opacity: 0.55, duration: 4200, position: { top: -140, right: -130 } },
  { size: 300, color: '#4f8df5', opacity: 0.22, duration: 5200, position: { bottom: -120, left: -120 } },
  { size: 160, color: '#7aa7ff', opacity: 0.18, duration: 3600, position: { top: 140, left: -50 } },
];

export type SplashScreenProps = NativeStackScreenProps<AuthStackParamList, 'Splash'>;

function useSplashEntry() {
  const reduceMotion = useReduceMotion();
  const values = useRef({
    cardScale: new Animated.Value(0.7),
    cardOpacity: new Animated.Value(0),
    first: new Animated.Value(0),
    second: new Animated.Value(0),
    footer: new Animated.Value(0),
  }).current;
  useEffect(() => {
    if (reduceMotion) {
      values.cardScale.setValue(1);
      for (const v of [values.cardOpacity, values.first, values.second, values.footer]) v.setValue(1);
      return undefined;
    }
    const rise = (value: Animated.Value, duration: number) =>
      Animated.timing(value, {
        toValue: 1,
        duration,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      });
    const animation = Animated.sequence([
      Animated.parallel([
        Animated.spring(values.cardScale, { toValue: 1, friction: 6, tension: 70, useNativeDriver: false }),
        Animated.timing(values.cardOpacity, { toValue: 1, duration: 450, useNativeDriver: false }),
      ]),
      Animated.stagger(140, [rise(values.first, 420), rise(values.second, 420), rise(values.footer, 380)]),
    ]);
    animation.start();
    return () => animation.stop();
  }, [reduceMotion, values]);
  return values;
}

export function SplashScreen({ navigation }: SplashScreenProps) {
  const [status, setStatus] = useState('Getting things ready…');
  const entry = useSplashEntry();

  useEffect(() => {
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const startedAt = Date.now();
    const afterMinimum = (action: () => void) => {
      const left = splashMinimumMs - (Date.now() - startedAt);
      if (left <= 0) action();
      else timer = setTimeout(action, left);
    };
    const run = async () => {
      try {
        const session = await checkSession();
        if (!mounted) return;
        if (session.status === 'authenticated') {
          setAnalyticsUser(session.userId);
          setStatus('Welcome back!');
          afterMinimum(() => {
            if (mounted) routeAfterSignIn(navigation, session);
          });
          return;
        }
      } catch {}
      if (!mounted) return;
      afterMinimum(() => {
        if (mounted) resetToAuth(navigation, 'Login');
      });
    };
    void run();
    return () => {
      mounted = false;
      if (timer) clearTimeout(timer);
    };
  }, [navigation]);

  return (
    <View style={styles.screen} testID="splash-screen">
      <BrandOrbs orbs={splashOrbs} />
      <View style={styles.centre}>
        <View style={styles.cardStage}>
          <View style={styles.rings}>
            <PulseRings size={200} />
          </View>
          <Animated.View style={{ opacity: entry.cardOpacity, transform: [{ scale: entry.cardScale }] }}>
            <SplashLogoCard />
          </Animated.View>
        </View>
        <Animated.View style={[styles.textBlock, fadeRise(entry.first, 18)]}>
          <View style={styles.pill}>
            <Text style={styles.pillText}>RECRUITER</Text>
          </View>
          <Text role="heading" style={styles.headline}>
            {brandTitleFirstLine}
          </Text>
        </Animated.View>
        <Animated.View style={[styles.textBlock, fadeRise(entry.second, 18)]}>
          <Text style={[styles.headline, styles.headlineAccent]}>{brandTitleSecondLine}</Text>
          <Text style={styles.tagLine}>{brandTagLine}</Text>
        </Animated.View>
      </View>
      <Animated.View style={[styles.footer, fadeRise(entry.footer, 18)]}>
        <SplashProgressBar />
        <Text style={styles.status} role="status">
          {status}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brandNavy, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  cardStage: { width: 260, height: 220, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  rings: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textBlock: { alignItems: 'center', marginTop: 10 },
  pill: {
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginBottom: 12,
    backgroundColor: 'rgba(255,255,255,0.12)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.22)',
  },
  pillText: { color: '#dbe7ff', fontSize: 12, fontWeight: '800', letterSpacing: 1.6 },
  headline: { color: '#ffffff', fontSize: 26, lineHeight: 32, fontWeight: '800', textAlign: 'center' },
  headlineAccent: { color: '#8fb8ff' },
  tagLine: { color: '#c7d7f5', fontSize: 14, lineHeight: 20, marginTop: 10, textAlign: 'center' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center', gap: 12 },
  status: { color: '#c7d7f5', fontSize: 13, fontWeight: '600' },
});

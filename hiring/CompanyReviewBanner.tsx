// The company verification banner of the dashboard and the post-a-job form: it reads the company's review
// status each time its screen gains focus and says what the recruiter can still do.
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLatestOnly } from '../core/latestOnly';
import type { RootStackParamList } from '../shell/routes';
import { TextLink } from '../ui';
import { bannerTones, companyReviewBannerOf, loadCompanyReview, type CompanyReview } from './companyReview';

/**
 * Renders nothing before the first answer, and nothing when the review calls for no banner. A
 * reload doesn't clear the earlier review, so a banner already on screen stays there until the new
 * answer replaces it.
 */
export function CompanyReviewBanner() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [review, setReview] = useState<CompanyReview | undefined>();
  const loads = useLatestOnly();

  // The callback has to keep its identity between renders. An inline function would make the
  // effect run again after a render, and storing the review causes a render, so loading would
  // repeat while the screen is in focus.
  useFocusEffect(
    useCallback(() => {
      // Taken before the load starts and asked after it ends, so an answer that has been overtaken
      // is dropped instead of replacing a newer one.
      const isLatest = loads.begin();
      void loadCompanyReview().then((next) => {
        if (isLatest()) setReview(next);
      });
      // Runs when the screen loses focus or unmounts, so a load still under way no longer counts.
      return () => loads.cancel();
    }, [loads]),
  );

  const content = review ? companyReviewBannerOf(review) : undefined;
  if (!content) return null;
  // The tone decides the colours here and the role below: `info` is a quiet region, any other tone
  // is announced as an alert.
  const colors = bannerTones[content.tone];
  return (
    <View
      role={content.tone === 'info' ? 'region' : 'alert'}
      aria-label={content.title}
      style={[styles.banner, { backgroundColor: colors.background }]}
      testID="company-review-banner"
    >
      <View style={[styles.bar, { backgroundColor: colors.bar }]} />
      <View style={styles.body}>
        <Text style={[styles.title, { color: colors.text }]}>{content.title}</Text>
        {content.body !== '' ? (
          <Text style={[styles.text, { color: colors.text }]}>{content.body}</Text>
        ) : null}
        {content.hasLink ? (
          <TextLink style={styles.link} onPress={() => navigation.navigate('OrganisationProfileEnhanced')}>
            Update company details
          </TextLink>
        ) : null}
      </View>
    </View>
  );
}

export const bannerStyles = StyleSheet.create({
  banner: { flexDirection: 'row', borderRadius: 8, overflow: 'hidden', marginBottom: 16 },
  bar: { width: 3 },
  body: { flex: 1, paddingVertical: 12, paddingHorizontal: 14, gap: 4 },
  title: { fontSize: 14, lineHeight: 20, fontWeight: '700' },
  text: { fontSize: 13, lineHeight: 19 },
  link: { fontSize: 13, lineHeight: 19, fontWeight: '600', marginTop: 2 },
});

/**
 * The same object as the exported one, so a change to `bannerStyles` shows here and wherever it is
 * imported. `overflow: 'hidden'` on the banner clips the narrow bar to the rounded corners.
 */
const styles = bannerStyles;

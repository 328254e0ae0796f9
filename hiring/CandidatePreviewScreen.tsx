// The "CandidatePreview" stack screen: one searched candidate at a time, paging on through the search that
// find candidates opened it with, with rejecting and shortlisting along the bottom. `useCandidatePreview`
// holds what it knows and does; this file draws it.
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RootStackParamList } from '../shell/routes';
import type { ScreenPropsOf } from '../shell/screenTypes';
import { ActionButton, ChevronLeftIcon, ChevronRightIcon, EmptyState } from '../ui';
import {
  borderColor,
  brandColor,
  cardColor,
  dangerColor,
  dangerSoftColor,
  faintTextColor,
  inkColor,
  pageBackground,
} from '../ui/tokens';
import { CandidatePreviewBody } from './CandidatePreviewSections';
import { shortlistLabel } from './findCandidatesModel';
import { ResumeUnlockFlow } from './ResumeUnlockFlow';
import { useCandidatePreview } from './useCandidatePreview';

/**
 * Takes the route alone, since the screen gets its navigation from `useNavigation`.
 */
export type CandidatePreviewScreenProps = Pick<ScreenPropsOf<'CandidatePreview'>, 'route'>;

/**
 * Spares the unlock flow a re-render while the cart and callbacks it is given stay the same, for
 * instance when the page changes around it. It works only as long as those values keep their
 * identity.
 */
const MemoUnlockFlow = memo(ResumeUnlockFlow);

/**
 * One button for both ends of the bar; the direction picks the icon and the spoken name.
 */
function ArrowButton({
  direction,
  isDisabled,
  isWaiting = false,
  onPress,
}: {
  direction: 'previous' | 'next';
  isDisabled: boolean;
  /**
   * Swaps the arrow for a spinner and reports the button as busy, but does not block presses. The
   * caller has to set `isDisabled` too, as the next button in the bar does.
   */
  isWaiting?: boolean;
  onPress: () => void;
}) {
  // Starts with a capital because JSX treats a lower-case tag as a built-in element, not as a
  // variable.
  const Icon = direction === 'previous' ? ChevronLeftIcon : ChevronRightIcon;
  return (
    <Pressable
      onPress={onPress}
      disabled={isDisabled}
      accessibilityRole="button"
      accessibilityLabel={direction === 'previous' ? 'Previous profile' : 'Next profile'}
      accessibilityState={{ disabled: isDisabled, busy: isWaiting }}
      style={[styles.arrow, isDisabled && styles.arrowDisabled]}
    >
      {isWaiting ? (
        <ActivityIndicator color={brandColor} size="small" />
      ) : (
        <Icon size={22} color={isDisabled ? faintTextColor : inkColor} />
      )}
    </Pressable>
  );
}

export function CandidatePreviewScreen({ route }: CandidatePreviewScreenProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  // Null until the scroll view is mounted, hence the optional call in `scrollToTop`.
  const scrollRef = useRef<ScrollView>(null);
  // One scroll view serves all the profiles, so its offset would carry over from one to the next.
  // The jump is not animated, so a new profile does not slide past on its way up.
  const scrollToTop = useCallback(() => scrollRef.current?.scrollTo({ y: 0, animated: false }), []);
  // With nothing below it on the stack, the screen would have nowhere to return to, so it opens
  // find candidates instead.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Main', { screen: 'FindCandidates' });
  }, [navigation]);
  // An empty job id is sent as no params at all, so applications opens without a job chosen and
  // not with an empty one.
  const openApplications = useCallback(
    (jobId: string) =>
      navigation.navigate('Main', { screen: 'ApplicationsEnhanced', params: jobId ? { jobId } : undefined }),
    [navigation],
  );
  // The three callbacks are memoised above, so the hook receives the same functions on each render
  // and can safely list them as dependencies.
  const preview = useCandidatePreview({ params: route.params, goBack, openApplications, scrollToTop });
  // Without a profile the page shows the empty state and the middle of the bar stays blank, but
  // both arrows remain.
  const { shown } = preview;

  // The bar checks for a shortlisted profile first, then for whether shortlisting is possible, and
  // offers posting a job last. Its bottom padding is the larger of the inset and 12, so an inset
  // of 34 gives 34 and none gives 12. Next is disabled while waiting, which keeps repeated presses
  // from piling up. The unlock flow stays mounted outside the scroll view and is steered by
  // `cart`.
  return (
    <View style={styles.screen}>
      {/* Reachable with Tab, so a keyboard can scroll a profile that holds no control of its own. */}
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={styles.content}
        focusable
        role="region"
        aria-label="Candidate profile"
      >
        {shown ? (
          <CandidatePreviewBody
            result={shown}
            index={preview.index}
            shownCount={preview.shownCount}
            isShortlisted={preview.isShortlisted}
            jobTitle={preview.jobTitle}
          />
        ) : (
          <EmptyState glyph="🧑" title="No profiles found" />
        )}
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 12) }]}>
        <ArrowButton direction="previous" isDisabled={!preview.canGoBack} onPress={preview.previous} />
        <View style={styles.actions}>
          {!shown ? null : preview.isShortlisted ? (
            <ActionButton
              label="Shortlisted · view"
              variant="secondary"
              style={styles.grow}
              onPress={() => navigation.navigate('Main', { screen: 'ApplicationsEnhanced' })}
            />
          ) : preview.canShortlist ? (
            <>
              <Pressable onPress={preview.reject} accessibilityRole="button" style={styles.reject}>
                <Text style={styles.rejectText}>✕ Reject</Text>
              </Pressable>
              <ActionButton
                label={shortlistLabel(shown.resume_price)}
                variant="accent"
                style={styles.grow}
                onPress={preview.shortlist}
              />
            </>
          ) : (
            <ActionButton
              label="Post a job to shortlist"
              variant="secondary"
              style={styles.grow}
              onPress={() => navigation.navigate('Main', { screen: 'SubmitJob' })}
            />
          )}
        </View>
        <ArrowButton
          direction="next"
          isDisabled={!preview.canGoOn || preview.isNextWaiting}
          isWaiting={preview.isNextWaiting}
          onPress={preview.next}
        />
      </View>
      <MemoUnlockFlow
        cart={preview.cart}
        source="profile_preview"
        unlockOne={preview.unlockOne}
        onClose={preview.closeCart}
        onFinished={preview.finishUnlock}
      />
    </View>
  );
}

/**
 * A radius of 22 is half of the arrow's 44, which makes it a circle. `grow` lets the main button
 * take the width that "Reject" leaves over.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: pageBackground },
  content: { padding: 16, paddingBottom: 24 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: borderColor,
    backgroundColor: cardColor,
  },
  actions: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1, paddingHorizontal: 10 },
  arrow: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cardColor,
  },
  arrowDisabled: { backgroundColor: pageBackground },
  reject: {
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: dangerSoftColor,
  },
  rejectText: { fontSize: 14, fontWeight: '700', color: dangerColor },
});

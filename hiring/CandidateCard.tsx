// One searched profile in find candidates. The card is a plain container: the summary that opens the profile,
// the tick box, "Reject", "View profile" and the shortlist button are separate controls, so none sits inside
// another and each keeps its own name.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { textOf, toTextList } from '../core/json';
import { formatRupees } from '../core/money';
import { TourTarget } from '../core/tour/TourContext';
import { ActionButton, CheckIcon, ClockIcon, MapPinIcon, TextLink } from '../ui';
import {
  accentColor,
  bodyTextColor,
  borderColor,
  cardColor,
  dangerColor,
  faintTextColor,
  inkColor,
  mutedTextColor,
  neutralSoftColor,
  successColor,
  successSoftColor,
} from '../ui/tokens';
import { CandidateAvatar } from './CandidateAvatar';
import type { CandidateResult } from './candidateSearch';
import {
  avatarGradientOf,
  candidateInitials,
  candidateNameOf,
  experienceYears,
  hasIntroPrice,
  openToLabels,
  placesOf,
  shortlistLabel,
} from './findCandidatesModel';

/**
 * The card keeps no state of its own. What it shows follows from these props, and each press goes
 * back to the owner through a callback, so a tick or a shortlist appears here once the owner
 * passes new props.
 */
export interface CandidateCardProps {
  result: CandidateResult;
  /**
   * Handed back unchanged through `onOpen`. It has to be the position the owner will look the
   * profile up by, as the card neither checks nor shows it.
   */
  index: number;
  /**
   * Takes precedence over the other flags: when true, the tick box and "Reject" go, and the button
   * on the right turns into "Shortlisted · view" whether or not a job is live.
   */
  isShortlisted: boolean;
  /**
   * Colours the border even when the tick box is not drawn, so a ticked card that becomes
   * shortlisted keeps the accent border until the owner clears this flag.
   */
  isTicked: boolean;
  /**
   * Without a live job there is nothing to shortlist for, so the tick box is left out and the
   * button offers posting a job instead.
   */
  hasLiveJob: boolean;
  /** The first card not yet shortlisted carries the tour's "shortlist" step. */
  isTourTarget: boolean;
  /**
   * Called from two places, the name and "View profile ›", both with the same index.
   */
  onOpen: (index: number) => void;
  /**
   * Passes the result but not the new tick state, so the receiver has to flip what it holds for
   * that candidate.
   */
  onToggle: (result: CandidateResult) => void;
  onReject: (result: CandidateResult) => void;
  onShortlist: (result: CandidateResult) => void;
  /**
   * This and `onPostJob` get no result, because they lead to places that are not about this one
   * candidate.
   */
  onViewShortlisted: () => void;
  onPostJob: () => void;
}

/**
 * `memo` compares the props by identity, so a card is skipped while its result, flags and
 * callbacks stay the same. Callbacks take the result or index as an argument so that one stable
 * function can serve a whole list. A new arrow function per render would undo the saving, and a
 * result changed in place would not be redrawn.
 */
export const CandidateCard = memo(function CandidateCard({
  result,
  index,
  isShortlisted,
  isTicked,
  hasLiveJob,
  isTourTarget,
  onOpen,
  onToggle,
  onReject,
  onShortlist,
  onViewShortlisted,
  onPostJob,
}: CandidateCardProps) {
  // A result may come without its candidate. The empty object lets the reads below give undefined
  // instead of throwing, and the card then falls back to texts such as "Designation not listed".
  const c = result.candidate ?? {};
  // Used for the visible name and the spoken labels. The initials and the gradient are worked out
  // from the raw `full_name` instead.
  const name = candidateNameOf(result);
  // Null means there is no price, while 0 is a real one, so tests on it have to compare with null
  // and not rely on truthiness.
  const price = result.resume_price;
  // Undefined is shown as "Fresher"; any other value is put before "yrs".
  const years = experienceYears(c.total_experience);
  // Keeps the first three places, so five places show as three names joined by commas. With none,
  // the result is "" and the pin is left out as well.
  const places = placesOf(result).slice(0, 3).join(', ');
  // A free resume (price 0) can be ticked, a resume with no price (null) cannot. The single
  // shortlist button does not look at this, so with a live job an unpriced candidate still gets
  // the button, just no tick box.
  const canTick = !isShortlisted && price !== null && hasLiveJob;
  const open = () => onOpen(index);
  // Skills are cut to six and keyed by position, since the same skill may be listed twice. The
  // `open_to` entries are not cut; they are keyed by their value, and one without a label shows
  // its raw key. In the foot, the struck-through price needs both an introductory price and a base
  // price that is not null, as in ₹99 struck out beside "Shortlist · ₹1".
  return (
    <View style={[styles.card, isTicked && styles.cardTicked]} testID={`candidate-${String(result.user_id)}`}>
      <View style={styles.head}>
        <CandidateAvatar
          uri={textOf(c.photo_url)}
          initials={candidateInitials(textOf(c.full_name))}
          colors={avatarGradientOf(textOf(c.full_name))}
          size={64}
          radius={32}
        />
        <View style={styles.headText}>
          {/* The name is the card's way into the profile; its label holds the name it shows. */}
          <Pressable
            onPress={open}
            accessibilityRole="button"
            accessibilityLabel={`View ${name}'s profile`}
            style={styles.nameButton}
          >
            <Text style={styles.name} numberOfLines={2}>
              {name}
            </Text>
          </Pressable>
          <Text style={styles.designation} numberOfLines={2}>
            {textOf(c.current_designation).trim() || 'Designation not listed'}
          </Text>
          <View style={styles.facts}>
            <View style={styles.fact}>
              <ClockIcon size={14} color={mutedTextColor} />
              <Text style={styles.factText}>{years === undefined ? 'Fresher' : `${years} yrs`}</Text>
            </View>
            {places !== '' ? (
              <View style={styles.fact}>
                <MapPinIcon size={14} color={mutedTextColor} />
                <Text style={styles.factText}>{places}</Text>
              </View>
            ) : null}
          </View>
        </View>
        {canTick ? (
          <Pressable
            onPress={() => onToggle(result)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isTicked }}
            accessibilityLabel={`Select ${name}`}
            style={[styles.tick, isTicked && styles.tickOn]}
            hitSlop={8}
          >
            {isTicked ? <CheckIcon size={14} color={cardColor} strokeWidth={3} /> : null}
          </Pressable>
        ) : null}
      </View>

      <View style={styles.chips}>
        {toTextList(c.open_to).map((key) => (
          <View key={`open-${key}`} style={[styles.chip, styles.openChip]}>
            <Text style={[styles.chipText, styles.openChipText]}>{`● ${openToLabels[key] ?? key}`}</Text>
          </View>
        ))}
        {toTextList(c.skills)
          .slice(0, 6)
          .map((skill, i) => (
            <View key={`skill-${i}`} style={styles.chip}>
              <Text style={styles.chipText}>{skill}</Text>
            </View>
          ))}
      </View>

      <View style={styles.foot}>
        <View style={styles.footLeft}>
          {!isShortlisted ? (
            <Pressable
              onPress={() => onReject(result)}
              accessibilityRole="button"
              accessibilityLabel={`Reject ${name}`}
              hitSlop={6}
            >
              <Text style={styles.reject}>✕ Reject</Text>
            </Pressable>
          ) : null}
          <TextLink onPress={open} style={styles.view}>
            View profile ›
          </TextLink>
        </View>
        <View style={styles.footRight}>
          {isShortlisted ? (
            <ActionButton label="Shortlisted · view" variant="secondary" small onPress={onViewShortlisted} />
          ) : hasLiveJob ? (
            <>
              {hasIntroPrice(result) && result.resume_base_price !== null ? (
                <Text style={styles.struck}>{formatRupees(result.resume_base_price)}</Text>
              ) : null}
              <TourTarget id="shortlist" enabled={isTourTarget}>
                <ActionButton
                  label={shortlistLabel(price)}
                  variant="accent"
                  small
                  onPress={() => onShortlist(result)}
                />
              </TourTarget>
            </>
          ) : (
            <ActionButton label="Post a job to shortlist" variant="secondary" small onPress={onPostJob} />
          )}
        </View>
      </View>
    </View>
  );
});

/**
 * Shared by width and height so the box stays square. With the `hitSlop` of 8 on every side the
 * touch area comes to 24 + 8 + 8 = 40.
 */
const tickSize = 24;

/**
 * `cardTicked` and `tickOn` change colours only, so ticking does not shift the layout. The
 * automatic left margin on `footRight` keeps the button at the right edge even when the foot wraps
 * onto a second row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: cardColor,
    borderRadius: 14,
    borderWidth: 1,
    borderColor,
    padding: 14,
    gap: 12,
  },
  // Ticked cards keep their white ground: the reject link's red stays readable on it.
  cardTicked: { borderColor: accentColor },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  nameButton: { alignSelf: 'flex-start' },
  headText: { flex: 1, minWidth: 0, gap: 2 },
  name: { fontSize: 16, lineHeight: 22, fontWeight: '700', color: inkColor },
  designation: { fontSize: 13, lineHeight: 18, color: bodyTextColor },
  facts: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 2 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  factText: { fontSize: 12, lineHeight: 16, color: mutedTextColor, flexShrink: 1 },
  tick: {
    width: tickSize,
    height: tickSize,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: faintTextColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { backgroundColor: accentColor, borderColor: accentColor },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 10, backgroundColor: neutralSoftColor },
  chipText: { fontSize: 12, lineHeight: 16, color: bodyTextColor },
  openChip: { backgroundColor: successSoftColor },
  openChipText: { color: successColor, fontWeight: '600' },
  foot: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
  },
  footLeft: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  footRight: { flexDirection: 'row', alignItems: 'center', gap: 8, marginLeft: 'auto' },
  reject: { fontSize: 13, lineHeight: 18, fontWeight: '600', color: dangerColor },
  view: { fontSize: 13, lineHeight: 18 },
  struck: { fontSize: 13, color: mutedTextColor, textDecorationLine: 'line-through' },
});

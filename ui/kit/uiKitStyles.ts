import { StyleSheet } from 'react-native';
import {
  accentColor,
  bodyTextColor,
  bodyTextStyle,
  borderColor,
  brandColor,
  cardColor,
  cardRadius,
  dangerColor,
  dividerColor,
  flatElevation,
  inkColor,
  labelTextStyle,
  mutedTextColor,
  neutralSoftColor,
  secondaryButtonBorderColor,
  sectionTitleTextStyle,
  skeletonRowColor,
  titleTextStyle,
} from '../tokens';

/** The one style sheet of the kit components. */
export const uiKitStyles = StyleSheet.create({
  pageHeading: { flexDirection: 'row', alignItems: 'flex-end', gap: 12, marginBottom: 16 },
  pageHeadingText: { flex: 1 },
  pageHeadingTitle: { ...titleTextStyle, color: inkColor },
  pageHeadingDescription: { ...bodyTextStyle, color: mutedTextColor, marginTop: 4 },

  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  sectionHeaderTitle: { ...sectionTitleTextStyle, color: inkColor, flexShrink: 1 },
  sectionHeaderAction: { ...labelTextStyle, color: accentColor },

  textLink: { color: accentColor, fontWeight: '600' },

  card: {
    ...flatElevation,
    backgroundColor: cardColor,
    borderRadius: cardRadius,
    borderWidth: 1,
    borderColor,
    padding: 16,
  },

  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: dividerColor },

  pill: {
    alignSelf: 'flex-start',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: neutralSoftColor,
  },
  pillText: { fontSize: 12, lineHeight: 16, fontWeight: '600', color: bodyTextColor },

  chip: {
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 16,
    borderWidth: 1,
    borderColor,
    backgroundColor: cardColor,
  },
  chipActive: { backgroundColor: brandColor, borderColor: brandColor },
  chipLabel: { ...labelTextStyle, color: bodyTextColor },
  chipLabelActive: { color: cardColor },

  button: {
    minHeight: 48,
    borderRadius: 8,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  buttonSmall: { minHeight: 36, paddingHorizontal: 12 },
  buttonFilled: { backgroundColor: accentColor },
  buttonDanger: { backgroundColor: dangerColor },
  buttonSecondary: { backgroundColor: cardColor, borderWidth: 1, borderColor: secondaryButtonBorderColor },
  buttonPlain: { backgroundColor: 'transparent' },
  buttonPressed: { opacity: 0.85 },
  buttonInactive: { opacity: 0.5 },
  buttonLabel: { fontSize: 15, fontWeight: '600', textAlign: 'center' },
  buttonLabelSmall: { fontSize: 13 },

  notice: {
    flexDirection: 'row',
    borderRadius: 8,
    overflow: 'hidden',
    marginBottom: 12,
  },
  noticeBar: { width: 3 },
  noticeBody: { flex: 1, paddingHorizontal: 12, paddingVertical: 10 },
  noticeTitle: { ...labelTextStyle, fontWeight: '700' },
  noticeText: { fontSize: 13, lineHeight: 18 },
  noticeTextUnderTitle: { marginTop: 2 },

  emptyState: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 24 },
  emptyStateTitle: { ...sectionTitleTextStyle, color: inkColor, textAlign: 'center', marginTop: 12 },
  emptyStateBody: { ...bodyTextStyle, color: mutedTextColor, textAlign: 'center', marginTop: 4 },
  emptyStateAction: { marginTop: 16 },

  skeletonList: { gap: 8 },
  skeletonRow: { backgroundColor: skeletonRowColor, borderRadius: cardRadius },
});

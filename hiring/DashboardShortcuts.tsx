// The dashboard's ways in: why hire here, the quick actions, shortcuts by kind of work and trending roles.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { formatIndianNumber, formatRupees } from '../core/money';
import { TourTarget } from '../core/tour/TourContext';
import {
  BadgeCheckIcon,
  Card,
  DocumentIcon,
  GradientBackground,
  GraduationCapIcon,
  IndianRupeeIcon,
  ShieldCheckIcon,
  SparklesIcon,
  SquarePlusIcon,
  WalletIcon,
  type IconComponent,
} from '../ui';
import {
  accentColor,
  bodyTextColor,
  borderColor,
  cardColor,
  dangerColor,
  inkColor,
  mutedTextColor,
} from '../ui/tokens';
import type { CandidateCounts, OpenToKind } from './candidateSearch';
import { CategoryTile } from './CategoryTile';
import { jobTypeShortcuts, poolCount } from './dashboardModel';
import { DashboardSection } from './DashboardSection';

function WhyTile({ Icon, title, body }: { Icon: IconComponent; title: string; body: string }) {
  return (
    <View style={styles.whyTile}>
      <GradientBackground colors={['#1d4ed8', '#6d28d9']} style={styles.whyIcon}>
        <Icon size={18} color="#ffffff" />
      </GradientBackground>
      <Text style={styles.whyTitle}>{title}</Text>
      <Text style={styles.whyBody}>{body}</Text>
    </View>
  );
}

/**
 * The second tile's title carries the current unlock price when there is one; the other tiles are
 * fixed text.
 */
export function WhyHire({ unlockPrice }: { unlockPrice: number | undefined }) {
  // Zero is treated like an unknown price: both give "Pay per resume", so the tile never
  // advertises resumes at ₹0. A price of 49 gives the formatted amount followed by "a resume".
  const price =
    unlockPrice !== undefined && unlockPrice !== 0
      ? `${formatRupees(unlockPrice)} a resume`
      : 'Pay per resume';
  return (
    <DashboardSection title="Why hire on Talvenor" lead="Pay for results, not for access.">
      <View style={styles.whyGrid}>
        <WhyTile Icon={BadgeCheckIcon} title="Post jobs free" body="No listing fee, live straight away" />
        <WhyTile Icon={IndianRupeeIcon} title={price} body="Only for the ones you open. No subscription" />
        <WhyTile Icon={ShieldCheckIcon} title="Verified jobseekers" body="Every profile has a phone number" />
        <WhyTile Icon={SparklesIcon} title="Matched to your job" body="We pick people for each vacancy" />
      </View>
    </DashboardSection>
  );
}

/**
 * An icon over a label, with an optional count on the icon's corner. The count is part of the
 * button's accessible name, as in "Applicants, 3 to review", so the drawn badge is hidden from
 * screen readers to avoid its being read twice.
 */
function QuickAction({
  label,
  Icon,
  badge = 0,
  onPress,
}: {
  label: string;
  Icon: IconComponent;
  /**
   * At 0, the default, there is no badge and the accessible name is the plain label. Above 99 the
   * badge shows "99+" to stay narrow, but the accessible name keeps the exact number: 150 is drawn
   * as "99+" and read as 150.
   */
  badge?: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={badge > 0 ? `${label}, ${badge} to review` : label}
      onPress={onPress}
      style={styles.quick}
    >
      <View>
        <Icon size={22} color={accentColor} />
        {badge > 0 ? (
          <View
            style={styles.badge}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            <Text style={styles.badgeText}>{badge > 99 ? '99+' : String(badge)}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.quickLabel} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

export interface QuickActionsProps {
  /**
   * Used only for the badge. The caller decides where `onApplicants` leads, so the two have to be
   * kept in agreement there.
   */
  toReview: number;
  onPostJob: () => void;
  onApplicants: () => void;
  onInterns: () => void;
  onWallet: () => void;
}

/**
 * Four equal cells in a row. The first button sits inside a tour target, which makes the target,
 * not the button, the row's direct child; it therefore needs a `flex: 1` of its own to take the
 * same share of the width as the other three.
 */
export function QuickActions({ toReview, onPostJob, onApplicants, onInterns, onWallet }: QuickActionsProps) {
  return (
    <Card style={styles.quickRow}>
      <TourTarget id="post-job" style={styles.quickCell}>
        <QuickAction label="Post a job" Icon={SquarePlusIcon} onPress={onPostJob} />
      </TourTarget>
      <QuickAction label="Applicants" Icon={DocumentIcon} badge={toReview} onPress={onApplicants} />
      <QuickAction label="Interns" Icon={GraduationCapIcon} onPress={onInterns} />
      <QuickAction label="Wallet" Icon={WalletIcon} onPress={onWallet} />
    </Card>
  );
}

/**
 * A row that scrolls sideways, for tiles of fixed width that may not all fit on a narrow screen.
 */
function SideRow({ children }: { children: ReactNode }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.sideRow}>
      {children}
    </ScrollView>
  );
}

/**
 * The tiles come from a fixed list of shortcuts, so they are shown and can be pressed even before
 * the counts arrive or when they fail to load.
 */
export function HireByType({
  counts,
  onPick,
}: {
  /**
   * Undefined until the counts are known.
   */
  counts: CandidateCounts | undefined;
  onPick: (openTo: OpenToKind) => void;
}) {
  return (
    <DashboardSection title="Hire by type" lead="Jobseekers who said they want this kind of work.">
      <SideRow>
        {jobTypeShortcuts.map((shortcut) => {
          const count = poolCount(counts, shortcut.key);
          // The lone space keeps the count's line at its full height, so a tile doesn't grow when
          // its number arrives and tiles without one match their neighbours. The test is for
          // undefined, so a count of 0 would still be written out. 5400 becomes "5,400
          // candidates".
          const countText = count !== undefined ? `${formatIndianNumber(count)} candidates` : ' ';
          return (
            <Pressable
              key={shortcut.key}
              role="button"
              onPress={() => onPick(shortcut.key)}
              style={styles.typeTile}
            >
              <CategoryTile kind={shortcut.kind} size={52} />
              <Text style={styles.typeLabel} numberOfLines={2}>
                {shortcut.label}
              </Text>
              <Text style={styles.typeCount} numberOfLines={1}>
                {countText}
              </Text>
            </Pressable>
          );
        })}
      </SideRow>
    </DashboardSection>
  );
}

/** The role as a chip shows it: its first letter upper-cased. */
export function roleLabel(role: string): string {
  // Only the first character changes: "accountant" becomes "Accountant", and capitals further on
  // stay as they are. An empty string gives an empty string, since `charAt(0)` doesn't throw.
  return role.charAt(0).toUpperCase() + role.slice(1);
}

/**
 * Draws a chip for each named role, in the order received. The chip shows the capitalised label,
 * but pressing it passes on the role exactly as the server sent it, so the search isn't affected
 * by the display form. The index is part of each key because the same role could occur twice.
 */
export function TrendingRoles({
  counts,
  onPick,
}: {
  counts: CandidateCounts;
  onPick: (role: string) => void;
}) {
  // A role the server sent without a name gives the recruiter nothing to search for.
  const roles = counts.top_roles.filter((entry) => entry.role.trim() !== '');
  // With no usable role the whole section goes, heading included, so no title is left standing
  // over an empty space.
  if (roles.length === 0) return null;
  return (
    <DashboardSection title="Trending roles" lead="How many candidates have each role. Tap one to see them.">
      <View style={styles.roles}>
        {roles.map((entry, index) => (
          <Pressable
            key={`${entry.role}-${index}`}
            role="button"
            onPress={() => onPick(entry.role)}
            style={styles.role}
          >
            <Text style={styles.roleName}>{roleLabel(entry.role)}</Text>
            <Text style={styles.roleCount}>{`${formatIndianNumber(entry.count)} candidates`}</Text>
          </Pressable>
        ))}
      </View>
    </DashboardSection>
  );
}

/**
 * The "why" tiles start at 45% and grow, which puts two on a line: in a width of 358 with a gap of
 * 10, each ends up (358 - 10) / 2 = 174 wide. A third can't fit, as three would need 135%. The
 * badge has equal height and minimum width with a radius of half that, so one digit sits in a
 * circle and "99+" stretches it into a pill. It is positioned absolutely, so its appearing doesn't
 * move the icon or the label.
 */
const styles = StyleSheet.create({
  whyGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  whyTile: {
    flexBasis: '45%',
    flexGrow: 1,
    gap: 6,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor,
    backgroundColor: cardColor,
  },
  whyIcon: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  whyTitle: { fontSize: 14, lineHeight: 20, fontWeight: '700', color: inkColor },
  whyBody: { fontSize: 12.5, lineHeight: 18, color: mutedTextColor },
  quickRow: { flexDirection: 'row', paddingVertical: 8, paddingHorizontal: 4 },
  quickCell: { flex: 1 },
  quick: { flex: 1, alignItems: 'center', gap: 6, paddingVertical: 8, minHeight: 48 },
  quickLabel: { fontSize: 12.5, lineHeight: 17, fontWeight: '600', color: bodyTextColor },
  badge: {
    position: 'absolute',
    top: -6,
    left: 14,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: dangerColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 10.5, fontWeight: '700' },
  sideRow: { gap: 10, paddingVertical: 2 },
  typeTile: {
    width: 124,
    alignItems: 'flex-start',
    gap: 6,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor,
    backgroundColor: cardColor,
  },
  typeLabel: { fontSize: 14, lineHeight: 19, fontWeight: '700', color: inkColor },
  typeCount: { fontSize: 12, lineHeight: 17, color: mutedTextColor },
  roles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  role: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 16,
    borderWidth: 1,
    borderColor,
    backgroundColor: cardColor,
  },
  roleName: { fontSize: 13, lineHeight: 18, fontWeight: '600', color: inkColor },
  roleCount: { fontSize: 12, lineHeight: 17, color: mutedTextColor },
});

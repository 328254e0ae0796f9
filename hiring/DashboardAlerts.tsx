// The dashboard's alerts: applicants waiting for review, a wallet too short for the next unlock, and the jobs
// that need the recruiter's attention.
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatRupees, formatRupeesRoundedDown } from '../core/money';
import { Card, ChevronRightIcon, Divider, SectionHeader, UsersIcon, WalletIcon } from '../ui';
import {
  accentColor,
  accentSoftColor,
  bodyTextColor,
  dangerColor,
  faintTextColor,
  inkColor,
  mutedTextColor,
  warningSoftColor,
} from '../ui/tokens';
import type { AttentionItem } from './dashboardModel';

/**
 * Common shell of the review and wallet alerts. The whole card is one button, and the arrow is
 * just a picture in it. `tone` picks the card's colours but does not recolour the icon, so the
 * caller passes an icon already in a matching colour.
 */
function AlertCard({
  icon,
  title,
  body,
  tone,
  onPress,
}: {
  icon: ReactNode;
  title: string;
  body: string;
  tone: 'accent' | 'amber';
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={[styles.alert, tone === 'amber' ? styles.amber : styles.accent]}
    >
      <View style={[styles.alertIcon, tone === 'amber' ? styles.amberIcon : styles.accentIcon]}>{icon}</View>
      <View style={styles.alertTexts}>
        <Text style={styles.alertTitle}>{title}</Text>
        <Text style={styles.alertBody}>{body}</Text>
      </View>
      <ChevronRightIcon size={18} color={faintTextColor} />
    </Pressable>
  );
}

/**
 * The singular is for exactly 1: 1 gives "1 applicant is waiting for review", 3 gives "3
 * applicants are…", and 0 would also take the plural.
 */
export function reviewAlertTitle(toReview: number): string {
  return `${toReview} ${toReview === 1 ? 'applicant is' : 'applicants are'} waiting for review`;
}

/**
 * Draws the alert for whatever count it gets, zero included; whether there is anything to announce
 * is decided by the caller.
 */
export function ReviewAlert({ toReview, onPress }: { toReview: number; onPress: () => void }) {
  return (
    <AlertCard
      tone="accent"
      icon={<UsersIcon size={20} color={accentColor} />}
      title={reviewAlertTitle(toReview)}
      body="Shortlist or reject so candidates hear back."
      onPress={onPress}
    />
  );
}

/**
 * The balance goes through the rounding-down formatter while the price does not. A balance
 * slightly under the price must not be rounded up to it, or the sentence would say that an amount
 * won't cover the very same amount.
 */
export function lowWalletText(balance: number, unlockPrice: number): string {
  return `${formatRupeesRoundedDown(balance)} won't cover your next resume unlock (${formatRupees(unlockPrice)}). Recharge to keep shortlisting.`;
}

/**
 * Does not compare the two amounts: the title says the balance is low whatever they are, so render
 * this after checking that the balance is below the price. Both must be in the same unit.
 */
export function WalletAlert({
  balance,
  unlockPrice,
  onPress,
}: {
  balance: number;
  unlockPrice: number;
  onPress: () => void;
}) {
  return (
    <AlertCard
      tone="amber"
      icon={<WalletIcon size={20} color="#b54708" />}
      title="Wallet balance is low"
      body={lowWalletText(balance, unlockPrice)}
      onPress={onPress}
    />
  );
}

/**
 * Rows keep the order of `items`; `urgent` changes the dot's colour and does not move a row up.
 * Dividers go before the second and later rows, so three items get two. An empty list would still
 * give the heading with 0 and an empty card. Item keys must be unique, as they identify the rows
 * for React and go into the test ids.
 */
export function NeedsAttention({ items, onHelp }: { items: readonly AttentionItem[]; onHelp: () => void }) {
  return (
    <View style={styles.section}>
      <SectionHeader title={`Needs attention · ${items.length}`} actionText="Get help" onAction={onHelp} />
      <Card style={styles.attentionCard}>
        {items.map((item, index) => (
          <Fragment key={item.key}>
            {index > 0 ? <Divider inset={30} /> : null}
            <View style={styles.attentionRow} testID={`attention-${item.key}`}>
              <View style={[styles.dot, { backgroundColor: item.urgent ? dangerColor : '#f79009' }]} />
              <View style={styles.alertTexts}>
                <Text style={styles.alertTitle}>{item.title}</Text>
                <Text style={styles.alertBody}>{`${item.jobTitle} · ${item.detail}`}</Text>
              </View>
            </View>
          </Fragment>
        ))}
      </Card>
    </View>
  );
}

/**
 * The dot's top margin of 5 centres it on the title's first line: (20 line height − 10 dot height)
 * / 2. The row aligns to the top, so the dot stays by the title when the detail wraps. Change the
 * title's line height and this margin together.
 */
const styles = StyleSheet.create({
  section: { gap: 10 },
  alert: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
  },
  accent: { backgroundColor: accentSoftColor, borderColor: '#c7d7fe' },
  amber: { backgroundColor: warningSoftColor, borderColor: '#fedf89' },
  alertIcon: { width: 38, height: 38, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  accentIcon: { backgroundColor: '#ffffff' },
  amberIcon: { backgroundColor: '#ffffff' },
  alertTexts: { flex: 1, gap: 2 },
  alertTitle: { fontSize: 14, lineHeight: 20, fontWeight: '700', color: inkColor },
  alertBody: { fontSize: 13, lineHeight: 19, color: bodyTextColor },
  attentionCard: { paddingVertical: 4 },
  attentionRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 10 },
  dot: { width: 10, height: 10, borderRadius: 5, marginTop: 5, marginLeft: 4 },
  muted: { color: mutedTextColor },
});

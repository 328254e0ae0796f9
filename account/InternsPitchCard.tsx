/*
 * Draws the offer card for a paid pass over a list of unpaid interns, with a headline count, the
 * commonest roles and cities, the benefits, an unlock button and the price. The number of interns
 * passed in drives the heading, the button label and the per-profile price, so these stay in step.
 * The card holds no state and does no payment itself; a press is handed to the caller through
 * onUnlock.
 */
import { StyleSheet, Text, View } from 'react-native';
import { formatPassPrice } from '../core/money';
import { ActionButton, CheckIcon } from '../ui';
import { bodyTextColor, borderColor, cardColor, inkColor, mutedTextColor, successColor } from '../ui/tokens';
import {
  type PriceQuote,
  type UnpaidIntern,
  internCities,
  internCountText,
  internPassBenefits,
  topLabelsByCount,
} from './internsService';

export type InternsPitchCardProps = {
  interns: UnpaidIntern[];
  price: PriceQuote;
  onUnlock: () => void;
};

/** The pass's price line: the total, and for a list of many what one profile comes to. */
const pitchLead =
  'Students and freshers who have asked for unpaid internships. Browse them all below, with no job post needed.';

/**
 * The per-profile share is rounded up, so the line does not quote less than the real share: a
 * total of 500 over 7 profiles is 71.43 and goes to the formatter as 72. For a count of 1 the
 * share would repeat the total, and for 0 it would divide by zero, so both leave it out.
 */
export function passPriceLine(price: PriceQuote, count: number): string {
  const each = count > 1 ? ` · about ${formatPassPrice(Math.ceil(price.total / count))} a profile` : '';
  return `${formatPassPrice(price.total)} for 30 days, GST included${each}`;
}

/**
 * Only a count of exactly 1 gets the singular wording; 0 takes the "Unlock all" branch like larger
 * counts.
 */
export function unlockAllLabel(count: number): string {
  return count === 1 ? 'Unlock this intern' : `Unlock all ${internCountText(count)}`;
}

export function InternsPitchCard({ interns, price, onUnlock }: InternsPitchCardProps) {
  const count = interns.length;
  const roles = topLabelsByCount(
    interns.map((intern) => intern.desired_role),
    4,
  );
  // Roles and cities are ranked separately, and each line is left out when its list comes back
  // empty, so no bare "Roles" or "Cities" caption appears. The benefit texts further down serve as
  // their own React keys, so they must differ from one another.
  const cities = topLabelsByCount(internCities(interns), 4);
  return (
    <View style={styles.card} testID="interns-pitch">
      <Text role="heading" style={styles.title}>{`${internCountText(count)} ready to start`}</Text>
      <Text style={styles.lead}>{pitchLead}</Text>
      {roles.length > 0 ? <Text style={styles.labels}>{`Roles  ${roles.join(' · ')}`}</Text> : null}
      {cities.length > 0 ? <Text style={styles.labels}>{`Cities  ${cities.join(' · ')}`}</Text> : null}
      <View style={styles.benefits}>
        {internPassBenefits.map((benefit) => (
          <View key={benefit} style={styles.benefit}>
            <CheckIcon size={16} color={successColor} />
            <Text style={styles.benefitText}>{benefit}</Text>
          </View>
        ))}
      </View>
      <ActionButton label={unlockAllLabel(count)} onPress={onUnlock} />
      <Text style={styles.price}>{passPriceLine(price, count)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: cardColor,
    borderColor,
    borderWidth: 1,
    borderRadius: 12,
    padding: 16,
    gap: 10,
  },
  title: { color: inkColor, fontSize: 20, lineHeight: 26, fontWeight: '800' },
  lead: { color: bodyTextColor, fontSize: 14, lineHeight: 20 },
  labels: { color: bodyTextColor, fontSize: 13, lineHeight: 18, fontWeight: '600' },
  benefits: { gap: 6 },
  benefit: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  benefitText: { flex: 1, color: bodyTextColor, fontSize: 14, lineHeight: 20 },
  price: { color: mutedTextColor, fontSize: 13, lineHeight: 18, textAlign: 'center' },
});

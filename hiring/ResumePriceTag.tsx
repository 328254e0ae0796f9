/*
 * Shows nothing when an applicant has no known price, a "Free unlock" label at zero or below, and
 * otherwise the amount, with the struck base price and the percentage off around it when there is
 * a discount.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { Applicant } from '../core/applicationsService';
import { formatPlainRupees } from '../core/money';
import { resumeDiscountPercent, resumePriceOf } from '../core/pipeline';
import { inkColor, mutedTextColor, successColor } from '../ui/tokens';

export interface ResumePriceTagProps {
  applicant: Applicant;
  /**
   * Feeds the discount calculation and stands in as the struck price when the applicant has no
   * base price.
   */
  regularPrice: number;
}

/** The unlock price of one applicant; amounts are the plain number, without grouping. */
export function ResumePriceTag({ applicant, regularPrice }: ResumePriceTagProps) {
  const price = resumePriceOf(applicant);
  if (price === undefined) return null;
  // Decided before any discount is worked out, so a free resume never shows a struck price or a
  // percentage.
  if (price <= 0) return <Text style={[styles.text, styles.free]}>Free unlock</Text>;
  const percent = resumeDiscountPercent(applicant, regularPrice);
  // Only null or undefined falls back to the regular price; a stored 0 is kept.
  const base = applicant.resume_base_price ?? regularPrice;
  return (
    <View style={styles.row}>
      {percent > 0 ? <Text style={[styles.text, styles.struck]}>{formatPlainRupees(base)}</Text> : null}
      <Text style={[styles.text, styles.price]}>{formatPlainRupees(price)}</Text>
      {percent > 0 ? <Text style={[styles.text, styles.free]}>{`${percent}% off`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, flexWrap: 'wrap' },
  text: { fontSize: 12, lineHeight: 16, fontWeight: '600' },
  struck: { color: mutedTextColor, textDecorationLine: 'line-through', fontWeight: '500' },
  price: { color: inkColor },
  free: { color: successColor },
});

/*
 * Asks the recruiter to confirm the one-time payment that opens the interns' contact details. The
 * request says where the sheet was opened from and shapes the title and the line below it, while
 * the price fills the bill and the pay button. The sheet holds no state and starts no payment
 * itself: its buttons call back to the owner, which closes it by clearing the request or the
 * price.
 */
import { StyleSheet, Text, View } from 'react-native';
import { formatPassPrice } from '../core/money';
import { DialogBackdrop, DialogFrame } from '../platform/dialogs';
import { ActionButton, Divider, ShieldCheckIcon } from '../ui';
import { bodyTextColor, cardColor, inkColor, mutedTextColor } from '../ui/tokens';
import type { PaywallRequest, PriceQuote } from './internsService';
import { unlockAllLabel } from './InternsPitchCard';
import { SummaryRow } from './SummaryRow';

/**
 * The sheet is open only while both request and price are given. count is the number of interns
 * the payment opens, including the one whose profile led here.
 */
export type InternPaywallSheetProps = {
  request?: PaywallRequest;
  price?: PriceQuote;
  count: number;
  paying: boolean;
  onClose: () => void;
  onPay: () => void;
};

/**
 * The 30 days appear here and again in the bill's first row, so the two texts must change
 * together.
 */
const paywallLead =
  'One payment opens the name, phone number and email of every intern on the list for 30 days, including anyone who joins in that time.';

/**
 * From a profile with the role "Designer" and a count of 5, the title is "Unlock this Designer and
 * 4 more"; with a count of 1 the ending is dropped. Without a role it says "intern", and requests
 * from elsewhere get the general unlock label.
 */
export function paywallTitle(request: PaywallRequest, count: number): string {
  if (request.from !== 'profile' || !request.intern) return unlockAllLabel(count);
  const more = count > 1 ? ` and ${count - 1} more` : '';
  return `Unlock this ${request.intern.desired_role || 'intern'}${more}`;
}

function profileLine(request: PaywallRequest): string {
  const intern = request.intern;
  if (request.from !== 'profile' || !intern) return '';
  // At most three skills are shown. 'Chennai' with Excel, Tally, SQL and Word gives "Chennai ·
  // Excel, Tally, SQL". Empty parts are filtered out, so a missing location or skill list leaves
  // no stray dot.
  return [intern.location, intern.skills.slice(0, 3).join(', ')].filter((part) => part !== '').join(' · ');
}

export function InternPaywallSheet({
  request,
  price,
  count,
  paying,
  onClose,
  onPay,
}: InternPaywallSheetProps) {
  // Waiting for the price as well means the sheet never opens with a blank bill.
  const visible = request !== undefined && price !== undefined;
  const line = request ? profileLine(request) : '';
  // The inner check repeats the test for visible because TypeScript needs it to treat both values
  // as present. The amounts are shown as quoted, with nothing added up here, and the 18% is fixed
  // text, so the quote's gst has to match it. While paying, "Not now" is disabled and the pay
  // button shows its progress.
  return (
    <DialogFrame visible={visible} animation="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <DialogBackdrop onPress={onClose} />
        {request && price ? (
          <View style={styles.sheet} testID="interns-paywall">
            <Text role="heading" style={styles.title}>
              {paywallTitle(request, count)}
            </Text>
            {line ? <Text style={styles.meta}>{line}</Text> : null}
            <Text style={styles.lead}>{paywallLead}</Text>
            <View style={styles.bill}>
              <SummaryRow label="30 days of full access" value={formatPassPrice(price.base)} />
              <SummaryRow label="GST (18%)" value={formatPassPrice(price.gst)} />
              <Divider />
              <SummaryRow label="Total" value={formatPassPrice(price.total)} strong />
            </View>
            <View style={styles.secure}>
              <ShieldCheckIcon size={16} color={mutedTextColor} />
              <Text style={styles.meta}>Secure payment by Razorpay. It does not renew by itself.</Text>
            </View>
            <View style={styles.actions}>
              <ActionButton
                label="Not now"
                variant="secondary"
                disabled={paying}
                onPress={onClose}
                style={styles.action}
              />
              <ActionButton
                label={`Pay ${formatPassPrice(price.total)}`}
                loading={paying}
                onPress={onPay}
                style={styles.action}
                testID="interns-pay"
              />
            </View>
          </View>
        ) : null}
      </View>
    </DialogFrame>
  );
}

/**
 * maxHeight keeps the sheet within the padded backdrop on short windows, and maxWidth stops it
 * stretching on wide ones.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(16, 24, 40, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  sheet: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '100%',
    backgroundColor: cardColor,
    borderRadius: 16,
    padding: 20,
    gap: 12,
  },
  title: { color: inkColor, fontSize: 18, lineHeight: 24, fontWeight: '800' },
  meta: { flex: 1, color: mutedTextColor, fontSize: 13, lineHeight: 18 },
  lead: { color: bodyTextColor, fontSize: 14, lineHeight: 20 },
  bill: { gap: 2 },
  secure: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  actions: { flexDirection: 'row', gap: 10 },
  action: { flex: 1 },
});

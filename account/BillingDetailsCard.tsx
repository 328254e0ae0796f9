// The wallet's billing details card: who the tax invoices are made out to. It shows the saved record and
// edits it; the server's field errors are its only validation.

import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BuildingIcon, CircleCheckIcon, PencilIcon } from '../ui/icons';
import { Card } from '../ui/kit';
import {
  accentColor,
  accentSoftColor,
  bodyTextColor,
  dangerColor,
  inkColor,
  mutedTextColor,
  successColor,
} from '../ui/tokens';
import { BillingDetailsForm } from './BillingDetailsForm';
import { type BillingDetailsCardModel, useBillingDetailsCard } from './useBillingDetailsCard';

export type BillingDetailsCardProps = {
  /** Called after a save went through (the wallet raises its refresh key). */
  onSaved?: () => void;
};

const noDetailsText =
  "No company details yet, so invoices are made out to your name, email and phone. Add your company's details for a B2B invoice with your GSTIN.";

/**
 * The legal name decides whether there is a company to show. A record holding just a state, such
 * as one saved from a pay sheet, still gets the "no details" text.
 */
function SavedDetails({ card }: { card: BillingDetailsCardModel }) {
  const saved = card.saved;
  if (!saved?.legal_name) {
    return <Text style={styles.empty}>{noDetailsText}</Text>;
  }
  // An empty GSTIN is a valid saved value, so || is used to turn it into "Not registered", where
  // ?? would show a blank row. In the address row, '1 Main Rd, Guindy', code '33' and PIN '600032'
  // become "1 Main Rd, Guindy, Tamil Nadu 600032", with the state name looked up through the card
  // model.
  return (
    <View style={styles.rows}>
      <DetailRow label="Legal name" value={saved.legal_name} />
      <DetailRow label="GSTIN" value={saved.gstin || 'Not registered'} />
      <DetailRow
        label="Billing address"
        value={`${saved.address}, ${card.stateName(saved.state_code)} ${saved.pincode}`}
      />
    </View>
  );
}

function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/**
 * The hook holds the state: the header button, the form and the read-only rows work from the one
 * model it returns, so they cannot disagree about what is saved or being edited.
 */
export function BillingDetailsCard({ onSaved }: BillingDetailsCardProps) {
  const card = useBillingDetailsCard(onSaved);
  // No edit button while loading, so the form cannot be opened from here before the saved record
  // has arrived, nor a second time while it is open.
  const canEdit = !card.isEditing && !card.isLoading;
  // Uses the same legal name test as SavedDetails, which keeps "Add details" paired with the text
  // that invites it.
  const editLabel = card.saved?.legal_name ? 'Edit' : 'Add details';
  // Loading is checked before editing, so the body stays empty until the load ends. The notice is
  // drawn apart from that choice: a failed save can show its message below a form that is still
  // open, and a good one below the saved rows. A danger notice has the alert role, which screen
  // readers announce at once, while others use the quieter status role.
  return (
    <Card testID="billing-details-card" style={styles.card}>
      <View style={styles.head}>
        <View style={styles.headIcon}>
          <BuildingIcon size={20} color={accentColor} />
        </View>
        <View style={styles.headText}>
          <Text role="heading" aria-level={2} style={styles.title}>
            Billing details
          </Text>
          <Text style={styles.subtitle}>
            Who your tax invoices are made out to. Add your GSTIN to claim input tax credit.
          </Text>
        </View>
        {canEdit ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={editLabel}
            onPress={card.startEditing}
            style={styles.editButton}
            testID="billing-edit"
          >
            <PencilIcon size={14} color={accentColor} />
            <Text style={styles.editText}>{editLabel}</Text>
          </Pressable>
        ) : null}
      </View>
      {card.isLoading ? null : card.isEditing ? (
        <BillingDetailsForm card={card} />
      ) : (
        <SavedDetails card={card} />
      )}
      {card.notice ? (
        <View style={styles.notice} role={card.notice.tone === 'danger' ? 'alert' : 'status'}>
          {card.notice.tone === 'success' ? <CircleCheckIcon size={16} color={successColor} /> : null}
          <Text
            style={[
              styles.noticeText,
              { color: card.notice.tone === 'success' ? successColor : dangerColor },
            ]}
          >
            {card.notice.text}
          </Text>
        </View>
      ) : null}
    </Card>
  );
}

/**
 * noticeText sets no colour here because the card adds it from the notice's tone. Its flex lets
 * long messages wrap beside the tick.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 16 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 14 },
  headIcon: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: accentSoftColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headText: { flex: 1 },
  title: { color: inkColor, fontSize: 16, lineHeight: 22, fontWeight: '700' },
  subtitle: { color: mutedTextColor, fontSize: 13, lineHeight: 18, marginTop: 2 },
  editButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 36,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: accentSoftColor,
  },
  editText: { color: accentColor, fontSize: 13, lineHeight: 18, fontWeight: '600' },
  empty: { color: bodyTextColor, fontSize: 14, lineHeight: 20 },
  rows: { gap: 10 },
  row: { gap: 2 },
  rowLabel: { color: mutedTextColor, fontSize: 12, lineHeight: 16, fontWeight: '600' },
  rowValue: { color: inkColor, fontSize: 14, lineHeight: 20 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12 },
  noticeText: { flex: 1, fontSize: 13, lineHeight: 18 },
});

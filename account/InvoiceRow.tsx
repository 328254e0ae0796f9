/*
 * Draws one tax invoice as a row with its number, description, amounts and two buttons, View and
 * Download. The row keeps no state: the caller passes in the action now running, and the row works
 * out from it which button is busy and whether its buttons are blocked. Presses go back through
 * onView and onDownload, which take no arguments, so the caller binds them to the invoice.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatRupeesExact } from '../core/money';
import { BadgeCheckIcon, DocumentIcon, DownloadIcon, EyeIcon, type IconComponent } from '../ui/icons';
import {
  accentColor,
  accentSoftColor,
  borderColor,
  dividerColor,
  inkColor,
  mutedTextColor,
  successColor,
  successSoftColor,
} from '../ui/tokens';
import { type TaxInvoice, formatInvoiceDate } from './invoices';
import type { InvoiceAction } from './useTaxInvoicesCard';

export type InvoiceRowProps = {
  /**
   * The amounts are shown as they come: total is read from the invoice and not added up here from
   * subtotal and tax.
   */
  invoice: TaxInvoice;
  /** The action running on any invoice; while one runs every button waits. */
  running: InvoiceAction | null;
  onView: () => void;
  onDownload: () => void;
};

/**
 * One button of the row. Being disabled and being the running one are separate flags, because
 * while one action runs the other buttons are blocked too but keep their own label.
 */
function RowButton(props: {
  label: string;
  Icon: IconComponent;
  isRunning: boolean;
  isDisabled: boolean;
  onPress: () => void;
  invoiceNumber: string;
}) {
  const { label, Icon, isRunning, isDisabled, onPress, invoiceNumber } = props;
  // The shown text also goes into the accessibility label with the invoice number, which tells
  // apart the equal buttons of different rows: "Download TVR-000011" turns into "Opening…
  // TVR-000011" while it runs.
  const shown = isRunning ? 'Opening…' : label;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${shown} ${invoiceNumber}`}
      accessibilityState={{ disabled: isDisabled, busy: isRunning }}
      disabled={isDisabled}
      onPress={onPress}
      style={[styles.button, isDisabled && styles.buttonDisabled]}
    >
      <Icon size={16} color={accentColor} />
      <Text style={styles.buttonText}>{shown}</Text>
    </Pressable>
  );
}

/**
 * Both buttons get the same isDisabled but their own isRunning. The PAID badge is fixed text and
 * depends on no field of the invoice.
 */
export function InvoiceRow({ invoice, running, onView, onDownload }: InvoiceRowProps) {
  const isBusy = running !== null;
  // Both the invoice and the kind must match. With a download running for invoice 11, only that
  // row's Download reads "Opening…"; its View and both buttons of row 12 are merely disabled. When
  // nothing runs, the optional chaining gives undefined, which matches no id, so the kind is not
  // read from null.
  const isMine = (kind: InvoiceAction['kind']) => running?.invoiceId === invoice.id && running.kind === kind;
  // A subtotal of 847.46 with a tax of 152.54 dated 2026-03-05 reads "5 Mar 2026 · ₹847.46 + GST
  // ₹152.54".
  const meta = `${formatInvoiceDate(invoice.date)} · ${formatRupeesExact(invoice.subtotal)} + GST ${formatRupeesExact(invoice.tax)}`;
  return (
    <View style={styles.row} testID={`invoice-${invoice.id}`}>
      <View style={styles.top}>
        <View style={styles.icon}>
          <DocumentIcon size={20} color={accentColor} />
        </View>
        <View style={styles.main}>
          <View style={styles.numberLine}>
            <Text style={styles.number}>{invoice.number}</Text>
            <View style={styles.badge}>
              <BadgeCheckIcon size={12} color={successColor} />
              <Text style={styles.badgeText}>PAID</Text>
            </View>
          </View>
          <Text numberOfLines={2} style={styles.description}>
            {invoice.description}
          </Text>
          <Text style={styles.meta}>{meta}</Text>
        </View>
        <Text style={styles.total}>{formatRupeesExact(invoice.total)}</Text>
      </View>
      <View style={styles.actions}>
        <RowButton
          label="View"
          Icon={EyeIcon}
          isRunning={isMine('view')}
          isDisabled={isBusy}
          onPress={onView}
          invoiceNumber={invoice.number}
        />
        <RowButton
          label="Download"
          Icon={DownloadIcon}
          isRunning={isMine('download')}
          isDisabled={isBusy}
          onPress={onDownload}
          invoiceNumber={invoice.number}
        />
      </View>
    </View>
  );
}

/**
 * The middle column takes the free width, and its minWidth of 0 lets it shrink below its content,
 * so a long description wraps instead of pushing the total out of the row. buttonDisabled only
 * sets the opacity, so it can be laid over the button style.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: dividerColor },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 8,
    backgroundColor: accentSoftColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: { flex: 1, minWidth: 0 },
  numberLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  number: { color: inkColor, fontSize: 14, lineHeight: 20, fontWeight: '700' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 999,
    backgroundColor: successSoftColor,
  },
  badgeText: { color: successColor, fontSize: 11, lineHeight: 16, fontWeight: '700' },
  description: { color: inkColor, fontSize: 13, lineHeight: 18, marginTop: 2 },
  meta: { color: mutedTextColor, fontSize: 12, lineHeight: 16, marginTop: 4 },
  total: { color: inkColor, fontSize: 15, lineHeight: 20, fontWeight: '700' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 36,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor,
  },
  buttonDisabled: { opacity: 0.55 },
  buttonText: { color: accentColor, fontSize: 13, lineHeight: 18, fontWeight: '600' },
});

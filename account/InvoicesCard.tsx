// The wallet's tax invoices card: a navy head with the totals, one row per invoice with View and Download,
// and the issuer under them. Viewing opens the invoice viewer over the screen.

import { StyleSheet, Text, View } from 'react-native';
import { formatRupeesExact } from '../core/money';
import { invoiceIssuerGstin, invoiceIssuerName } from '../core/settings';
import { DocumentIcon, ReceiptTextIcon } from '../ui/icons';
import { Card, SkeletonList } from '../ui/kit';
import { brandColor, dangerColor, faintTextColor, inkColor, mutedTextColor } from '../ui/tokens';
import { InvoiceRow } from './InvoiceRow';
import { InvoiceViewer } from './InvoiceViewer';
import { invoiceTotals } from './invoices';
import { useTaxInvoicesCard } from './useTaxInvoicesCard';

/**
 * Only a change of the value matters, not what it is, hence the unknown type.
 */
export type TaxInvoicesCardProps = {
  /** A new value loads the invoices again (the wallet raises it after a payment or a pull). */
  refreshKey?: unknown;
};

const noInvoicesText =
  'When you recharge your wallet or pay to unlock resumes, its tax invoice appears here straight away.';

/**
 * One caption and value pair of the head. The value arrives as finished text, because the first
 * figure is a plain count and the other two are rupee amounts.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={styles.figureValue}>{value}</Text>
    </View>
  );
}

/**
 * The body shows one of three things: skeleton rows until the first load has ended, the empty text
 * for an empty list, or the rows. The order of the checks matters, since the list is also empty
 * before the first answer and would otherwise claim there are no invoices. The error line is
 * separate from these, so a failed reload leaves the rows in place above it.
 */
export function TaxInvoicesCard({ refreshKey }: TaxInvoicesCardProps) {
  // One hook instance serves the rows and the viewer. That is why a single running action can
  // block every button, and why a download started in the viewer reports its error both there and
  // under the list.
  const card = useTaxInvoicesCard(refreshKey);
  // Added up from the invoices held now, so the head matches the rows: totals of 1000 and 180.5
  // read "₹1,180.50". With a count of 0 the figures are left out instead of showing zeros.
  const totals = invoiceTotals(card.invoices);
  // Holds the invoice together with its PDF text, and the viewer is mounted only while it is set.
  // The viewer's Download uses this invoice, so it fetches the one on screen.
  const open = card.openInvoice;
  // The view and download calls return promises that nothing here waits for; void marks that as
  // intended, and their outcome comes back through running, error and openInvoice.
  return (
    <Card testID="tax-invoices-card" style={styles.card}>
      <View style={styles.head}>
        <View style={styles.headLine}>
          <ReceiptTextIcon size={20} color="#ffffff" />
          <Text role="heading" aria-level={2} style={styles.title}>
            Tax invoices
          </Text>
        </View>
        <Text style={styles.subtitle}>A tax invoice for every payment, ready to view or download.</Text>
        {totals.count > 0 ? (
          <View style={styles.figures}>
            <Figure label="Invoices" value={String(totals.count)} />
            <Figure label="Total paid" value={formatRupeesExact(totals.paid)} />
            <Figure label="GST paid" value={formatRupeesExact(totals.gst)} />
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        {!card.hasAnswer ? (
          <SkeletonList rowHeight={80} count={2} />
        ) : card.invoices.length === 0 ? (
          <View style={styles.empty}>
            <DocumentIcon size={28} color={faintTextColor} />
            <Text style={styles.emptyTitle}>No invoices yet</Text>
            <Text style={styles.emptyText}>{noInvoicesText}</Text>
          </View>
        ) : (
          card.invoices.map((invoice) => (
            <InvoiceRow
              key={invoice.id}
              invoice={invoice}
              running={card.running}
              onView={() => void card.view(invoice)}
              onDownload={() => void card.download(invoice)}
            />
          ))
        )}
        {card.error ? (
          <Text role="alert" style={styles.error}>
            {card.error}
          </Text>
        ) : null}
        <Text style={styles.footer}>{`Issued by ${invoiceIssuerName} · GSTIN ${invoiceIssuerGstin}`}</Text>
      </View>
      {open ? (
        <InvoiceViewer
          invoice={open.invoice}
          base64={open.base64}
          onClose={card.closeViewer}
          onDownload={() => void card.download(open.invoice)}
          isDownloading={card.running?.kind === 'download'}
          error={card.error}
        />
      ) : null}
    </Card>
  );
}

/**
 * The card drops its own padding so that the coloured head reaches the edges, and overflow hidden
 * clips the head to the card's outline. The body sets its own padding instead. The figures wrap on
 * narrow screens, each at least 90 wide.
 */
const styles = StyleSheet.create({
  card: { padding: 0, overflow: 'hidden', marginBottom: 16 },
  head: { backgroundColor: brandColor, padding: 16 },
  headLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { color: '#ffffff', fontSize: 16, lineHeight: 22, fontWeight: '700' },
  subtitle: { color: '#dbe4f3', fontSize: 13, lineHeight: 18, marginTop: 4 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, marginTop: 14 },
  figure: { minWidth: 90 },
  figureLabel: { color: '#c7d4ea', fontSize: 12, lineHeight: 16 },
  figureValue: { color: '#ffffff', fontSize: 16, lineHeight: 22, fontWeight: '700', marginTop: 2 },
  body: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 4 },
  empty: { alignItems: 'center', paddingVertical: 24, gap: 6 },
  emptyTitle: { color: inkColor, fontSize: 15, lineHeight: 20, fontWeight: '700' },
  emptyText: { color: mutedTextColor, fontSize: 13, lineHeight: 18, textAlign: 'center', maxWidth: 420 },
  error: { color: dangerColor, fontSize: 13, lineHeight: 18, marginTop: 12 },
  footer: { color: mutedTextColor, fontSize: 12, lineHeight: 16, marginTop: 14 },
});

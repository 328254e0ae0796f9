// The invoice viewer: a full-screen modal with the invoice's number, Download and Close, over the PDF drawn
// in an embedded page.

import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { DialogFrame } from '../platform/dialogs';
import { EmbeddedWebPage } from '../ui/EmbeddedWebPage';
import { CloseIcon, DownloadIcon } from '../ui/icons';
import { borderColor, brandColor, cardColor, dangerColor, inkColor } from '../ui/tokens';
import type { TaxInvoice } from './invoices';
import { useInvoiceViewer } from './useInvoiceViewer';

export type InvoiceViewerProps = {
  invoice: TaxInvoice;
  /**
   * The PDF's content. A different value starts the wait afresh, so the spinner returns until the
   * new page reports.
   */
  base64: string;
  onClose: () => void;
  onDownload: () => void;
  /**
   * Blocks only the Download button and swaps its icon for a small spinner; Close stays usable
   * during a download.
   */
  isDownloading: boolean;
  /** A download that failed while the viewer covers the card's own error line. */
  error?: string;
};

/**
 * Shows an invoice whose PDF has already been fetched. The component loads nothing itself: closing
 * and downloading go to the caller, and an error passed in appears between the bar and the page
 * without replacing the PDF.
 */
export function InvoiceViewer({
  invoice,
  base64,
  onClose,
  onDownload,
  isDownloading,
  error,
}: InvoiceViewerProps) {
  // The hook turns the base64 text into the page's HTML and listens to what that page posts. The
  // HTML goes down into the frame, its messages come back through onMessage, and isWaiting ends on
  // "ready" or "failed".
  const viewer = useInvoiceViewer(base64);
  // The dialog is always visible while mounted, so the caller closes it by no longer rendering
  // this component. The spinner is laid over the page rather than shown in its place: the frame
  // has to be mounted to load and post the message that ends the wait.
  return (
    <DialogFrame visible animation="slide" onRequestClose={onClose} style={styles.root}>
      <View style={styles.bar}>
        <Text role="heading" aria-level={2} numberOfLines={1} style={styles.number}>
          {invoice.number}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Download"
          accessibilityState={{ disabled: isDownloading, busy: isDownloading }}
          disabled={isDownloading}
          onPress={onDownload}
          style={styles.barButton}
          testID="invoice-viewer-download"
        >
          {isDownloading ? (
            <ActivityIndicator size="small" color={inkColor} />
          ) : (
            <DownloadIcon size={20} color={inkColor} />
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.barButton}
          testID="invoice-viewer-close"
        >
          <CloseIcon size={22} color={inkColor} />
        </Pressable>
      </View>
      {error ? (
        <Text role="alert" style={styles.error}>
          {error}
        </Text>
      ) : null}
      <View style={styles.page}>
        <EmbeddedWebPage
          source={{ html: viewer.html }}
          onMessage={viewer.onMessage}
          accessibilityLabel={`Invoice ${invoice.number}`}
          testID="invoice-viewer-page"
        />
        {viewer.isWaiting ? (
          <View style={styles.spinner} testID="invoice-viewer-spinner">
            <ActivityIndicator size="large" color={brandColor} />
          </View>
        ) : null}
      </View>
    </DialogFrame>
  );
}

/**
 * The spinner fills its parent, the page area, and so leaves the bar with Download and Close
 * uncovered. The number takes the free width of the bar, which keeps the two buttons at the right
 * edge however short the number is.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: cardColor },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 56,
    paddingLeft: 16,
    paddingRight: 8,
    backgroundColor: cardColor,
    borderBottomWidth: 1,
    borderBottomColor: borderColor,
  },
  number: { flex: 1, color: inkColor, fontSize: 16, lineHeight: 22, fontWeight: '700' },
  barButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  error: { color: dangerColor, fontSize: 13, lineHeight: 18, paddingHorizontal: 16, paddingVertical: 8 },
  page: { flex: 1, backgroundColor: '#eef0f3' },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Loads the invoice list and runs the two actions on an invoice: viewing its PDF and opening its
 * download link. The list loads on mount and again when the refresh key changes, and only the
 * latest load may write state. Both actions share one runner, which reports a failure in the same
 * error text the list load uses.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { failureText } from '../core/failureText';
import { openLink } from '../core/links';
import { useLatestOnly } from '../core/latestOnly';
import {
  type TaxInvoice,
  fetchInvoiceLink,
  fetchInvoicePdf,
  fetchInvoices,
  invoiceDownloadFailedText,
} from './invoices';

export const invoicesLoadFailedText = "Couldn't load your invoices. Pull down to try again.";
export const invoiceOpenFailedText = "Couldn't open the invoice.";

export type InvoiceAction = { invoiceId: string; kind: 'view' | 'download' };
export type OpenInvoice = { invoice: TaxInvoice; base64: string };

export function useTaxInvoicesCard(refreshKey?: unknown) {
  const [invoices, setInvoices] = useState<TaxInvoice[]>([]);
  // Turns true when the first load ends, well or badly, and stays true through reloads; it tells
  // an empty list from one not yet answered.
  const [hasAnswer, setHasAnswer] = useState(false);
  const [error, setError] = useState('');
  const [running, setRunning] = useState<InvoiceAction | null>(null);
  const [openInvoice, setOpenInvoice] = useState<OpenInvoice | null>(null);
  const loads = useLatestOnly();
  const mounted = useRef(true);
  // One action at a time, checked before the state catches up with a second quick press.
  const isBusy = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const isLatest = loads.begin();
    fetchInvoices().then(
      (list) => {
        if (!isLatest()) return;
        setInvoices(list);
        setError('');
        setHasAnswer(true);
      },
      () => {
        if (!isLatest()) return;
        // The list already shown stays; only the line under it tells of the failure.
        setError(invoicesLoadFailedText);
        setHasAnswer(true);
      },
    );
    // Runs before a changed key starts the next load, so the earlier reply is ignored.
    return () => loads.cancel();
  }, [loads, refreshKey]);

  // Drops a press made while another action runs. The busy mark is set before any await and
  // released in finally, so a failed action does not block the next; it is released even after
  // unmounting, when state is left alone.
  const run = useCallback(async (action: InvoiceAction, work: () => Promise<void>, fallback: string) => {
    if (isBusy.current) return;
    isBusy.current = true;
    setRunning(action);
    setError('');
    try {
      await work();
    } catch (failure) {
      if (mounted.current) setError(failureText(failure, fallback));
    } finally {
      isBusy.current = false;
      if (mounted.current) setRunning(null);
    }
  }, []);

  const download = useCallback(
    (invoice: TaxInvoice) =>
      run(
        { invoiceId: invoice.id, kind: 'download' },
        async () => {
          await openLink(await fetchInvoiceLink(invoice.id));
        },
        invoiceDownloadFailedText,
      ),
    [run],
  );

  const view = useCallback(
    (invoice: TaxInvoice) =>
      run(
        { invoiceId: invoice.id, kind: 'view' },
        async () => {
          // The PDF is fetched in full before the viewer opens; on failure the viewer stays closed
          // and run shows the error.
          const base64 = await fetchInvoicePdf(invoice.id);
          if (mounted.current) setOpenInvoice({ invoice, base64 });
        },
        invoiceOpenFailedText,
      ),
    [run],
  );

  return {
    invoices,
    hasAnswer,
    error,
    running,
    openInvoice,
    view,
    download,
    closeViewer: () => setOpenInvoice(null),
  };
}

export type TaxInvoicesCardModel = ReturnType<typeof useTaxInvoicesCard>;

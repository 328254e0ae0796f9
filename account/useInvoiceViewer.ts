import { useCallback, useMemo, useState } from 'react';
import { type PdfViewerMessage, pdfViewerPage } from './pdfViewerPage';

/** The viewer's page for the PDF, and whether the page has spoken yet (the spinner stays until it does). */
export function useInvoiceViewer(base64: string) {
  const html = useMemo(() => pdfViewerPage(base64), [base64]);
  const [heard, setHeard] = useState<{ html: string; message: PdfViewerMessage | 'other' } | null>(null);
  // A new PDF is a new page: what the last one said does not count for it.
  const message = heard?.html === html ? heard.message : null;

  const onMessage = useCallback(
    (text: string) => {
      const said = text === 'ready' || text === 'failed' ? text : 'other';
      setHeard((current) => (current?.html === html ? current : { html, message: said }));
    },
    [html],
  );

  return { html, isWaiting: message === null, message, onMessage };
}

/*
 * Checks the invoice viewer from two sides: the React component around the embedded frame, and the
 * HTML text that pdfViewerPage builds for it. The frame's own script is not relied on; the tests
 * dispatch the messages it would post and watch the spinner. The page checks read the generated
 * HTML as a string and look at its content policy and at how it treats input that is not base64.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { InvoiceViewer } from './InvoiceViewer';
import { pdfViewerPage } from './pdfViewerPage';

const invoice = {
  id: '11',
  number: 'TVR-000011',
  description: 'Wallet recharge',
  date: '2026-03-05',
  subtotal: 500,
  tax: 90,
  total: 590,
};

/**
 * The callbacks are returned with the view so that a test can rerender with the same ones and
 * change nothing but the PDF.
 */
function renderViewer(base64 = btoa('%PDF-1.7 x')) {
  const props = { onClose: vi.fn(), onDownload: vi.fn() };
  const view = render(<InvoiceViewer invoice={invoice} base64={base64} isDownloading={false} {...props} />);
  const frame = () => screen.getByTitle<HTMLIFrameElement>('Invoice TVR-000011');
  /** A message of the viewer's page, as its sandboxed frame sends it. */
  const pagePosts = (data: string, source: Window | null = frame().contentWindow) =>
    act(() => {
      // A frame with an opaque origin reports its origin as the string "null", so the source
      // window is what identifies the sender.
      window.dispatchEvent(new MessageEvent('message', { data, source, origin: 'null' }));
    });
  return { ...view, ...props, frame, pagePosts };
}

const spinner = () => screen.queryByTestId('invoice-viewer-spinner');

describe('InvoiceViewer', () => {
  // A failure must end the wait as well, or the spinner would cover the page for good.
  it.each(['ready', 'failed'])('shows the spinner until the page posts "%s"', (message) => {
    const { pagePosts } = renderViewer();
    expect(spinner()).not.toBeNull();
    pagePosts(message);
    expect(spinner()).toBeNull();
  });

  it('keeps the spinner for messages of any other window', async () => {
    const { pagePosts } = renderViewer();
    // The text is a valid one; only the source is wrong, so this fails if the viewer looks at the
    // data alone.
    pagePosts('ready', window);
    expect(spinner()).not.toBeNull();
  });

  it('shows the spinner again for another PDF', async () => {
    const { pagePosts, rerender, onClose, onDownload } = renderViewer();
    pagePosts('ready');
    rerender(
      <InvoiceViewer
        invoice={invoice}
        base64={btoa('%PDF-1.7 another')}
        isDownloading={false}
        onClose={onClose}
        onDownload={onDownload}
      />,
    );
    // The earlier "ready" belonged to the first PDF and must not count for the new one.
    expect(spinner()).not.toBeNull();
  });

  it('runs the page in a frame with an opaque origin', () => {
    const { frame } = renderViewer();
    const sandbox = frame().getAttribute('sandbox') ?? '';
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
  });
});

describe('pdfViewerPage', () => {
  it('puts only base64 text into the page', () => {
    const hostile = '"</script><script>parent.steal()</script>';
    const page = pdfViewerPage(hostile);
    // The letters of "steal" are themselves valid base64, so stripping the other characters would
    // still leave the word in. The test passes only if the unfit text is kept out as a whole.
    expect(page).not.toContain('steal');
    expect(pdfViewerPage('JVBERi0xLjc=')).toContain('"JVBERi0xLjc="');
  });

  it('lets nothing evaluate text as code and loads scripts from the app alone', () => {
    // If no policy is found the fallback is empty text, and the "default-src" check then fails, so
    // the negative check below cannot pass by accident.
    const policy = /Content-Security-Policy" content="([^"]*)"/.exec(pdfViewerPage(''))?.[1] ?? '';
    expect(policy).toContain("default-src 'none'");
    expect(policy).not.toContain('unsafe-eval');
    // The end of the pattern requires a semicolon or the end of the policy right after the app's
    // origin, so a further script source added there fails the test.
    expect(policy).toMatch(new RegExp(`script-src 'unsafe-inline' ${window.location.origin}(;|$)`));
    expect(pdfViewerPage('')).toContain('isEvalSupported: false');
  });
});

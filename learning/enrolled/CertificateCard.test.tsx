/*
 * Renders the certificate card with link opening mocked, so presses can be checked by the
 * addresses they pass on. The cases cover the download and review buttons, file addresses that
 * must not be offered, and sharing where only the clipboard exists. An alert host is rendered
 * beside the card because the copy notice appears there.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openLink } from '../../core/links';
import { apiBaseUrl, reviewListingUrl } from '../../core/settings';
import { AlertHost } from '../../platform/alerts';
import { CertificateCard } from './CertificateCard';

// Only `openLink` is replaced; the module's other exports stay real.
vi.mock('../../core/links', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  openLink: vi.fn(async () => {}),
}));

const certificate = {
  number: 'TVC-2026-000042',
  pdf_url: 'https://files.talvenor.in/certificates/c0de.pdf',
  course: 'Onboarding That Sticks',
  verification_code: 'c0 de',
};

afterEach(() => {
  // Clears the recorded calls, since the first test compares the full list.
  vi.mocked(openLink).mockClear();
  vi.unstubAllGlobals();
});

/**
 * The default applies only to `undefined`, so a `null` passed in reaches the card.
 */
function showCard(pdfUrl: string | null = certificate.pdf_url) {
  render(
    <>
      <CertificateCard certificate={{ ...certificate, pdf_url: pdfUrl }} />
      <AlertHost />
    </>,
  );
}

describe('CertificateCard', () => {
  it('downloads the file and opens the review listing', () => {
    showCard();
    expect(screen.getByText('Certificate TVC-2026-000042')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    fireEvent.click(screen.getByRole('button', { name: 'Review Talvenor on Google' }));
    expect(vi.mocked(openLink).mock.calls).toEqual([[certificate.pdf_url], [reviewListingUrl]]);
  });

  it.each([null, 'javascript:alert(1)', 'http://elsewhere.example/cert.pdf'])(
    'offers no download for a file address of %j',
    (address) => {
      showCard(address);
      expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
      expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    },
  );

  it('copies the share message where there is no share sheet, and says so', async () => {
    const writeText = vi.fn(async () => {});
    // With `share` undefined, sharing has to fall back to the stubbed clipboard.
    vi.stubGlobal('navigator', { ...navigator, share: undefined, clipboard: { writeText } });
    showCard();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByText('Copied to clipboard')).toBeTruthy();
    expect(writeText).toHaveBeenCalledWith(
      `I completed "Onboarding That Sticks" on Talvenor. Certificate TVC-2026-000042 — verify it at ${new URL(apiBaseUrl).origin}/courses/certificates/verify/c0%20de/`,
    );
  });
});

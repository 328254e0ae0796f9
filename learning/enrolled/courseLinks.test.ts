/*
 * Pins down which addresses the course pages may offer as links, and how the certificate's verify
 * link and share message are composed. The functions are called directly with an explicit API
 * origin, so the results don't depend on app configuration.
 */
import { describe, expect, it } from 'vitest';
import { certificateShareMessage, certificateVerifyLink, isOfferedLink } from './courseLinks';

/**
 * The port matters: the table accepts plain http on 8787 and rejects the same host on 9999.
 */
const apiOrigin = 'http://127.0.0.1:8787';

describe('isOfferedLink', () => {
  it.each([
    ['https://meet.talvenor.in/jan', true],
    ['HTTPS://files.talvenor.in/cert.pdf', true],
    ['http://127.0.0.1:8787/courses/certificates/ab/pdf/', true],
    // Plain http elsewhere, another port of our host, and other schemes are never offered.
    ['http://meet.example.in/jan', false],
    ['http://127.0.0.1:9999/x', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:application/pdf;base64,AAAA', false],
    ['/courses/certificates/ab/pdf/', false],
    ['', false],
    [null, false],
  ])('%j is offered: %j', (address, offered) => {
    expect(isOfferedLink(address, apiOrigin)).toBe(offered);
  });
});

describe('the certificate links', () => {
  it('encodes the verification code into the verify link on the API origin', () => {
    // The base passed in ends in /api, yet the expected link starts at the origin. The slash,
    // space and question mark become %2F, %20 and %3F, so the code remains a single path segment.
    expect(certificateVerifyLink('a/b c?d', `${apiOrigin}/api`)).toBe(
      'http://127.0.0.1:8787/courses/certificates/verify/a%2Fb%20c%3Fd/',
    );
  });

  it('writes the share message with the course in quotes and the verify link', () => {
    // The missing PDF address doesn't affect the message, which is built from the course, the
    // number and the verification code.
    const certificate = {
      number: 'TVC-2026-000042',
      pdf_url: null,
      course: 'Onboarding',
      verification_code: 'c0de',
    };
    expect(certificateShareMessage(certificate, apiOrigin)).toBe(
      'I completed "Onboarding" on Talvenor. Certificate TVC-2026-000042 — verify it at http://127.0.0.1:8787/courses/certificates/verify/c0de/',
    );
  });
});

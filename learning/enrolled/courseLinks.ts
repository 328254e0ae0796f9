// The addresses the enrolled-course screen opens or shares. A handout or class link comes from the server, so
// it is offered only over https, or on our own API origin (the stand-in server in local runs); any other
// address ("javascript:", "file:", plain http elsewhere) gets no button at all.

import { apiBaseUrl } from '../../core/settings';
import type { CourseCertificate } from '../learningRecords';

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

export function isOfferedLink(address: string | null | undefined, apiOrigin: string = apiBaseUrl): boolean {
  if (typeof address !== 'string' || address.trim() === '') return false;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && url.origin === originOf(apiOrigin);
}

/** Where anyone can check a certificate: the API host's origin and the encoded verification code. */
export function certificateVerifyLink(code: string, apiOrigin: string = apiBaseUrl): string {
  const origin = originOf(apiOrigin) ?? apiOrigin;
  return `${origin}/courses/certificates/verify/${encodeURIComponent(code)}/`;
}

export function certificateShareMessage(
  certificate: CourseCertificate,
  apiOrigin: string = apiBaseUrl,
): string {
  const link = certificateVerifyLink(certificate.verification_code, apiOrigin);
  return `I completed "${certificate.course}" on Talvenor. Certificate ${certificate.number} — verify it at ${link}`;
}

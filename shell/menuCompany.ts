// The company name and logo the More menu shows, read from the recruiter's company profile.
import { apiClient } from '../core/http';
import { isRecord, nonBlank, textOf } from '../core/json';
import { apiBaseUrl } from '../core/settings';

export interface MenuCompany {
  name: string;
  logoUrl: string | null;
}

/** A logo path the server gives, as an address the page can load. */
function logoAddress(path: unknown): string | null {
  const text = nonBlank(path)?.trim();
  if (!text) return null;
  if (/^https?:\/\//i.test(text)) return text;
  return `${apiBaseUrl}${text.startsWith('/') ? '' : '/'}${text}`;
}

/** The profile's company, or none when the reply holds no profile; a failed request throws. */
export async function loadMenuCompany(): Promise<MenuCompany | null> {
  const { data: body } = await apiClient.get<unknown>('/recruiter/unified-data/');
  if (!isRecord(body) || body.success === false) return null;
  const record = isRecord(body.profile) ? body.profile : isRecord(body.data) ? body.data : body;
  return { name: textOf(record.company_name).trim(), logoUrl: logoAddress(record.logo_url) };
}

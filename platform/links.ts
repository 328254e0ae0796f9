// The link service of the page: opening outside addresses, and the addresses the desktop host hands over.
//
// Addresses often come from the server or from candidates (notification links, job and profile links), so
// only a short list of schemes is ever opened. Anything else ("javascript:", "file:", "data:", custom
// schemes) is refused here, and the host checks the same list again before it hands an address to the
// system's opener.

/** The window event through which the host passes later addresses to the page (`detail.url`). */
export const urlEventName = 'talvenor:url';

/** The query parameter of the page's own address that holds the address the app was opened with. */
export const initialUrlParameter = 'link';

const allowedSchemes: ReadonlySet<string> = new Set([
  'http:',
  'https:',
  'tel:',
  'sms:',
  'mailto:',
  'whatsapp:',
]);

/** True for an address the page may open: web pages, phone, text message, e-mail and WhatsApp addresses. */
export function isAllowedUrl(url: string): boolean {
  if (typeof url !== 'string' || url.trim() === '') return false;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  if (!allowedSchemes.has(parsed.protocol)) return false;
  // A web address needs a host; "https:foo" style oddities are refused rather than guessed at.
  if ((parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname === '') return false;
  return true;
}

/**
 * Opens an outside address in a new window; the desktop host catches new windows and hands their address
 * to the system's opener. Answers false when the address is refused or the browser blocked the window.
 */
export async function openUrl(url: string): Promise<boolean> {
  if (!isAllowedUrl(url)) return false;
  try {
    const opened = window.open(url.trim(), '_blank');
    if (!opened) return false;
    // The opened page must not be able to reach back into the app through window.opener.
    try {
      opened.opener = null;
    } catch {}
    return true;
  } catch {
    return false;
  }
}

/**
 * The query parameters of a sign-in link as the identity service writes it. The link in its e-mail leads
 * to the page's own address with these added, so the page itself is then the address it was opened with.
 */
const signInLinkParameters = ['oobCode', 'mode', 'apiKey', 'lang', 'continueUrl', 'tenantId'] as const;

function pageAddress(): URL | null {
  try {
    return new URL(window.location.href);
  } catch {
    return null;
  }
}

/**
 * The address the app was opened with: the `link` query parameter of the page's address, or else the page's
 * own address when it is a sign-in link (the e-mailed link was opened straight in the page).
 */
export async function getInitialUrl(): Promise<string | null> {
  const page = pageAddress();
  if (!page) return null;
  const value = page.searchParams.get(initialUrlParameter);
  if (value && value.trim() !== '') return value;
  return page.searchParams.get('oobCode') ? page.href : null;
}

/**
 * Takes the address the app was opened with out of the page's address, replacing the history entry, so a
 * one-time code is neither left in the address bar nor offered again by a reload.
 */
export function forgetInitialUrl(): void {
  const page = pageAddress();
  if (!page) return;
  for (const name of [initialUrlParameter, ...signInLinkParameters]) page.searchParams.delete(name);
  try {
    window.history.replaceState(window.history.state, '', page.href);
  } catch {}
}

/** Hears every later address the host passes to the page. Returns the function that stops listening. */
export function subscribeUrl(listener: (url: string) => void): () => void {
  const onEvent = (event: Event): void => {
    const detail: unknown = (event as CustomEvent<unknown>).detail;
    const url = detail && typeof detail === 'object' ? (detail as { url?: unknown }).url : undefined;
    if (typeof url === 'string' && url !== '') listener(url);
  };
  window.addEventListener(urlEventName, onEvent);
  return () => window.removeEventListener(urlEventName, onEvent);
}

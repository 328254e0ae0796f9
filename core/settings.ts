// Every setting of the build, read once from Vite's environment (VITE_…). The defaults point at the local
// stand-in services, so a plain `npm start` works offline. No key or secret belongs in this file.

type Env = Record<string, string | boolean | undefined>;

const env: Env = (import.meta as unknown as { env?: Env }).env ?? {};

function read(name: string, fallback: string): string {
  const value = env[`VITE_${name}`];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function pageOrigin(): string {
  if (typeof window !== 'undefined' && window.location && /^https?:$/.test(window.location.protocol)) {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8787';
}

function withoutTrailingSlash(text: string): string {
  return text.replace(/\/+$/, '');
}

/** The recruiter portal's origin: the base of both HTTP clients. The stand-in serves the page, so locally it is the page's own origin. */
export const apiBaseUrl: string = withoutTrailingSlash(read('API_BASE_URL', pageOrigin()));

/** The recruiter portal's public origin ("https://" and its host), used to recognise deep links. */
export const recruiterPortalOrigin: string = withoutTrailingSlash(
  read('RECRUITER_PORTAL_ORIGIN', 'https://recruiter.talvenor.in'),
);

/**
 * The public web site (its policy pages); also the identity service's `requestUri`. Locally it is the site
 * stand-in's own loopback origin, never the app's, so a policy link does not open a second copy of the app.
 */
export const siteBaseUrl: string = withoutTrailingSlash(read('SITE_BASE_URL', 'http://127.0.0.1:8789'));

/** The public web site's origin: the base the course checkout page is given. */
export const productSiteOrigin: string = (() => {
  try {
    return new URL(siteBaseUrl).origin;
  } catch {
    return siteBaseUrl;
  }
})();

/** The job-seeker portal that hosts the lesson visuals and scene pages. */
export const jobSeekerPortalOrigin: string = withoutTrailingSlash(
  read('JOB_SEEKER_PORTAL_ORIGIN', 'http://127.0.0.1:8788'),
);

/** The identity service's REST base (Identity Toolkit); the Auth emulator in local runs. */
export const identityRestBase: string = withoutTrailingSlash(
  read('IDENTITY_REST_BASE', 'http://127.0.0.1:9099/identitytoolkit.googleapis.com'),
);

/** The identity emulator's host, when the identity service is the emulator (empty otherwise). */
export const identityEmulatorHost: string = read('IDENTITY_EMULATOR_HOST', '127.0.0.1:9099');

/** The identity service's web API key. The emulator accepts any non-empty key. */
export const identityApiKey: string = read('IDENTITY_API_KEY', 'demo-talvenor-key');

/** The identity project (the emulator runs the offline demo project). */
export const identityProjectId: string = read('IDENTITY_PROJECT_ID', 'demo-talvenor');

/** The payment gateway's checkout script address. */
export const gatewayScriptUrl: string = read('GATEWAY_SCRIPT_URL', `${apiBaseUrl}/gateway/checkout.js`);

/**
 * The payment gateway's origin: the one place the checkout page lets the gateway load scripts and frames from
 * and send requests to. Unset, the origin of the script's address. A gateway that serves its payment frames from
 * a second origin is allowed by naming both, separated by a space as a content-security policy lists its
 * sources; the first is the page's base.
 */
export const gatewayOrigin: string = read(
  'GATEWAY_ORIGIN',
  (() => {
    try {
      return new URL(gatewayScriptUrl).origin;
    } catch {
      return apiBaseUrl;
    }
  })(),
);

export const supportEmailAddress: string = read('SUPPORT_EMAIL', 'support@talvenor.in');
export const reviewListingUrl: string = read(
  'REVIEW_LISTING_URL',
  'https://www.talvenor.in/reviews/recruiter',
);
export const invoiceIssuerName: string = read('INVOICE_ISSUER_NAME', 'Talvenor Technologies Private Limited');
export const invoiceIssuerGstin: string = read('INVOICE_ISSUER_GSTIN', '29ABCDE1234F1Z5');

/** The global name under which embedded pages reach the application. */
export const pageMessageBridge: string = read('PAGE_MESSAGE_BRIDGE', 'TalvenorBridge');

/** The session-analytics project; empty means the service is not started. */
export const sessionAnalyticsProjectId: string = read('SESSION_ANALYTICS_PROJECT_ID', '');

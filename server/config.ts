import { randomBytes } from 'node:crypto';

export type ServerOptions = {
  dbFile: string;
  testMode?: boolean;
  distDir?: string;
  identityRestBase?: string;
  gatewayKeySecret?: string;
  pageOrigin?: string;
  logger?: boolean;
};

export type ServerConfig = {
  testMode: boolean;
  identityRestBase: string;
  /** Any non-empty key works against the emulator; a real deployment passes its own. */
  identityApiKey: string;
  gatewayKeyId: string;
  gatewayKeySecret: string;
  /** Written to the log so a developer can finish WhatsApp verification without a phone. */
  logWhatsappCodes: boolean;
  /** The clock for expiries and rate limits (tests move it by hand). */
  now: () => number;
  /** Signs the short-lived invoice download addresses; made per run, like the gateway secret. */
  invoiceLinkSecret: string;
};

/**
 * Who issues the tax invoices: the same values the page shows under its invoices (the page's
 * VITE_INVOICE_ISSUER_… settings), so the files and the screen name one issuer. The GSTIN's first two digits
 * are the issuer's state, which decides between CGST with SGST and IGST.
 */
export const invoiceIssuer = {
  name: process.env.INVOICE_ISSUER_NAME ?? 'Talvenor Technologies Private Limited',
  gstin: process.env.INVOICE_ISSUER_GSTIN ?? '29ABCDE1234F1Z5',
} as const;

export const defaultIdentityRestBase = 'http://127.0.0.1:9099/identitytoolkit.googleapis.com';

export function configOf(opts: ServerOptions): ServerConfig {
  return {
    testMode: opts.testMode === true,
    identityRestBase: (opts.identityRestBase ?? defaultIdentityRestBase).replace(/\/+$/, ''),
    identityApiKey: process.env.IDENTITY_API_KEY ?? 'demo-talvenor-key',
    gatewayKeyId: 'tvk_test_local',
    // Generated per run when not given, so no secret is written in the code.
    gatewayKeySecret: opts.gatewayKeySecret ?? randomBytes(24).toString('base64url'),
    logWhatsappCodes: opts.testMode !== true && process.env.NODE_ENV !== 'production',
    now: () => Date.now(),
    invoiceLinkSecret: randomBytes(24).toString('base64url'),
  };
}

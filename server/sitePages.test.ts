/*
 * Runs the public pages on a real loopback port and reads them with `fetch`. The shared `site` has
 * no app origin, so the sign-in address is a 404 there; the redirect test starts a second instance
 * that has one. The last test needs no server and only compares settings.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultSitePagesPort, startSitePages } from './sitePages';

let site: Awaited<ReturnType<typeof startSitePages>>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests can run beside a service on the default
  // one. `site.origin` holds the port actually chosen.
  site = await startSitePages({ port: 0 });
});
afterAll(() => site.close());

describe('the public site pages', () => {
  it.each([
    ['/policy/terms-and-conditions', 'Terms and Conditions'],
    ['/policy/privacy-policy', 'Privacy Policy'],
    ['/policy/privacy-policy/', 'Privacy Policy'],
  ])('%s answers its page', async (path, heading) => {
    const reply = await fetch(`${site.origin}${path}`, { headers: { accept: 'text/html' } });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await reply.text();
    expect(html).toContain(`<title>${heading} · Talvenor</title>`);
    expect(html).toContain(`<h1>${heading}</h1>`);
  });

  it.each(['/', '/Dashboard', '/app-signin/recruiter', '/policy/refunds', '/assets/index.js'])(
    '%s is a 404 page of the site, never the app',
    async (path) => {
      const reply = await fetch(`${site.origin}${path}`, { headers: { accept: 'text/html' } });
      expect(reply.status).toBe(404);
      const html = await reply.text();
      expect(html).toContain('<title>Page not found · Talvenor</title>');
      expect(html).not.toContain('id="root"');
    },
  );
});

describe('the sign-in link on the site', () => {
  it('is handed to the app, code and all, when the site knows where the app runs', async () => {
    const handing = await startSitePages({ port: 0, appOrigin: 'http://127.0.0.1:8787' });
    try {
      // Without `redirect: 'manual'`, `fetch` would follow the 302 to port 8787 instead of showing
      // its status and location.
      const reply = await fetch(`${handing.origin}/app-signin/recruiter?mode=signIn&oobCode=abc&lang=en`, {
        redirect: 'manual',
      });
      expect(reply.status).toBe(302);
      expect(reply.headers.get('location')).toBe(
        'http://127.0.0.1:8787/app-signin/recruiter?mode=signIn&oobCode=abc&lang=en',
      );
    } finally {
      await handing.close();
    }
  });
});

describe('where the page looks for the site', () => {
  it("defaults to this service's loopback origin rather than the app's own", async () => {
    const { apiBaseUrl, siteBaseUrl } = await import('../core/settings');
    // The setting and the constant live in different modules, and changing the port in only one of
    // them fails here.
    expect(siteBaseUrl).toBe(`http://127.0.0.1:${defaultSitePagesPort}`);
    expect(siteBaseUrl).not.toBe(apiBaseUrl);
  });
});

/*
 * Turns the page texts into complete HTML strings before the server listens, then answers requests
 * from those strings. Text flows from `pages` through `pageHtml`, which escapes and joins it, into
 * `htmlPage`, which puts the shared frame around it. `startSitePages` adds a route for each map
 * entry, so a new policy page needs only a new entry. Each call starts an independent server,
 * which the caller must close.
 */
import Fastify, { type FastifyInstance } from 'fastify';

// The public web site's pages that the app links to (the `siteBaseUrl` setting), on a loopback origin of their
// own, so "Terms" and "Privacy Policy" open a site page rather than a second copy of the app. The texts are
// short plain summaries written for the demo; anything else on this origin is a 404 page.

export const defaultSitePagesPort = 8789;

/**
 * `sections` holds pairs of a heading and its paragraphs, shown in array order. All of it is plain
 * text: `pageHtml` and `htmlPage` escape it, so markup written here would appear literally.
 */
type SitePage = { title: string; heading: string; sections: [string, string[]][] };

/**
 * Each key is used as the route path as it stands, and the router also accepts it with a trailing
 * slash. `title` already includes the site's name, because nothing adds it later.
 */
const pages = new Map<string, SitePage>([
  [
    '/policy/terms-and-conditions',
    {
      title: 'Terms and Conditions · Talvenor',
      heading: 'Terms and Conditions',
      sections: [
        [
          'Who these terms are for',
          [
            'These terms apply to employers and their hiring staff who use Talvenor Recruiter to post jobs, review applicants and contact candidates.',
          ],
        ],
        [
          'Your account',
          [
            'Keep your sign-in to yourself and tell us at once if you think someone else has used it.',
            'The company details you register must be true, and you must be allowed to hire on the company’s behalf.',
          ],
        ],
        [
          'Job posts',
          [
            'Post only real openings, with honest pay, place and duties. We may pause or remove a post that misleads candidates or asks them for money.',
          ],
        ],
        [
          'Wallet and resume unlocks',
          [
            'Unlocking a resume is paid from your wallet at the price shown before you confirm. Recharges are in Indian rupees and include GST, and a tax invoice is issued for each one.',
          ],
        ],
        [
          'Candidate details',
          [
            'Use a candidate’s contact details only to talk about a job you are hiring for. Do not sell them, share them or add candidates to marketing lists.',
          ],
        ],
        [
          'Changes',
          [
            'When these terms change we show the new version in the app, and using the app after that means you accept it.',
          ],
        ],
      ],
    },
  ],
  [
    '/policy/privacy-policy',
    {
      title: 'Privacy Policy · Talvenor',
      heading: 'Privacy Policy',
      sections: [
        [
          'What we keep',
          [
            'Your name, work e-mail, phone number and company details; your jobs, your applicants’ stages and your wallet history; and the device and usage data the app needs to run well.',
          ],
        ],
        [
          'Why we keep it',
          [
            'To sign you in, show candidates your jobs, move applicants through your pipeline, take payments and issue tax invoices, and to keep the service safe from misuse.',
          ],
        ],
        [
          'Who sees it',
          [
            'Candidates see your company and your job posts. Payment and sign-in partners see what they need to do their part. We do not sell your data.',
          ],
        ],
        [
          'Candidates’ data',
          [
            'A candidate’s resume and contact details are shown to you only after you unlock them, and only for hiring.',
          ],
        ],
        [
          'Your choices',
          [
            'You can correct your details in the app at any time, and ask us to close your account and delete what we keep, except records the law asks us to hold.',
          ],
        ],
      ],
    },
  ],
]);

/**
 * Replaces each special character with its numeric entity, so `<` becomes `&#60;` and `&` becomes
 * `&#38;`. A single pass matters: a later pass for `&` would escape the entities again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Escapes `title` but inserts `body` as it is, so a caller must pass a plain title and a body
 * whose text is already escaped.
 */
function htmlPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; line-height: 1.55; color: #0f172a; background: #f4f6f9; }
  main { max-width: 720px; margin: 0 auto; padding: 32px 20px 48px; background: #fff; min-height: 100vh; box-sizing: border-box; }
  h1 { font-size: 1.75rem; margin: 0 0 4px; }
  h2 { font-size: 1.1rem; margin: 28px 0 6px; }
  p { margin: 0 0 10px; }
  .brand { font-weight: 700; color: #1d4ed8; letter-spacing: 0.02em; margin-bottom: 20px; }
  .faint { color: #64748b; font-size: 0.9rem; }
</style>
</head>
<body>
<main>
<div class="brand">Talvenor</div>
${body}
</main>
</body>
</html>`;
}

function pageHtml(page: SitePage): string {
  // The inner `join('')` is needed because an array placed straight into a template string would
  // show commas between its paragraphs.
  const sections = page.sections
    .map(
      ([heading, paragraphs]) =>
        `<section><h2>${escapeHtml(heading)}</h2>${paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}</section>`,
    )
    .join('\n');
  // The title goes in unescaped because `htmlPage` escapes it, and doing it here too would turn
  // `&` into a visible `&#38;`. The heading and sections belong to the body, so they are escaped
  // here.
  return htmlPage(
    page.title,
    `<h1>${escapeHtml(page.heading)}</h1>
<p class="faint">A short summary for employers who hire on Talvenor.</p>
${sections}
<p class="faint">Questions? Write to support@talvenor.in.</p>`,
  );
}

/**
 * Built once when the module loads. The body is fixed markup that does not repeat the requested
 * address, so it needs no escaping.
 */
const notFoundHtml = htmlPage(
  'Page not found · Talvenor',
  '<h1>Page not found</h1>\n<p>There is no page at this address.</p>',
);

/**
 * The public site's own origin on loopback: its policy pages, and a 404 page for every other address. The
 * e-mailed sign-in link comes back to the site's "/app-signin/…" address; given the app's origin, the site hands
 * the link on to the app there, code and all, as the real site hands it to the installed application.
 */
export async function startSitePages(
  options: { port?: number; appOrigin?: string } = {},
): Promise<{ origin: string; server: FastifyInstance; close(): Promise<void> }> {
  const server = Fastify({ logger: false, routerOptions: { ignoreTrailingSlash: true } });
  for (const [path, page] of pages) {
    // Rendered once per path, outside the handler, so requests only send a finished string. A
    // later change to `pages` does not reach a server that is already running.
    const html = pageHtml(page);
    server.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
  }
  const { appOrigin } = options;
  // Without an app origin this route does not exist, and sign-in links fall through to the 404
  // page.
  if (appOrigin) {
    server.get('/app-signin/*', async (request, reply) => {
      // `request.url` holds the path and query, and `appOrigin` supplies the base that `URL` needs
      // to parse them. It must be an absolute URL, or `new URL` throws.
      const target = new URL(request.url, appOrigin);
      return reply.redirect(`${new URL(appOrigin).origin}${target.pathname}${target.search}`, 302);
    });
  }
  server.setNotFoundHandler(async (_request, reply) =>
    reply.code(404).type('text/html; charset=utf-8').send(notFoundHtml),
  );
  // This comes after all the routes because Fastify accepts no new ones once it is listening. `??`
  // keeps a port of 0, which `||` would replace with the default.
  await server.listen({ port: options.port ?? defaultSitePagesPort, host: '127.0.0.1' });
  // With port 0 the real port is known only after listening. `address()` can also be a string or
  // null by its type, hence the check and the fallback to the requested port.
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? defaultSitePagesPort);
  return { origin: `http://127.0.0.1:${port}`, server, close: () => server.close() };
}

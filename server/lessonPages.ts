/*
 * Serves the hosted lesson pages from a Fastify server of their own on the loopback address. The
 * visual page is one fixed string whose input stays in the browser, while a scene page is built
 * per request from the id in its path. Both go through the same HTML shell, which puts the style
 * and script inline to fit the content policy added to each reply. Paths that match no route and
 * scene names that fail the pattern get the same 404 page.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { scenePageScript, visualPageScript } from './lessonPageScripts';

/** The scene id form; anything else never reaches a page. */
const sceneFilePattern = /^([a-z0-9-]{1,40})\.html$/;

// Scripts and styles are inline and the pages load nothing else.
const pagePolicy = "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; img-src data:";

/**
 * The class names here are a contract with the page scripts: items and beats start dimmed and
 * shifted, "shown" reveals them, and "current" highlights the active visual item. The .5s
 * transition ends before the next step, which comes after 900 or 1200 ms.
 */
const pageStyle = `
body{margin:0;font-family:system-ui,sans-serif;background:#fff;color:#0f172a}
main{padding:18px}
.kicker{margin:0 0 6px;font-size:12px;font-weight:800;letter-spacing:.6px;text-transform:uppercase;color:#64748b}
h1{margin:0 0 12px;font-size:20px;color:#16294a}
.items{list-style:none;margin:0;padding:0;display:grid;gap:10px}
.item,.beat{display:flex;gap:12px;align-items:center;padding:10px 12px;border-radius:12px;background:#f8fafc;
  opacity:.45;transform:translateY(6px);transition:opacity .5s,transform .5s,background .5s}
.item.shown,.beat.shown{opacity:1;transform:none}
.item.current{background:#edf4ff}
.mark{flex:none;min-width:34px;height:34px;border-radius:17px;background:#1268e5;color:#fff;font-weight:800;
  display:flex;align-items:center;justify-content:center;font-size:13px}
.mind .mark{min-width:14px;height:14px}
.words{display:grid;gap:2px}
.detail,.extra{font-size:14px;color:#304d73}
.note{margin:14px 0 0;padding:12px;border-radius:12px;background:#ecfdf5;color:#059669;font-weight:600}
@media (prefers-reduced-motion: reduce){.item,.beat{transition:none}}
`;

/**
 * Inserts its arguments as they are, without escaping, so callers may pass only fixed text or an
 * id that matched sceneFilePattern. The script comes after the body because it looks up the main
 * element as soon as it runs.
 */
function page(title: string, body: string, script: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>${pageStyle}</style></head>
<body>${body}<script>${script}</script></body>
</html>`;
}

/**
 * Built once when the module loads and shared by all requests: the input sits in the address
 * fragment, which browsers don't send to the server.
 */
export const visualPage = page('Lesson visual', '<main id="visual"></main>', visualPageScript);

/** A scene's words: its id in words, then the beats it plays. */
function scenePage(id: string): string {
  // Only the heading and title use this form, so intro-1 reads "intro 1"; the messages keep the
  // original id.
  const name = id.replace(/-/g, ' ');
  // The beats are the same for each id, and any id that fits the pattern gets a page. The script
  // counts these list items, so their number shows up in the "play" and "complete" messages.
  const beats = ['It starts here.', 'Then it moves on.', 'And this is where it lands.'];
  const body = `<main id="scene"><p class="kicker">Scene</p><h1>${name}</h1><ol class="items">${beats
    .map((beat) => `<li class="beat">${beat}</li>`)
    .join('')}</ol></main>`;
  return page(`Scene: ${name}`, body, scenePageScript(id));
}

const missingPage = page('Not found', '<main><p>This lesson page does not exist.</p></main>', '');

/** The routes of the lesson-pages origin: "/lesson-visual" and "/scenes/<id>.html"; anything else is a 404. */
export function registerLessonPages(server: FastifyInstance): void {
  // The hook applies to the whole server passed in, 404 replies included. It returns nothing,
  // which leaves the body unchanged.
  server.addHook('onSend', async (_request, reply) => {
    reply.header('content-security-policy', pagePolicy);
    reply.header('cache-control', 'no-store');
  });
  server.get('/lesson-visual', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(visualPage),
  );
  server.get<{ Params: { file: string } }>('/scenes/:file', async (request, reply) => {
    // The capture drops the ending: "intro-1.html" gives "intro-1", while "Intro.html" gives null
    // and the 404 below.
    const match = sceneFilePattern.exec(request.params.file);
    if (!match) return reply.code(404).type('text/html; charset=utf-8').send(missingPage);
    return reply.type('text/html; charset=utf-8').send(scenePage(match[1]));
  });
  server.setNotFoundHandler(async (_request, reply) =>
    reply.code(404).type('text/html; charset=utf-8').send(missingPage),
  );
}

/** The second loopback origin that hosts lesson visuals and scene pages, so framing them is cross-origin. */
export async function startLessonPages(
  options: { port?: number } = {},
): Promise<{ origin: string; server: FastifyInstance; close(): Promise<void> }> {
  const server = Fastify({ logger: false });
  registerLessonPages(server);
  // The ?? keeps an explicit port 0, which asks the system for a free port; 8788 applies only when
  // no port is given.
  await server.listen({ port: options.port ?? 8788, host: '127.0.0.1' });
  // The real port is known only after listen, so the origin is built from the bound address rather
  // than from the option.
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 8788);
  return { origin: `http://127.0.0.1:${port}`, server, close: () => server.close() };
}

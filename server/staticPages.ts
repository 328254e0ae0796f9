import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';

/** A page path is a GET that asks for HTML and names no file; API calls ask for JSON and never fall back. */
function isPageRequest(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  if (!(request.headers.accept ?? '').includes('text/html')) return false;
  const pathname = request.url.split('?')[0];
  const last = pathname.split('/').pop() ?? '';
  return !last.includes('.');
}

// The page links the icon from its build; browsers and tools that ask for the conventional address get the
// same drawing, whether or not the page is built.
const faviconFile = fileURLToPath(new URL('../app/favicon.svg', import.meta.url));

/** A file whose name carries its content's hash never changes under that name; anything else is asked again. */
const hashedName = /^assets\/.+-[\w-]{8}\.[a-z0-9]+(?:\.(?:br|gz))?$/;

export function cacheControlFor(relativePath: string): string {
  return hashedName.test(relativePath.split(path.sep).join('/'))
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

/** Serves the built page; unknown page paths get index.html so a deep link loads the right screen. */
export async function registerStaticPages(app: FastifyInstance, distDir: string | undefined): Promise<void> {
  const favicon = fs.readFileSync(faviconFile);
  app.get('/favicon.ico', async (_request, reply) =>
    reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(favicon),
  );
  const root = distDir ? path.resolve(distDir) : undefined;
  const hasPage = root !== undefined && fs.existsSync(path.join(root, 'index.html'));
  if (hasPage) {
    await app.register(fastifyStatic, {
      root,
      wildcard: true,
      index: false,
      // The build leaves .br and .gz copies beside its files (see scripts/precompress.ts).
      preCompressed: true,
      setHeaders: (reply, file) => {
        reply.header('cache-control', cacheControlFor(path.relative(root, file)));
        // The PDF renderer's modules are loaded by the invoice viewer, a sandboxed page with an opaque origin,
        // which may import a module only when its reply allows any origin. They are public code, sent without
        // cookies; the app's own chunks keep the default.
        if (/\.mjs(?:\.(?:br|gz))?$/.test(file)) reply.header('access-control-allow-origin', '*');
      },
    });
    app.get('/', async (_request, reply) => reply.header('cache-control', 'no-cache').sendFile('index.html'));
  }

  app.setNotFoundHandler(async (request, reply) => {
    if (isPageRequest(request)) {
      if (hasPage) return reply.header('cache-control', 'no-cache').sendFile('index.html');
      return reply.code(404).type('text/plain').send('The page is not built yet: run "npm run build".');
    }
    return reply.code(404).send({ success: false, detail: 'Not found.', message: 'Not found.' });
  });
}

import fs from 'node:fs';
import path from 'node:path';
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

/** Serves the built page; unknown page paths get index.html so a deep link loads the right screen. */
export async function registerStaticPages(app: FastifyInstance, distDir: string | undefined): Promise<void> {
  const root = distDir ? path.resolve(distDir) : undefined;
  const hasPage = root !== undefined && fs.existsSync(path.join(root, 'index.html'));
  if (hasPage) {
    await app.register(fastifyStatic, {
      root,
      wildcard: true,
      index: false,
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

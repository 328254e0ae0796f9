import Fastify, { type FastifyInstance } from 'fastify';

const placeholderPage = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Lesson</title></head>
<body style="margin:0;font-family:system-ui,sans-serif;display:flex;align-items:center;justify-content:center;min-height:100vh;background:#f4f6f9;color:#0f172a">
<main><p>This lesson page is not available yet.</p></main>
</body>
</html>`;

/** The second loopback origin that hosts lesson visuals and scene pages, so framing them is cross-origin. */
export async function startLessonPages(
  options: { port?: number } = {},
): Promise<{ origin: string; server: FastifyInstance; close(): Promise<void> }> {
  const server = Fastify({ logger: false });
  server.get('/*', async (_request, reply) => reply.type('text/html; charset=utf-8').send(placeholderPage));
  await server.listen({ port: options.port ?? 8788, host: '127.0.0.1' });
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 8788);
  return { origin: `http://127.0.0.1:${port}`, server, close: () => server.close() };
}

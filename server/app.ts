/*
 * Builds the Fastify server and hands it back without listening: it opens the database, sets the
 * body parsers and the error handler, then adds compression, cookies, uploads, sessions, routes
 * and static pages. A request body passes through a parser to its route, and an error thrown on
 * the way ends in the error handler, which turns it into a JSON reply. The open database travels
 * on the app as `db`, where route plugins read it, and is closed with the app. With testMode set,
 * faults and a reset route are added too.
 */
import fastifyCookie from '@fastify/cookie';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { configOf, type ServerConfig, type ServerOptions } from './config';
import { openDatabase, type Db } from './db';
import { registerFaults } from './faults';
import { HttpError, badRequest } from './routes/helpers';
import { routePlugins } from './routes/index';
import { registerSessions } from './session';
import { registerReplyCompression } from './compression';
import { registerStaticPages } from './staticPages';
import { fieldErrorsOf } from './validation';

export type { ServerOptions } from './config';

/**
 * Merged into Fastify's own interface, so plugins can use app.db and app.config with their types;
 * the decorate calls in buildServer supply the values.
 */
declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    config: ServerConfig;
  }
}

export type TalvenorServer = FastifyInstance & { db: Db };

/** Keys that would reach an object's prototype when a parsed body is merged into another object. */
function withoutPrototypeKeys(key: string, value: unknown): unknown {
  // As a JSON.parse reviver, returning undefined drops the key at whatever depth it stands:
  // {"a":1,"constructor":{}} parses to {"a":1}.
  return key === '__proto__' || key === 'constructor' || key === 'prototype' ? undefined : value;
}

export async function buildServer(opts: ServerOptions): Promise<TalvenorServer> {
  const app = Fastify({
    logger: opts.logger === true,
    bodyLimit: 1024 * 1024,
    ajv: {
      customOptions: { allErrors: true, coerceTypes: true, removeAdditional: false, allowUnionTypes: true },
    },
  });
  const db = openDatabase(opts.dbFile);
  app.decorate('db', db);
  app.decorate('config', configOf(opts));
  app.addHook('onClose', async () => {
    db.close();
  });

  // An empty JSON body counts as {}: the page posts some writes (logout) with a JSON type and no body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text, withoutPrototypeKeys));
    } catch {
      done(
        badRequest({ non_field_errors: ['The body is not valid JSON.'] }, 'The body is not valid JSON.'),
        undefined,
      );
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      const fields: Record<string, string> = {};
      for (const [key, value] of new URLSearchParams(text)) {
        // A repeated field keeps its last value: a=1&a=2 gives { a: '2' }.
        if (withoutPrototypeKeys(key, value) !== undefined) fields[key] = value;
      }
      done(null, fields);
    },
  );

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.statusCode).send(error.body);
    const failure = error as Error & { validation?: unknown; statusCode?: number };
    // Schema failures carry a list, complete because ajv runs with allErrors, so the reply can
    // name several fields at once.
    if (Array.isArray(failure.validation)) {
      const refusal = badRequest(fieldErrorsOf(failure.validation));
      return reply.code(400).send(refusal.body);
    }
    // Only the CSRF check may answer 403; a refusal from elsewhere (a file path the static server will not
    // serve) reads as not found, and every other client error keeps its own 4xx.
    const status = failure.statusCode === 403 ? 404 : failure.statusCode;
    if (typeof status === 'number' && status >= 400 && status < 500) {
      return reply.code(status).send({ success: false, detail: failure.message, message: failure.message });
    }
    // What is left is a server failure: the cause goes to the log, and the client gets only a
    // general message.
    request.log.error(error);
    const detail = 'Something went wrong on our side. Please try again.';
    return reply.code(500).send({ success: false, detail, message: detail });
  });

  const faults = opts.testMode ? registerFaults(app) : undefined;
  registerReplyCompression(app);
  await app.register(fastifyCookie);
  await app.register(fastifyMultipart, { limits: { fileSize: 2 * 1024 * 1024, files: 1, fields: 60 } });
  registerSessions(app, opts.pageOrigin);

  if (opts.testMode) {
    app.post('/__test/reset', { config: { csrf: false } }, async () => {
      // `faults` is set whenever this route exists, since both depend on testMode.
      faults?.clear();
      return { success: true };
    });
  }

  for (const plugin of routePlugins) await app.register(plugin);
  await registerStaticPages(app, opts.distDir);
  return app;
}

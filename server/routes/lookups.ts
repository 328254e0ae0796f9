/*
 * Answers the lookups that forms need: states, cities of a state, the place behind a PIN code,
 * industries and job titles. The statements are prepared once at registration and reused by the
 * handlers. No handler asks for a signed-in recruiter, and query values are checked by the route
 * schemas before the handler runs.
 */
import type { FastifyPluginAsync } from 'fastify';
import { notFound } from './helpers';

type PincodeRow = {
  locality: string;
  city_id: number;
  city_name: string;
  state_id: number;
  state_name: string;
};

/**
 * Builds the schema for one required positive id. Query values arrive as text, and Fastify's
 * default validation converts "12" to the number 12 before the handler sees it.
 */
const idQuery = (name: string) => ({
  type: 'object',
  required: [name],
  properties: { [name]: { type: 'integer', minimum: 1 } },
});

export const lookupRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db;
  const states = db.prepare('SELECT id, name FROM states ORDER BY name');
  const cities = db.prepare('SELECT id, name FROM cities WHERE state_id = ? ORDER BY name');
  const pincode = db.prepare(
    `SELECT p.locality, c.id AS city_id, c.name AS city_name, s.id AS state_id, s.name AS state_name
     FROM pincodes p JOIN cities c ON c.id = p.city_id JOIN states s ON s.id = c.state_id WHERE p.pin = ?`,
  );
  const industries = db.prepare('SELECT id, name FROM industries ORDER BY name');
  // Takes the search twice: as an escaped pattern to filter, and as plain text to rank by
  // position. For "engineer", "Engineer" (position 1) comes before "Sales Engineer" (position 7);
  // ties go by name.
  const jobTitles = db.prepare(
    "SELECT id, name FROM job_titles WHERE name LIKE ? ESCAPE '\\' ORDER BY instr(lower(name), lower(?)), name LIMIT 200",
  );

  // The states query has no country filter, so the choice is made here: a missing country or id 1
  // gets the whole list, another id an empty one.
  app.get<{ Querystring: { country_id?: number } }>(
    '/locations/states/',
    {
      schema: {
        querystring: { type: 'object', properties: { country_id: { type: 'integer', minimum: 1 } } },
      },
    },
    async (request) =>
      request.query.country_id === undefined || request.query.country_id === 1 ? states.all() : [],
  );

  // An unknown state is not an error; it gives an empty list.
  app.get<{ Querystring: { state_id: number } }>(
    '/locations/cities/',
    { schema: { querystring: idQuery('state_id') } },
    async (request) => cities.all(request.query.state_id),
  );

  // The PIN stays a string of six digits that cannot start with 0, so "012345" is refused before
  // the query runs.
  app.get<{ Querystring: { pin: string } }>(
    '/locations/by-pincode/',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['pin'],
          properties: { pin: { type: 'string', pattern: '^[1-9][0-9]{5}$' } },
        },
      },
    },
    async (request) => {
      // Takes a single row, so one locality is returned even if several share the PIN.
      const row = pincode.get(request.query.pin) as PincodeRow | undefined;
      if (!row) throw notFound('No place found for this PIN code.');
      return {
        pin: request.query.pin,
        state: { id: row.state_id, name: row.state_name },
        city: { id: row.city_id, name: row.city_name },
        locality: row.locality,
      };
    },
  );

  app.get('/company/industries/', async () => industries.all());

  app.get<{ Querystring: { search?: string } }>(
    '/jobs/job-titles/',
    {
      schema: { querystring: { type: 'object', properties: { search: { type: 'string', maxLength: 100 } } } },
    },
    async (request) => {
      const search = (request.query.search ?? '').trim();
      // Escapes the LIKE wildcards so they match literally: "50%" becomes "%50\%%". The backslash
      // is escaped as well because the statement names it as the escape character.
      const pattern = `%${search.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
      // The second argument must be the unescaped text, since instr would look for the added
      // backslashes literally.
      return { results: jobTitles.all(pattern, search) };
    },
  );
};

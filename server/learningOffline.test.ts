// The learning data service against the real stand-in server: a lesson completion that could not be sent while
// the server was out of reach waits in the recruiter's queue, and the first live course load once it is back
// sends it, once, and the server records it.
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { OFFLINE_MESSAGE } from '../core/http';
import { checkSession } from '../core/session';
import { signedInRecruiterId } from '../core/signedInRecruiter';
import {
  flushCompletions,
  isLearnOffline,
  queueCompletion,
  readCompletionQueue,
} from '../learning/learningCache';
import { completeLesson, loadEnrolledCourse } from '../learning/learningService';
import { prefetchLessons } from '../learning/lessonPrefetch';
import { seedRecruiter } from './seed/index';
import { seedCatalogue, seedEnrolment } from './seed/learning';
import { serverWithIdentity, signIn, TestClient, testOrigin } from './testKit';

let world: Awaited<ReturnType<typeof serverWithIdentity>>;
let origin = '';
/** A loopback address nothing listens on: requests to it are refused, as with a server that is down. */
let deadOrigin = '';
let reachable = true;
let admissionId = 0;
let lessonId = 0;
const sent: { method: string; path: string }[] = [];
const realFetch = globalThis.fetch;

/** The page's key-value store: localStorage, here a plain map. */
function memoryStorage() {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, String(value)),
    removeItem: (key: string) => void items.delete(key),
    key: (index: number) => [...items.keys()][index] ?? null,
    get length() {
      return items.size;
    },
  };
}

async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

beforeAll(async () => {
  world = await serverWithIdentity();
  origin = await world.server.listen({ host: '127.0.0.1', port: 0 });
  deadOrigin = `http://127.0.0.1:${await freePort()}`;
  const db = world.server.db;
  const { recruiterId } = seedRecruiter(db, { email: 'meera@firm.in', name: 'Meera Iyer' });
  const [course] = [...seedCatalogue(db).values()].filter((seeded) => seeded.lessonIds[0]?.length > 1);
  admissionId = seedEnrolment(db, { recruiterId, courseId: course.courseId, payment: 'full' });
  lessonId = course.lessonIds[0][0];

  // The session the page would hold after signing in: its cookie, carried by the page's requests.
  const client = await signIn(new TestClient(world.server), 'meera@firm.in');
  const jar = new Map(client.cookies);
  vi.stubGlobal('window', { localStorage: memoryStorage() });
  vi.stubGlobal('fetch', async (input: string, init: RequestInit = {}) => {
    const headers = new Headers(init.headers);
    if (jar.size) headers.set('cookie', [...jar].map(([k, v]) => `${k}=${v}`).join('; '));
    const target = input.replace(testOrigin, reachable ? origin : deadOrigin);
    if (reachable) sent.push({ method: init.method ?? 'GET', path: new URL(input).pathname });
    const reply = await realFetch(target, { ...init, headers });
    for (const line of reply.headers.getSetCookie()) {
      const [pair] = line.split(';');
      const at = pair.indexOf('=');
      jar.set(pair.slice(0, at), pair.slice(at + 1));
    }
    return reply;
  });
  await checkSession();
});

afterAll(async () => {
  vi.unstubAllGlobals();
  await world.close();
});

function completionsOnServer(): number {
  const row = world.server.db
    .prepare('SELECT COUNT(*) AS count FROM lesson_completions WHERE admission_id = ? AND lesson_id = ?')
    .get(admissionId, lessonId) as { count: number };
  return row.count;
}

describe('a lesson completed while the server is out of reach', () => {
  it('stays queued offline and is sent exactly once by the next live course load', async () => {
    expect(signedInRecruiterId()).not.toBeNull();
    // A first live load keeps the course's copy (and reads its lessons ahead).
    const course = await loadEnrolledCourse(admissionId);
    expect(course.modules[0].lessons[0].id).toBe(String(lessonId));
    await prefetchLessons(admissionId, course);

    reachable = false;
    // What the lesson screen does when its completion cannot be sent.
    await expect(completeLesson(admissionId, lessonId)).rejects.toThrow(OFFLINE_MESSAGE);
    await queueCompletion({ admissionId, lessonId });
    const offline = await loadEnrolledCourse(admissionId);
    expect(isLearnOffline()).toBe(true);
    expect(offline.modules[0].lessons[0].done).toBe(false);
    await flushCompletions();
    await expect(readCompletionQueue()).resolves.toEqual([
      { admissionId: String(admissionId), lessonId: String(lessonId) },
    ]);
    expect(completionsOnServer()).toBe(0);

    reachable = true;
    sent.length = 0;
    await loadEnrolledCourse(admissionId);
    expect(isLearnOffline()).toBe(false);
    await vi.waitFor(async () => expect(await readCompletionQueue()).toEqual([]));
    await prefetchLessons(admissionId, course);

    const completePath = `/courses/me/learning/${admissionId}/lessons/${lessonId}/complete/`;
    expect(sent.filter((request) => request.path === completePath)).toEqual([
      { method: 'POST', path: completePath },
    ]);
    expect(completionsOnServer()).toBe(1);
    const after = await loadEnrolledCourse(admissionId);
    expect(after.modules[0].lessons[0].done).toBe(true);
  });
});

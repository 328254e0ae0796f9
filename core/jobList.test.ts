/*
 * Feeds hand-made reply bodies to parseJobList and checks the items that come back. The bodies run
 * from bare jobs that exercise the fallback order of ids and titles, through lists with stray
 * entries and replies without a list, to one filled-in job whose counts and texts get converted.
 * Nothing is mocked or shared between tests, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { parseJobList } from './jobList';

describe('parseJobList', () => {
  // Each row holds a job, then the id and title expected from it. An id of 0 must win over pk 7,
  // which a plain truthiness check would get wrong, while '  ' trims to nothing and gives way to
  // pk 12.
  it.each<[string, unknown, string, string]>([
    ['id and job title', { id: 7, job_title: 'Driver' }, '7', 'Driver'],
    ['pk when there is no id', { pk: 8, title: 'Cook' }, '8', 'Cook'],
    ['job_id when there is neither', { job_id: '9' }, '9', 'Untitled job'],
    ['an id of 0 is an id', { id: 0, pk: 7, job_title: 'Clerk' }, '0', 'Clerk'],
    ['null ids are passed over', { id: null, pk: null, job_id: 'j9' }, 'j9', 'Untitled job'],
    ['a blank id is passed over', { id: '  ', pk: 12, job_title: 'Cashier' }, '12', 'Cashier'],
    ['an empty id is passed over', { id: '', job_id: 13 }, '13', 'Untitled job'],
    ['ids and titles are trimmed', { id: ' 14 ', job_title: '  Sales lead ' }, '14', 'Sales lead'],
    ['a blank job title gives way to title', { id: 1, job_title: '   ', title: 'Welder' }, '1', 'Welder'],
    ['an empty job title gives way to title', { id: 1, job_title: '', title: 'Welder' }, '1', 'Welder'],
    ['blank titles everywhere', { id: 1, job_title: ' ', title: '' }, '1', 'Untitled job'],
    ['nothing at all', {}, '', 'Untitled job'],
    ['ids that are neither text nor number', { id: { n: 1 }, pk: true, job_id: NaN }, '', 'Untitled job'],
  ])('%s', (_name, job, id, title) => {
    const [item] = parseJobList({ jobs: [job] });
    expect(item).toMatchObject({ id, title });
  });

  it('keeps only the object entries of a jobs list', () => {
    // An array also has typeof 'object', so [{ id: 2 }] checks that a nested list is dropped
    // rather than flattened.
    const jobs = parseJobList({ jobs: [{ id: 1 }, 'junk', null, 3, [{ id: 2 }], { id: 4 }] });
    expect(jobs.map((job) => job.id)).toEqual(['1', '4']);
  });

  it.each([undefined, null, '', 'text', [], { jobs: 'x' }, { jobs: { id: 1 } }, { success: true }])(
    'a reply %j without a jobs list gives no jobs',
    (body) => {
      expect(parseJobList(body)).toEqual([]);
    },
  );

  it('reads counts from numbers or numeric text and leaves other fields as text', () => {
    const [job] = parseJobList({
      jobs: [
        {
          id: 3,
          status: 'Accepting Application',
          application_deadline: '2026-04-01',
          created_at: '2026-03-01T10:00:00Z',
          applications: '12',
          views: 'many',
          rejection_reason: null,
          location: 'Pune',
        },
      ],
    });
    // Number('many') is NaN, so views falls back to 0, while '12' becomes 12 and the null reason
    // becomes empty text.
    expect(job).toEqual({
      id: '3',
      title: 'Untitled job',
      status: 'Accepting Application',
      application_deadline: '2026-04-01',
      created_at: '2026-03-01T10:00:00Z',
      applications: 12,
      views: 0,
      rejection_reason: '',
      location: 'Pune',
    });
  });
});

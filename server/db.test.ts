/*
 * Checks the database opener and the demo seed against real SQLite databases. The first test uses
 * a file in a temporary directory, because it has to close and reopen the same data; the second
 * uses a fresh in-memory database and reads back what the seed wrote.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { openDatabase } from './db';
import { demoRecruiterEmail, seedDemoWorld } from './seed/index';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvenor-db-'));
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('database file', () => {
  it('opens in WAL mode, migrates once, and a restart keeps the seeded world without seeding it again', () => {
    // The "nested" folder does not exist yet, so opening must also create the parent directory.
    const file = path.join(dir, 'nested', 'talvenor.sqlite');
    const first = openDatabase(file);
    expect(first.pragma('journal_mode', { simple: true })).toBe('wal');
    const seeded = seedDemoWorld(first);
    first.close();

    const again = openDatabase(file);
    // Seeding again must answer the same recruiter id, and the count below shows that no second
    // row was added.
    expect(seedDemoWorld(again).recruiterId).toBe(seeded.recruiterId);
    const recruiters = again
      .prepare('SELECT COUNT(*) AS n FROM recruiters WHERE email = ?')
      .get(demoRecruiterEmail) as { n: number };
    expect(recruiters.n).toBe(1);
    again.close();
  });

  it('seeds jobs in every status and applicants in every stage for the demo recruiter', () => {
    const db = openDatabase(':memory:');
    const { recruiterId } = seedDemoWorld(db);
    const statuses = (
      db.prepare('SELECT DISTINCT status FROM jobs WHERE recruiter_id = ?').all(recruiterId) as {
        status: string;
      }[]
    ).map((row) => row.status);
    // The default sort compares character codes, so the lower-case "draft" comes after the
    // capitalised statuses.
    expect(statuses.sort()).toEqual([
      'Accepting Application',
      'Closed',
      'Pending Review',
      'Rejected',
      'draft',
    ]);
    // The order of the cases decides the stage: a rejected applicant counts as rejected even with
    // a recruiter_stage set, and is_shortlisted matters only when no stage is set.
    const stages = db
      .prepare(
        `SELECT DISTINCT CASE WHEN is_rejected = 1 THEN 'rejected' WHEN recruiter_stage IS NOT NULL THEN recruiter_stage
           WHEN is_shortlisted = 1 THEN 'screening' ELSE 'new' END AS stage
         FROM applications a JOIN jobs j ON j.id = a.job_id WHERE j.recruiter_id = ?`,
      )
      .all(recruiterId) as { stage: string }[];
    expect(stages.map((row) => row.stage).sort()).toEqual([
      'accepted',
      'interview',
      'new',
      'offer',
      'rejected',
      'screening',
    ]);
    const ledger = db
      .prepare('SELECT SUM(amount_paise) AS total FROM wallet_ledger WHERE recruiter_id = ?')
      .get(recruiterId) as { total: number };
    const wallet = db.prepare('SELECT wallet_paise FROM recruiters WHERE id = ?').get(recruiterId) as {
      wallet_paise: number;
    };
    // The balance is stored apart from its ledger, so a seed that changes one must change the
    // other by the same amount.
    expect(wallet.wallet_paise).toBe(ledger.total);
    db.close();
  });
});

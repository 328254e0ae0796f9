// Company registration in Chromium against the stand-ins: a new recruiter signs in by e-mail link, fills the
// form step by step (the PIN code fills state and city, the logo is checked, the mobile number is proved on
// WhatsApp with the code the stand-in sent) and submits; then the saved company is edited from the main tabs.

import type { Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { identityProjectId } from '../server/identityEmulator';
import {
  openApp,
  pageViews,
  recruiterPortal,
  screenshot,
  sendAddress,
  startWorld,
  uniqueEmail,
  waitForMainTabs,
  type World,
} from './harness';

let world: World | undefined;
let close: (() => Promise<void>) | undefined;

afterEach(async () => {
  await close?.();
  await world?.close();
  close = undefined;
  world = undefined;
});

/** The link the identity emulator would have mailed to `email`. */
async function mailedLinkFor(email: string): Promise<string> {
  const reply = await fetch(`${inject('identityOrigin')}/emulator/v1/projects/${identityProjectId}/oobCodes`);
  const { oobCodes = [] } = (await reply.json()) as { oobCodes?: { email: string; oobLink: string }[] };
  const link = oobCodes.filter((code) => code.email === email).pop();
  if (!link) throw new Error(`No sign-in link was sent to ${email}.`);
  return link.oobLink;
}

/** The code the WhatsApp stand-in last sent to a number (its test-only outbox). */
async function whatsappCodeFor(w: World, phone: string): Promise<string> {
  const reply = await w.server.inject({ url: `/__test/whatsapp-code?phone=${encodeURIComponent(phone)}` });
  expect(reply.statusCode).toBe(200);
  return reply.json<{ code: string }>().code;
}

const pngBytes = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Picks a file in the dialog the "Upload logo" or "Change logo" button opens. */
async function chooseLogo(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /^(Upload|Change) logo$/ }).click();
  await (await chooser).setFiles(file);
}

/** Opens a select's picker, searches it and picks a row. */
async function pick(page: Page, select: RegExp, search: string, row: string) {
  await page.getByRole('button', { name: select }).click();
  await page.getByRole('dialog').getByRole('textbox').fill(search);
  await page.getByRole('dialog').getByRole('button', { name: row, exact: true }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

describe('company registration', () => {
  it('a new recruiter registers the company, then edits it from the main tabs', async () => {
    world = await startWorld();
    const opened = await openApp(world, { width: 1280, height: 900 });
    close = opened.close;
    const { page } = opened;
    const email = uniqueEmail('registers');

    await page.getByTestId('login-email').fill(email);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByText('Check your inbox').waitFor({ timeout: 20_000 });
    await sendAddress(page, await mailedLinkFor(email));
    await page.getByText('Complete your recruiter profile').waitFor({ timeout: 20_000 });
    expect(await page.getByLabel('Work email').inputValue()).toBe(email);
    await screenshot(page, 'registration-start');

    // 1. Company
    await page.getByLabel('Legal company name').fill('Acme Tools Pvt. Ltd.');
    await page.getByRole('radio', { name: 'Private Limited Company' }).click();
    await pick(page, /^Industry:/, 'manu', 'Manufacturing');
    await chooseLogo(page, {
      name: 'huge.png',
      mimeType: 'image/png',
      buffer: Buffer.concat([pngBytes, Buffer.alloc(2_097_152)]),
    });
    await page.getByText('Logo must be 2 MB or smaller.').waitFor();
    await chooseLogo(page, {
      name: 'notes.png',
      mimeType: 'image/png',
      buffer: Buffer.from('just some text\n'),
    });
    await page.getByText('Logo must be a PNG, JPG or SVG file.').waitFor();
    // A logo wider than 1024 goes up scaled to fit.
    const wideLogo = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 1600;
      canvas.height = 400;
      const context = canvas.getContext('2d');
      if (context) {
        context.fillStyle = '#10397B';
        context.fillRect(0, 0, 1600, 400);
      }
      return canvas.toDataURL('image/png').split(',')[1];
    });
    await chooseLogo(page, {
      name: 'acme.png',
      mimeType: 'image/png',
      buffer: Buffer.from(wideLogo, 'base64'),
    });
    await page.getByText('New logo — saved when you submit or save a draft').waitFor();
    await page.getByRole('radio', { name: '11-50' }).click();
    await screenshot(page, 'registration-company');

    // 2. Location
    await page.getByLabel('PIN code').fill('400050');
    await page.getByText('✓ Mumbai, Maharashtra').waitFor();
    expect(await page.getByLabel('Locality / area').inputValue()).toBe('Bandra West');
    await page.getByText('Filled from your PIN code · Change').waitFor();
    await page.getByLabel('Registered office address').fill('4th floor, Link Square, Linking Road');
    await screenshot(page, 'registration-location');

    // 3. About the company
    await page.getByLabel('Website').fill('www.acmetools.in');
    await page
      .getByLabel('What does your company do?')
      .fill('Hand tools for workshops and builders across India.');
    await screenshot(page, 'registration-about');

    // 4. Your details, with the number proved on WhatsApp
    await page.getByLabel('Full name').fill('Asha Rao');
    await pick(page, /^Designation:/, 'HR', 'HR Manager');
    await page.getByLabel('Mobile number').fill('+91 98765 43210');
    expect(await page.getByLabel('Mobile number').inputValue()).toBe('9876543210');
    await page.getByRole('button', { name: 'Send code on WhatsApp' }).click();
    await page.getByText('Enter the 6-digit code we sent on WhatsApp to +91 9876543210.').waitFor();
    await page.getByLabel('6-digit code').fill(await whatsappCodeFor(world, '+919876543210'));
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    await page.getByText('Verified on WhatsApp').waitFor();
    await screenshot(page, 'registration-details');

    const saves = await world.requestsDuring('/recruiter/unified-data/', async () => {
      await page.getByRole('button', { name: 'Submit · 100%' }).click();
      // A recruiter who never saw the welcome goes there next, as the routing after sign-in sends them.
      await expect.poll(() => pageViews(page), { timeout: 20_000 }).toContain('Welcome | Talvenor Recruiter');
    });
    expect(saves.filter((request) => request.method === 'POST')).toHaveLength(1);
    const company = world.db
      .prepare('SELECT company_name, city_text, locality, phone_number, logo_id FROM companies')
      .get() as Record<string, unknown>;
    expect(company).toMatchObject({
      company_name: 'Acme Tools Pvt. Ltd.',
      city_text: 'Mumbai',
      locality: 'Bandra West',
      phone_number: '9876543210',
    });
    const logo = world.db.prepare('SELECT mime, content FROM logos WHERE id = ?').get(company.logo_id) as {
      mime: string;
      content: Buffer;
    };
    // A PNG's width and height stand in its header chunk.
    expect([logo.mime, logo.content.readUInt32BE(16), logo.content.readUInt32BE(20)]).toEqual([
      'image/png',
      1024,
      256,
    ]);

    // Edit mode: from the main tabs, the registration address opens the saved company.
    world.db
      .prepare('INSERT OR REPLACE INTO tour_state (recruiter_id, data) SELECT recruiter_id, ? FROM companies')
      .run(JSON.stringify({ welcome: 'done', status: 'done', walkthrough: 'done' }));
    await page.reload();
    await waitForMainTabs(page, 20_000);
    await sendAddress(page, `${recruiterPortal}/registration`);
    await page.getByText('Company profile', { exact: true }).waitFor({ timeout: 20_000 });
    expect(await page.getByLabel('Legal company name').inputValue()).toBe('Acme Tools Pvt. Ltd.');
    expect(await page.getByRole('button', { name: 'Save draft' }).count()).toBe(0);
    await page.getByLabel('Registered office address').fill('5th floor, Link Square, Linking Road');
    await screenshot(page, 'registration-edit');
    await page.getByRole('button', { name: 'Save changes' }).click();
    const saved = page.getByRole('alertdialog', { name: 'Changes saved' });
    await saved.waitFor();
    await saved.getByRole('button', { name: 'OK' }).click();
    await waitForMainTabs(page, 20_000);
    expect((world.db.prepare('SELECT address FROM companies').get() as { address: string }).address).toBe(
      '5th floor, Link Square, Linking Road',
    );
  });
});

/*
 * Drives the applicant dialog as a keyboard or pointer user would and checks where the focus goes,
 * what is hidden from screen readers and what closes it. The modal sits in a small screen that
 * holds the open id, because giving the focus back can only be seen when a real control opened the
 * dialog. Both tests start from openSheet, which leaves the dialog open and returns the elements
 * they compare against.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { type Applicant, toApplicantProfile } from '../core/applicationsService';
import { renderInAppRoot } from '../platform/dialogsTesting';
import { ApplicantDetailModal } from './ApplicantDetailModal';

vi.mock('../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  trackEvent: vi.fn(),
}));

/**
 * The e-mail and the interview stage give the sheet controls besides Close. The Shift+Tab step
 * needs them, since with Close as the only stop the focus would land on it again.
 */
const asha: Applicant = {
  id: '41',
  user_id: 7,
  jobId: '3',
  jobTitle: 'Accountant',
  candidate: toApplicantProfile({ full_name: 'Asha Rao', email: 'asha@example.in', skills: ['Tally'] }),
  applied_at: '2026-03-05T10:00:00Z',
  is_shortlisted: true,
  recruiter_stage: 'interview',
};

/** The hub in small: a heading and the summary button that opens the sheet. */
function SheetScreen() {
  const [openId, setOpenId] = useState<string>();
  return (
    <View>
      <Text role="heading">Applicants</Text>
      <Pressable role="button" aria-label="Asha Rao, Accountant" onPress={() => setOpenId(asha.id)}>
        <Text>Asha Rao</Text>
      </Pressable>
      <ApplicantDetailModal
        applicant={openId === asha.id ? asha : undefined}
        regularPrice={99}
        isBusy={false}
        onClose={() => setOpenId(undefined)}
        onStageRequest={vi.fn()}
      />
    </View>
  );
}

async function openSheet() {
  const { root, type } = renderInAppRoot(<SheetScreen />);
  const summary = screen.getByRole('button', { name: 'Asha Rao, Accountant' });
  // The summary is reached and pressed by keyboard so that it truly holds the focus when the
  // dialog opens; the later checks expect the focus back on this same element.
  await type('{Tab}');
  expect(document.activeElement).toBe(summary);
  await type('{Enter}');
  return { root, summary, type, sheet: screen.getByRole('dialog', { name: 'Asha Rao' }) };
}

describe('ApplicantDetailModal', () => {
  it("is a dialog named by the candidate, over a hidden app, that keeps the focus until Escape gives it back to the row's summary", async () => {
    const { root, summary, type, sheet } = await openSheet();
    expect(sheet.getAttribute('aria-modal')).toBe('true');
    expect(root.getAttribute('aria-hidden')).toBe('true');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Close' }));

    // Close is the first stop, so going back from it must wrap to another control inside the
    // sheet, and one Tab forward must come round to Close again.
    await type('{Shift>}{Tab}{/Shift}');
    expect(sheet.contains(document.activeElement)).toBe(true);
    expect(document.activeElement).not.toBe(screen.getByRole('button', { name: 'Close' }));
    await type('{Tab}');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Close' }));

    await type('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(root.hasAttribute('aria-hidden')).toBe(false);
    expect(document.activeElement).toBe(summary);
  });

  it('closes on a press on the backdrop, which is no Tab stop', async () => {
    const { summary, sheet } = await openSheet();
    const backdrop = sheet.querySelector<HTMLElement>('[aria-hidden="true"]');
    // This also proves the backdrop was found: a missing element would give undefined here and
    // fail, so the guarded click below cannot be skipped unnoticed.
    expect(backdrop?.tabIndex).toBe(-1);
    act(() => {
      if (backdrop) fireEvent.click(backdrop);
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(summary);
  });
});

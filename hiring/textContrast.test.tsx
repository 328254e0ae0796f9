/*
 * Renders the applicants' stage tracker and price tag, reads the computed colour of their texts,
 * and checks each against the card colour for a contrast of at least 4.5:1. The background is
 * taken to be the card colour, whatever the element really sits on.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { toApplicantProfile, type Applicant } from '../core/applicationsService';
import { contrastRatio } from '../ui/testing';
import { cardColor } from '../ui/tokens';
import { ResumePriceTag } from './ResumePriceTag';
import { StageTracker } from './StageTracker';

const discounted: Applicant = {
  id: '41',
  user_id: 7,
  jobId: '3',
  jobTitle: 'Accountant',
  candidate: toApplicantProfile({ full_name: 'Asha Rao' }),
  applied_at: '2026-03-05T10:00:00Z',
  is_shortlisted: false,
  recruiter_stage: 'new',
  resume_price: 49,
  resume_base_price: 99,
};

describe('quiet texts stay readable on the card', () => {
  it.each<[string, ReactElement]>([
    // "rejected" lights no step, so every step shows its quiet colours.
    ['the stage steps not reached', <StageTracker key="tracker" stage="rejected" />],
    ['the struck regular price', <ResumePriceTag key="price" applicant={discounted} regularPrice={99} />],
  ])('%s: every text reaches 4.5:1', (_what, element) => {
    const { container } = render(element);
    const texts = [...container.querySelectorAll<HTMLElement>('[dir="auto"]')];
    // Without this check a selector that matched nothing would leave the unreadable list empty,
    // and the case would pass having measured no text.
    expect(texts.length).toBeGreaterThan(1);
    // Keeping the text beside its colour lets a failed comparison show which words are too faint.
    const unreadable = texts
      .map((text) => ({ text: text.textContent, colour: getComputedStyle(text).color }))
      .filter(({ colour }) => contrastRatio(colour, cardColor) < 4.5);
    expect(unreadable).toEqual([]);
  });
});

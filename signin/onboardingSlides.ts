/*
 * Lists the carousel's fixed content, pairing each slide's texts with a scene passed as a
 * component type, not an element, so that the renderer supplies the width and height that
 * SceneProps requires.
 */
import { CandidateSearchScene } from './CandidateSearchScene';
import { HiringPipelineScene } from './HiringPipelineScene';
import { JobPostedScene } from './JobPostedScene';
import type { OnboardingSlide } from './onboardingLayout';
import { ShortlistUnlockScene } from './ShortlistUnlockScene';

/**
 * With this array's length passed as `pages`, pageOf gives 0 for 'post' up to 3 for 'hire'; adding
 * a slide moves that upper limit too.
 */
export const onboardingSlides: readonly OnboardingSlide[] = [
  {
    key: 'post',
    Scene: JobPostedScene,
    eyebrow: 'Post jobs',
    title: 'Your job goes live right away',
    body: 'Write a clear job brief in minutes. Candidates can see it and apply as soon as you post.',
  },
  {
    key: 'find',
    Scene: CandidateSearchScene,
    eyebrow: 'Find candidates',
    title: "Don't wait for applications",
    body: 'Search job seeker profiles by skill or designation, matched to your job and location.',
  },
  {
    key: 'price',
    Scene: ShortlistUnlockScene,
    eyebrow: 'Fair pricing',
    title: 'Pay only when you shortlist',
    body: "Shortlisting unlocks a candidate's resume and contact details. You see the price and confirm first.",
  },
  {
    key: 'hire',
    Scene: HiringPipelineScene,
    eyebrow: 'Hire',
    title: 'Track every hire to the finish',
    body: 'Move people from Applied to Screening, Interview, Offer and Hired, all from your phone.',
  },
];

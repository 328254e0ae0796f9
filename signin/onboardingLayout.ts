// The onboarding carousel's sample figures and the arithmetic of its layout and paging.
import type { ComponentType } from 'react';

export interface SceneProps {
  width: number;
  height: number;
}

export interface OnboardingSlide {
  key: string;
  Scene: ComponentType<SceneProps>;
  eyebrow: string;
  title: string;
  body: string;
}

export const demoPipelineCounts = [
  { stage: 'Applied', count: 42 },
  { stage: 'Screening', count: 12 },
  { stage: 'Interview', count: 5 },
  { stage: 'Offer', count: 2 },
  { stage: 'Hired', count: 1 },
] as const;

/** A stage's bar: its share of the busiest stage, never thinner than 8 %. */
export function pipelineBarPercent(count: number, most = demoPipelineCounts[0].count): number {
  return Math.max(8, (count / most) * 100);
}

/** The scene's box on a screen of `width` × `height`. */
export function sceneSize(width: number, height: number): { width: number; height: number } {
  return { width: width - 40, height: Math.max(280, Math.min(0.46 * height, 420)) };
}

/** The page a settled scroll rests on, within the slides. */
export function pageOf(offset: number, pageWidth: number, pages: number): number {
  if (pageWidth <= 0) return 0;
  return Math.max(0, Math.min(pages - 1, Math.round(offset / pageWidth)));
}

/** The width the scenes' content keeps to inside their panel. */
export function sceneContentWidth(sceneWidth: number): number {
  return Math.min(0.84 * sceneWidth, 300);
}

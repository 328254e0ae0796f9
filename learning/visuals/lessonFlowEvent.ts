import { trackLearnEvent } from '../learnAnalytics';

export const lessonFlowEventName = 'lesson_flow';

/** "lesson_flow" with the action, the section cut to 100 characters and the item count. */
export function trackLessonFlow(action: 'play' | 'complete', section: string, steps: number): void {
  trackLearnEvent(lessonFlowEventName, {
    action,
    section: Array.from(section).slice(0, 100).join(''),
    steps,
  });
}

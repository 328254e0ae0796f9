// The two questions the quiz asks before it acts for the person: leaving a running quiz, and submitting.

import { showAlert } from '../../platform/alerts';
import type { QuizPhase } from './quizModel';
import { unansweredText } from './quizModel';

/**
 * The leave guard, for any attempt to leave the screen. Answers whether the leave is held back: it is while
 * the quiz runs (the person is asked, and "Submit and leave" submits it) and while a submission is on its way
 * (nothing else happens); in any other phase leaving is free.
 */
export function confirmQuizLeave(phase: QuizPhase, submitAndLeave: () => void): boolean {
  if (phase === 'ending') return true;
  if (phase !== 'running') return false;
  showAlert(
    'Leave the quiz?',
    "Your quiz will be submitted with the answers you've picked, and you can't come back to this attempt.",
    [
      { text: 'Stay', style: 'cancel' },
      { text: 'Submit and leave', style: 'destructive', onPress: submitAndLeave },
    ],
  );
  return true;
}

/** Asks before the person's own submission, saying how many questions are still open. */
export function confirmQuizSubmit(unanswered: number, submit: () => void): void {
  showAlert('Submit your answers?', unansweredText(unanswered), [
    { text: 'Keep going', style: 'cancel' },
    { text: 'Submit', onPress: submit },
  ]);
}

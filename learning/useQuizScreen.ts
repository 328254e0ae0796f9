// What the quiz screen knows and does: the phases from loading to the result, the countdown to the server's
// deadline, the answers saved as they change, the submission (by the person, at time-up, on leaving) and the
// counter of trips out of the app. Timers, the app-state listener and the leave guard outlive the drawing they
// were set up in, so they read the phase, the answers and the attempt from refs, never from a past render.

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { failureText } from '../core/failureText';
import { useLatestOnly } from '../core/latestOnly';
import { subscribeAppState } from '../platform/appState';
import { setScreenSecure } from '../platform/screenCapture';
import type { RootStackScreenProps } from '../shell/routes';
import { trackLearnScreen } from './learnAnalytics';
import { fetchQuiz, saveQuizAnswers, startQuiz, submitQuiz } from './learningService';
import { confirmQuizLeave, confirmQuizSubmit } from './quiz/quizAlerts';
import {
  answeredCount,
  canTryAgain,
  chooseOption,
  failureCode,
  localDeadline,
  type QuizPhase,
  quizLeftAppWarning,
  quizLoadFailedText,
  quizStartFailedText,
  quizSubmitFailedText,
} from './quiz/quizModel';
import type { QuizAnswers, QuizAttempt, QuizDetail, QuizEndReason, QuizResult } from './quizRecords';

/** Autosave waits this long after the attempt starts or the answers last changed. */
export const quizAutosaveDelayMs = 600;
const tickMs = 1000;

export interface QuizScreenState {
  phase: QuizPhase;
  quiz: QuizDetail | undefined;
  answers: QuizAnswers;
  result: QuizResult | undefined;
  error: string | undefined;
  warning: string | undefined;
  /** Milliseconds to the deadline; none for an untimed attempt. */
  remaining: number | null;
  starting: boolean;
  timeUp: boolean;
  answered: number;
  showTryAgain: boolean;
  start: () => void;
  choose: (questionId: string, optionId: string) => void;
  requestSubmit: () => void;
  tryAgain: () => void;
  backToCourse: () => void;
}

const elsewhereCode = 'open_elsewhere';

export function useQuizScreen({ navigation, route }: RootStackScreenProps<'Quiz'>): QuizScreenState {
  const admissionId = String(route.params.admissionId);
  const quizId = String(route.params.quizId);
  const [phase, setPhase] = useState<QuizPhase>('loading');
  const [quiz, setQuiz] = useState<QuizDetail | undefined>();
  const [answers, setAnswers] = useState<QuizAnswers>({});
  const [result, setResult] = useState<QuizResult | undefined>();
  const [error, setError] = useState<string | undefined>();
  const [warning, setWarning] = useState<string | undefined>();
  const [remaining, setRemaining] = useState<number | null>(null);
  const [starting, setStarting] = useState(false);
  // "Try again" reads the attempts left as loaded before this attempt: the start reply's quiz counts it.
  const [attemptsLeftBefore, setAttemptsLeftBefore] = useState<number | null>(null);

  const phaseRef = useRef<QuizPhase>('loading');
  const answersRef = useRef<QuizAnswers>({});
  const attemptRef = useRef<string | null>(null);
  const deadlineRef = useRef<number | null>(null);
  const backgroundCount = useRef(0);
  const startingRef = useRef(false);
  const mounted = useRef(true);
  const loads = useLatestOnly();

  const enter = useCallback((next: QuizPhase) => {
    phaseRef.current = next;
    setPhase(next);
  }, []);

  const showResult = useCallback(
    (finished: QuizResult) => {
      setResult(finished);
      enter('result');
    },
    [enter],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      loads.cancel();
    };
  }, [loads]);

  const begin = useCallback(
    (attempt: QuizAttempt, startedQuiz: QuizDetail) => {
      const deadline = localDeadline(attempt, Date.now());
      attemptRef.current = attempt.id;
      deadlineRef.current = deadline;
      backgroundCount.current = 0;
      answersRef.current = {};
      setQuiz(startedQuiz);
      setAnswers({});
      setWarning(undefined);
      setRemaining(deadline === null ? null : deadline - Date.now());
      enter('running');
    },
    [enter],
  );

  const start = useCallback(() => {
    if (startingRef.current) return;
    startingRef.current = true;
    setStarting(true);
    setError(undefined);
    void (async () => {
      try {
        const started = await startQuiz(admissionId, quizId);
        if (!mounted.current) return;
        if (started.kind === 'finished') showResult(started.result);
        else begin(started.attempt, started.quiz);
      } catch (failure) {
        if (!mounted.current) return;
        if (failureCode(failure) === elsewhereCode) {
          setError(failureText(failure, quizStartFailedText));
          enter('elsewhere');
        } else {
          setError(failureText(failure, quizStartFailedText));
          if (phaseRef.current === 'loading') enter('intro');
        }
      } finally {
        startingRef.current = false;
        if (mounted.current) setStarting(false);
      }
    })();
  }, [admissionId, begin, enter, quizId, showResult]);

  const load = useCallback(() => {
    if (phaseRef.current === 'running' || phaseRef.current === 'ending') return;
    const isLatest = loads.begin();
    enter('loading');
    setError(undefined);
    setResult(undefined);
    void (async () => {
      try {
        const loaded = await fetchQuiz(admissionId, quizId);
        if (!isLatest()) return;
        setQuiz(loaded);
        setAttemptsLeftBefore(loaded.attempts_left);
        enter('intro');
      } catch (failure) {
        if (!isLatest()) return;
        // The server holds an open attempt: starting resumes it on this device, or says where it is open.
        if (failureCode(failure) === elsewhereCode) {
          start();
          return;
        }
        setError(failureText(failure, quizLoadFailedText));
        enter('intro');
      }
    })();
  }, [admissionId, enter, loads, quizId, start]);

  useFocusEffect(
    useCallback(() => {
      load();
    }, [load]),
  );

  const submit = useCallback(
    (reason: QuizEndReason) => {
      const attemptId = attemptRef.current;
      if (phaseRef.current !== 'running' || attemptId === null) return;
      enter('ending');
      setError(undefined);
      void (async () => {
        try {
          const marked = await submitQuiz(admissionId, quizId, {
            answers: answersRef.current,
            reason,
            attemptId,
          });
          if (mounted.current) showResult(marked);
        } catch (failure) {
          if (!mounted.current) return;
          if (failureCode(failure) === elsewhereCode) {
            setError(failureText(failure, quizSubmitFailedText));
            enter('elsewhere');
            return;
          }
          setError(failureText(failure, quizSubmitFailedText));
          enter('running');
        }
      })();
    },
    [admissionId, enter, quizId, showResult],
  );

  // The countdown, for as long as the attempt is live. It keeps ticking while a submission is on its way, so
  // after a failed time-up submission the next one waits for the next tick instead of going at once.
  const isLive = phase === 'running' || phase === 'ending';
  useEffect(() => {
    if (!isLive || deadlineRef.current === null) return;
    const deadline = deadlineRef.current;
    const tick = () => {
      const left = deadline - Date.now();
      setRemaining(left);
      if (left <= 0) submit('time_up');
    };
    tick();
    const timer = setInterval(tick, tickMs);
    return () => clearInterval(timer);
  }, [isLive, submit]);

  // Autosave: a newer change restarts the wait, and a reply that comes after the attempt moved on is dropped.
  useEffect(() => {
    if (phase !== 'running') return;
    const attemptId = attemptRef.current;
    const timer = setTimeout(() => {
      void (async () => {
        try {
          const finished = await saveQuizAnswers(admissionId, quizId, answersRef.current);
          if (!mounted.current || attemptRef.current !== attemptId) return;
          if (finished && phaseRef.current === 'running') showResult(finished);
        } catch (failure) {
          if (!mounted.current || attemptRef.current !== attemptId) return;
          if (failureCode(failure) !== elsewhereCode) return;
          setError(failureText(failure, quizSubmitFailedText));
          enter('elsewhere');
        }
      })();
    }, quizAutosaveDelayMs);
    return () => clearTimeout(timer);
  }, [admissionId, answers, enter, phase, quizId, showResult]);

  // Trips out of the app while the quiz runs: the first one warns, the second submits.
  useEffect(
    () =>
      subscribeAppState((state) => {
        if (state === 'background') {
          if (phaseRef.current === 'running') backgroundCount.current += 1;
          return;
        }
        if (backgroundCount.current >= 2) submit('left');
        else if (backgroundCount.current === 1) setWarning(quizLeftAppWarning);
      }),
    [submit],
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (confirmQuizLeave(phaseRef.current, () => submit('left'))) event.preventDefault();
      }),
    [navigation, submit],
  );

  useEffect(() => {
    setScreenSecure(isLive);
  }, [isLive]);
  useEffect(() => () => setScreenSecure(false), []);

  // Screen views: once per attempt when it starts running, and once when its result shows.
  const tracked = useRef<QuizPhase | null>(null);
  const title = quiz?.title ?? '';
  useEffect(() => {
    if (phase === 'ending') return;
    if (phase !== 'running' && phase !== 'result') {
      tracked.current = null;
      return;
    }
    if (title === '' || tracked.current === phase) return;
    tracked.current = phase;
    if (phase === 'running') trackLearnScreen('Quiz Attempt', '/learning/:id/quizzes/:id/attempt', title);
    else trackLearnScreen('Quiz Result', '/learning/:id/quizzes/:id/result', title);
  }, [phase, title]);

  const timeUp = remaining !== null && remaining <= 0;

  const choose = useCallback(
    (questionId: string, optionId: string) => {
      if (phaseRef.current !== 'running') return;
      if (deadlineRef.current !== null && deadlineRef.current - Date.now() <= 0) return;
      const question = quiz?.questions.find((candidate) => candidate.id === questionId);
      if (!question) return;
      const next = chooseOption(answersRef.current, question, optionId);
      answersRef.current = next;
      setAnswers(next);
    },
    [quiz],
  );

  const questions = quiz?.questions ?? [];
  const answered = answeredCount(questions, answers);

  const requestSubmit = useCallback(() => {
    if (phaseRef.current !== 'running') return;
    const total = quiz?.questions.length ?? 0;
    confirmQuizSubmit(total - answeredCount(quiz?.questions ?? [], answersRef.current), () =>
      submit('submitted'),
    );
  }, [quiz, submit]);

  return {
    phase,
    quiz,
    answers,
    result,
    error,
    warning,
    remaining,
    starting,
    timeUp,
    answered,
    showTryAgain: result !== undefined && canTryAgain(result, attemptsLeftBefore),
    start,
    choose,
    requestSubmit,
    tryAgain: load,
    backToCourse: () => navigation.goBack(),
  };
}

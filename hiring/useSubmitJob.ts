// Everything the post-a-job tab knows and does, apart from drawing: the step, the form and its errors, the
// prefill from an earlier job, the title and skill suggestions, the phone gate, the post and the done view.
// The tab's screen stays mounted while the recruiter visits other tabs, so a half-written job lives here for as
// long as the screen does; the screen reads what this returns and draws it.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { ScrollView } from 'react-native';
import { trackEvent } from '../core/analytics';
import { useLatestOnly } from '../core/latestOnly';
import { useTour } from '../core/tour/TourContext';
import type { SubmitJobParams } from '../shell/routes';
import {
  addSkill,
  applyJobDescriptionTemplate,
  emptyJobForm,
  jobFormSteps,
  offeredSkills,
  removeSkill,
  stepErrors,
  type JobForm,
  type JobFormErrors,
  type JobFormSource,
  type JobPostDone,
} from './jobForm';
import {
  createSuggestionFollower,
  loadJobFormPrefill,
  submitJobPost,
  type JobSuggestions,
} from './jobFormApi';
import { loadPhoneGate, type PhoneGate } from './phoneGate';

export const lastStep = jobFormSteps.length - 1;

export interface SubmitJob {
  step: number;
  form: JobForm;
  errors: JobFormErrors;
  isPosting: boolean;
  /** The text of the "Couldn't post the job" notice, when one shows. */
  notice: string | undefined;
  done: JobPostDone | undefined;
  source: JobFormSource | undefined;
  isPrefilling: boolean;
  gate: PhoneGate | undefined;
  isNumberVerified: boolean;
  titleSuggestions: string[];
  recommendedSkills: string[];
  skillEntry: string;
  scrollRef: RefObject<ScrollView | null>;

  setField: <Field extends keyof JobForm>(field: Field, value: JobForm[Field]) => void;
  pickTitle: (title: string) => void;
  applyTemplate: () => void;
  setSkillEntry: (text: string) => void;
  submitSkillEntry: () => void;
  addRecommendedSkill: (skill: string) => void;
  removeSkill: (skill: string) => void;
  goToStep: (step: number) => void;
  back: () => void;
  continueStep: () => void;
  postJob: () => void;
  postAnother: () => void;
  setGatePhone: (phone: string) => void;
  numberVerified: () => void;
}

function scrollToTop(ref: RefObject<ScrollView | null>, animated: boolean): void {
  ref.current?.scrollTo({ y: 0, animated });
}

export function useSubmitJob(params: SubmitJobParams | undefined): SubmitJob {
  const tour = useTour();
  const [step, setStep] = useState(0);
  const [form, setForm] = useState<JobForm>(emptyJobForm);
  const [errors, setErrors] = useState<JobFormErrors>({});
  const [isPosting, setPosting] = useState(false);
  const [notice, setNotice] = useState<string | undefined>();
  const [done, setDone] = useState<JobPostDone | undefined>();
  const [source, setSource] = useState<JobFormSource | undefined>();
  const [isPrefilling, setPrefilling] = useState(false);
  const [gate, setGate] = useState<PhoneGate | undefined>();
  const [isNumberVerified, setNumberVerified] = useState(false);
  const [suggestions, setSuggestions] = useState<JobSuggestions>({ titles: [], skills: [] });
  const [skillEntry, setSkillEntryText] = useState('');
  const scrollRef = useRef<ScrollView | null>(null);
  const hasStarted = useRef(false);
  const isPostingRef = useRef(false);
  const gateLoads = useLatestOnly();
  const prefills = useLatestOnly();

  // A title picked from the suggestions still looks up its skills, but offers no other titles in its place.
  const pickedTitle = useRef<string | null>(null);
  const follower = useMemo(
    () =>
      createSuggestionFollower((next) =>
        setSuggestions(pickedTitle.current === null ? next : { ...next, titles: [] }),
      ),
    [],
  );
  useEffect(() => () => follower.dispose(), [follower]);

  // Every edit goes through here: the first one of a form is reported once, and an edit clears its own error.
  const setField = useCallback(
    <Field extends keyof JobForm>(field: Field, value: JobForm[Field]) => {
      if (!hasStarted.current) {
        hasStarted.current = true;
        trackEvent('form_start', { form_name: 'job_post' });
      }
      setForm((current) => ({ ...current, [field]: value }));
      setErrors((current) => {
        if (current[field] === undefined) return current;
        const next = { ...current };
        delete next[field];
        return next;
      });
      if (field === 'job_title') {
        pickedTitle.current = null;
        follower.titleChanged(value as string);
      }
    },
    [follower],
  );

  const goToStep = useCallback((next: number) => {
    setStep(next);
    setNotice(undefined);
    scrollToTop(scrollRef, false);
  }, []);

  // The desktop has no system back button, so a back press never steps through the form here.
  useFocusEffect(
    useCallback(() => {
      const isLatest = gateLoads.begin();
      void loadPhoneGate().then((next) => {
        if (next !== null && isLatest()) setGate(next);
      });
      return () => {
        gateLoads.cancel();
        // "Number verified" is news for this visit only.
        setNumberVerified(false);
      };
    }, [gateLoads]),
  );

  const fromJobId = params?.fromJobId;
  const mode = params?.mode ?? 'repost';
  const requestedAt = params?.at;
  useEffect(() => {
    if (fromJobId === undefined || fromJobId === '') return;
    const isLatest = prefills.begin();
    setPrefilling(true);
    void loadJobFormPrefill(String(fromJobId), mode).then((prefill) => {
      if (!isLatest()) return;
      setPrefilling(false);
      if (!prefill) return;
      setForm(prefill.form);
      setErrors({});
      setDone(undefined);
      setSource(prefill.source);
      setStep(0);
      setNotice(undefined);
      scrollToTop(scrollRef, false);
      // The earlier job's title is settled: its skills are worth offering, other titles are not.
      pickedTitle.current = prefill.form.job_title;
      follower.titleChanged(prefill.form.job_title);
    });
  }, [fromJobId, mode, requestedAt, prefills, follower]);

  const pickTitle = useCallback(
    (title: string) => {
      setField('job_title', title);
      pickedTitle.current = title;
      setSuggestions((current) => ({ ...current, titles: [] }));
    },
    [setField],
  );

  const applyTemplate = useCallback(() => {
    const filled = applyJobDescriptionTemplate(form);
    if (filled.job_description !== form.job_description) setField('job_description', filled.job_description);
    if (filled.responsibilities !== form.responsibilities)
      setField('responsibilities', filled.responsibilities);
  }, [form, setField]);

  const takeSkill = useCallback(
    (typed: string) => {
      setField('skills', addSkill(form.skills, typed));
      setSkillEntryText('');
    },
    [form.skills, setField],
  );

  // A comma typed at the end of the entry ends the skill, as Enter does.
  const setSkillEntry = useCallback(
    (text: string) => {
      if (text.endsWith(',')) takeSkill(text);
      else setSkillEntryText(text);
    },
    [takeSkill],
  );

  const continueStep = useCallback(() => {
    const own = stepErrors(form, step);
    setErrors(own);
    if (Object.keys(own).length > 0) {
      trackEvent('form_error', { form_name: 'job_post', reason: 'validation', step: step + 1 });
      scrollToTop(scrollRef, true);
      return;
    }
    goToStep(Math.min(step + 1, lastStep));
  }, [form, step, goToStep]);

  const postJob = useCallback(() => {
    if (isPostingRef.current) return;
    isPostingRef.current = true;
    setPosting(true);
    void submitJobPost(form, source, { notify: tour.notify }).then((outcome) => {
      isPostingRef.current = false;
      setPosting(false);
      switch (outcome.kind) {
        case 'invalid':
          setErrors(outcome.errors);
          goToStep(outcome.step);
          return;
        case 'failed':
          setErrors(outcome.result.errors);
          if (outcome.result.code === 'phone_not_verified') {
            setGate((current) => current ?? { phone: '' });
            setNotice(undefined);
          } else {
            setNotice(outcome.result.message);
          }
          scrollToTop(scrollRef, false);
          return;
        case 'posted':
          setSource(undefined);
          setDone(outcome.done);
          scrollToTop(scrollRef, false);
          return;
      }
    });
  }, [form, source, tour.notify, goToStep]);

  const postAnother = useCallback(() => {
    setForm(emptyJobForm());
    setErrors({});
    setNotice(undefined);
    setDone(undefined);
    setSource(undefined);
    setSkillEntryText('');
    follower.titleChanged('');
    hasStarted.current = false;
    goToStep(0);
  }, [goToStep, follower]);

  const setGatePhone = useCallback((phone: string) => setGate({ phone }), []);
  const numberVerified = useCallback(() => {
    setGate(undefined);
    setNumberVerified(true);
    setNotice(undefined);
  }, []);

  return {
    step,
    form,
    errors,
    isPosting,
    notice,
    done,
    source,
    isPrefilling,
    gate,
    isNumberVerified,
    titleSuggestions: suggestions.titles,
    recommendedSkills: offeredSkills(suggestions.skills, form.skills),
    skillEntry,
    scrollRef,
    setField,
    pickTitle,
    applyTemplate,
    setSkillEntry,
    submitSkillEntry: () => takeSkill(skillEntry),
    addRecommendedSkill: takeSkill,
    removeSkill: (skill: string) => setField('skills', removeSkill(form.skills, skill)),
    goToStep,
    back: () => goToStep(Math.max(0, step - 1)),
    continueStep,
    postJob,
    postAnother,
    setGatePhone,
    numberVerified,
  };
}

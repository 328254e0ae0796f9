/*
 * Holds the state behind the company registration form and hands the screen its values and
 * actions. One effect loads the lists, stored profile and session together, then fills the form in
 * a single pass; the phone verification status arrives on its own. The PIN lookup and the state
 * picker both write the state, its id and the city list, while the city id is worked out from the
 * city text. A save goes through local checks, the WhatsApp gate and the request, then stores the
 * errors that came back or moves on. Answers that arrive late are dropped through per-run flags,
 * latest-only guards and a mounted flag.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { trackEvent } from '../core/analytics';
import { useLatestOnly } from '../core/latestOnly';
import { showAlert } from '../platform/alerts';
import { pickImage } from '../platform/photoPicker';
import {
  isRegistrationComplete,
  loadCities,
  loadCompanyProfile,
  loadIndustries,
  loadPhoneVerification,
  loadStates,
  lookupPincode,
  sendProfileSave,
  type LogoFile,
  type ProfileIds,
  type ProfileSaveKind,
  type ProfileSaveResult,
} from './companyProfile';
import {
  emptyCompanyProfile,
  profileProgress,
  validateCompanyProfile,
  type CompanyProfileForm,
  type NamedOption,
  type ProfileErrors,
  type ProfileField,
} from './companyProfileRules';
import { logoFromPicked } from './logoPick';
import { isSamePhone } from './phoneNumber';
import { resetToAuth, resetToMain, shouldShowWelcome, type ResettableNavigation } from './routeAfterSignIn';
import { checkSession } from './session';

/**
 * Stays 'idle' until six digits are typed; 'notFound' also covers an answer that carries no state.
 */
export type PincodeStatus = 'idle' | 'looking' | 'found' | 'notFound';
export type PickerField = 'industry' | 'state' | 'city' | 'designation';
export type OpenPicker = { field: PickerField; title: string };

/** The navigation the form needs: back to the screen below, or a reset of the root stack. */
export interface RegistrationNavigation extends ResettableNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

const savedNoticeMs = 3000;
const loadFailedMessage = "Couldn't load the form. Check your connection.";

const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();
/**
 * A blank name matches nothing, so an empty field cannot pick up an id. Otherwise case and outer
 * spaces are ignored: " pune" finds "Pune".
 */
const findByName = (options: readonly NamedOption[], name: string) =>
  name.trim() === '' ? undefined : options.find((option) => sameName(option.name, name));

/** The company registration form: its load, fields, lookups, logo, WhatsApp gate and saves. */
export function useRegistration(routeName: string, navigation: RegistrationNavigation) {
  // Raising this number reruns the load effect; retry does nothing else.
  const [loadRound, setLoadRound] = useState(0);
  const [isLoading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [form, setForm] = useState<CompanyProfileForm>(emptyCompanyProfile);
  // The city id is left out because it is derived from the city text further down and would go
  // stale if stored.
  const [storedIds, setStoredIds] = useState<Omit<ProfileIds, 'cityId'>>({
    id: null,
    companyId: null,
    stateId: null,
  });
  const [states, setStates] = useState<NamedOption[]>([]);
  const [cities, setCities] = useState<NamedOption[]>([]);
  const [industries, setIndustries] = useState<string[]>([]);
  const [isRegistered, setRegistered] = useState(false);
  const [pincodeStatus, setPincodeStatus] = useState<PincodeStatus>('idle');
  const [isLocationLocked, setLocationLocked] = useState(false);
  const [picker, setPicker] = useState<OpenPicker | null>(null);
  const [isShowingErrors, setShowingErrors] = useState(false);
  // Errors that local validation cannot produce: the server's answers and the WhatsApp gate. They
  // show even while isShowingErrors is false, and a field's entry goes when that field is edited
  // through setField.
  const [storedErrors, setStoredErrors] = useState<ProfileErrors>({});
  const [saving, setSaving] = useState<ProfileSaveKind | null>(null);
  // A ref changes at once, whereas `saving` is seen after the next render, so two quick presses
  // could both get past a check on the state.
  const isSaveRunning = useRef(false);
  const [isDraftSaved, setDraftSaved] = useState(false);
  const [newLogo, setNewLogo] = useState<LogoFile | null>(null);
  const [savedLogoUrl, setSavedLogoUrl] = useState<string | null>(null);
  const [logoError, setLogoError] = useState<string | null>(null);
  const [verifiedPhone, setVerifiedPhone] = useState<string | null>(null);
  // Starts as required, so a status that is slow or comes back empty keeps the gate closed.
  const [isVerificationRequired, setVerificationRequired] = useState(true);
  const savedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pinLookup = useLatestOnly();
  const cityLoad = useLatestOnly();
  const isMounted = useRef(true);

  // Decides what follows a successful submit: an edit confirms with an alert, a first registration
  // leaves straight away.
  const isEditMode = routeName === 'OrganisationProfileEnhanced' || isRegistered;

  useEffect(() => {
    // Set again on each run, because React can run the cleanup and then this effect again on the
    // same component, which would leave the flag false.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      clearTimeout(savedTimer.current);
      pinLookup.cancel();
      cityLoad.cancel();
    };
  }, [pinLookup, cityLoad]);

  useEffect(() => {
    // Belongs to this run alone: a retry or an unmount turns it off, so answers to the older run
    // change nothing.
    let isLive = true;
    setLoading(true);
    setLoadError(null);
    // Kept out of the Promise.all below so that a slow status does not hold back the form.
    void loadPhoneVerification().then((status) => {
      if (!isLive || !status) return;
      setVerifiedPhone(status.verifiedPhone);
      setVerificationRequired(status.required);
    });
    void (async () => {
      // The form cannot work without states, so their failure is passed on as an Error value and
      // ends the load below. Missing industries become an empty list and a missing profile leaves
      // the form blank.
      const [stateList, industryList, profile, session] = await Promise.all([
        loadStates().catch((error: unknown) => (error instanceof Error ? error : new Error(''))),
        loadIndustries().catch(() => [] as string[]),
        loadCompanyProfile().catch(() => null),
        checkSession(),
      ]);
      if (!isLive) return;
      if (stateList instanceof Error) {
        setLoadError(stateList.message || loadFailedMessage);
        setLoading(false);
        return;
      }
      // Later spreads win: stored values cover the blank defaults, and with no profile the
      // defaults remain.
      const values: CompanyProfileForm = { ...emptyCompanyProfile, ...profile?.values };
      // The session's e-mail replaces the stored one, but its name only fills a gap.
      if (session.email) values.email = session.email;
      if (!values.name && session.name) values.name = session.name;
      // The stored id comes first; matching the state by name is the fallback for a profile that
      // has the text without an id.
      const stateId = profile?.stateId ?? findByName(stateList, values.state)?.id ?? null;
      const cityList = stateId !== null ? await loadCities(stateId).catch(() => []) : [];
      // Checked a second time because the run may have been replaced while the cities loaded.
      if (!isLive) return;
      setStates(stateList);
      setIndustries(industryList);
      setCities(cityList);
      setForm(values);
      setStoredIds({ id: profile?.id ?? null, companyId: profile?.companyId ?? null, stateId });
      setSavedLogoUrl(profile?.logoUrl ?? null);
      setRegistered(profile?.registered ?? false);
      setLoading(false);
      // The loose comparison covers both no profile at all (undefined) and a profile whose id is
      // null.
      trackEvent('registration_started', { prefilled: profile?.id != null });
    })();
    return () => {
      isLive = false;
    };
  }, [loadRound]);

  // The city id follows the city text: it is the listed city of that name, or none.
  const cityId = findByName(cities, form.city)?.id ?? null;
  const ids: ProfileIds = useMemo(() => ({ ...storedIds, cityId }), [storedIds, cityId]);

  const setField = useCallback((field: ProfileField, value: string) => {
    setForm((current) => ({ ...current, [field]: value }));
    // The stored error was about the old value, so it goes with the edit. Returning the same
    // object when there is none keeps `errors` from being recomputed for this state.
    setStoredErrors((current) => {
      if (!(field in current)) return current;
      const rest = { ...current };
      delete rest[field];
      return rest;
    });
  }, []);

  const errors: ProfileErrors = useMemo(() => {
    // Entries without a message are dropped first; spread last, they would otherwise blank out a
    // local message for the same field.
    const stored = Object.fromEntries(
      Object.entries(storedErrors).filter(([, message]) => Boolean(message)),
    ) as ProfileErrors;
    return isShowingErrors ? { ...validateCompanyProfile(form, states, cities), ...stored } : stored;
  }, [isShowingErrors, storedErrors, form, states, cities]);

  // Beginning a new load makes an earlier one outdated, so cities of a previously chosen state
  // cannot overwrite these. If the load fails, the fallback is listed instead.
  function showCitiesOf(stateId: number, fallback: NamedOption[]) {
    const isLatest = cityLoad.begin();
    void loadCities(stateId).then(
      (list) => isLatest() && setCities(list),
      () => isLatest() && setCities(fallback),
    );
  }

  function handlePincodeChange(text: string) {
    // Keeps digits and cuts at six: "411 0012" becomes "411001".
    const pin = text.replace(/[^0-9]/g, '').slice(0, 6);
    setField('pin_code', pin);
    // A lookup still on its way for an earlier PIN must not lock the location again.
    const isLatest = pinLookup.begin();
    if (pin.length < 6) {
      setPincodeStatus('idle');
      setLocationLocked(false);
      return;
    }
    setPincodeStatus('looking');
    void lookupPincode(pin).then((found) => {
      if (!isLatest()) return;
      // Without a state there is nothing to lock to, so the location is opened for entry by hand.
      if (!found?.state) {
        setPincodeStatus('notFound');
        setLocationLocked(false);
        return;
      }
      const { state, city, locality } = found;
      setPincodeStatus('found');
      setLocationLocked(true);
      // The state is always replaced, the city only when the lookup names one, and the locality
      // only when it is still blank, so typed text there survives.
      setForm((current) => ({
        ...current,
        state: state.name,
        city: city?.name ?? current.city,
        locality: current.locality || locality || '',
      }));
      setStoredIds((current) => ({ ...current, stateId: state.id }));
      // Listing the found city right away gives it an id before the full list arrives, and it
      // stays as the list if that load fails.
      setCities(city ? [city] : []);
      showCitiesOf(state.id, city ? [city] : []);
    });
  }

  function pickOption(field: PickerField, value: string) {
    setPicker(null);
    if (field !== 'state') {
      setField(field, value);
      return;
    }
    // A new state makes the old city wrong, so the city text and list are cleared together before
    // the new cities load. A value missing from the list gives a null id and no load.
    const state = states.find((option) => option.name === value);
    setField('state', value);
    setField('city', '');
    setStoredIds((current) => ({ ...current, stateId: state?.id ?? null }));
    setCities([]);
    if (state) showCitiesOf(state.id, []);
  }

  async function pickLogo() {
    setLogoError(null);
    let picked;
    try {
      picked = await pickImage();
    } catch {
      setLogoError("Couldn't open that image. Try another one.");
      return;
    }
    // Picking nothing leaves the current logo as it was.
    if (!picked || !isMounted.current) return;
    const result = await logoFromPicked(picked);
    if (!isMounted.current) return;
    if ('error' in result) setLogoError(result.error);
    else setNewLogo(result.logo);
  }

  // Keeps the number that was verified, not a yes or no. Submit compares it with the number in the
  // form, so changing to another number closes the gate again.
  function onVerified(phone: string) {
    setVerifiedPhone(phone);
    setStoredErrors((current) => {
      const rest = { ...current };
      delete rest.phone_number;
      return rest;
    });
  }

  // The enhanced profile route returns to the screen below when there is one; otherwise the root
  // stack is reset to onboarding or the main app.
  async function leave() {
    if (routeName === 'OrganisationProfileEnhanced' && navigation.canGoBack()) {
      navigation.goBack();
      return;
    }
    if (await shouldShowWelcome()) resetToAuth(navigation, 'Onboarding');
    else resetToMain(navigation);
  }

  // A draft needs only a company name, while a submit must pass validation and the phone gate.
  // Both checks come before the running flag is set, so their early returns leave saving possible.
  async function saveCompanyProfile(kind: ProfileSaveKind) {
    if (isSaveRunning.current) return;
    if (kind === 'draft' && form.company_name.trim() === '') {
      setShowingErrors(true);
      showAlert('Add your company name', 'Enter a company name before saving a draft.');
      return;
    }
    if (kind === 'submit') {
      // Counts local errors only. A stored server error does not block another submit, so the
      // server gets to judge the values again.
      const count = Object.keys(validateCompanyProfile(form, states, cities)).length;
      if (count > 0) {
        setShowingErrors(true);
        showAlert(
          'Almost there',
          count === 1 ? 'Please fix 1 highlighted field.' : `Please fix ${count} highlighted fields.`,
        );
        trackEvent('registration_validation_failed', { error_count: count });
        return;
      }
      if (isVerificationRequired && !isSamePhone(verifiedPhone, form.phone_number)) {
        setStoredErrors((current) => ({
          ...current,
          phone_number: 'Verify this number on WhatsApp to continue.',
        }));
        setShowingErrors(true);
        showAlert(
          'Verify your mobile',
          'Tap "Send code on WhatsApp" under your mobile number and enter the 6-digit code.',
        );
        return;
      }
    }
    isSaveRunning.current = true;
    setSaving(kind);
    let result: ProfileSaveResult = await sendProfileSave(form, ids, kind, newLogo);
    // With no answer, the submit may still have reached the server, so it is asked whether the
    // registration is complete. Edits are excluded: their registration was complete beforehand, so
    // a yes would not show that this save arrived. The request comes last in the condition and is
    // made only when the rest holds.
    if (
      !result.ok &&
      result.noAnswer &&
      kind === 'submit' &&
      !isEditMode &&
      (await isRegistrationComplete())
    ) {
      trackEvent('registration_submit_recovered');
      result = { ok: true, pendingReview: [], errors: {}, noAnswer: false };
    }
    // Released before the mounted check, so the early return cannot leave it set.
    isSaveRunning.current = false;
    if (!isMounted.current) return;
    setSaving(null);
    if (!result.ok) {
      const fieldErrors = result.errors;
      if (Object.keys(fieldErrors).length > 0) setStoredErrors((current) => ({ ...current, ...fieldErrors }));
      // The logo keeps its own error state, which picking again clears, so the server's message is
      // copied there.
      if (result.errors.logo) setLogoError(result.errors.logo);
      setShowingErrors(true);
      showAlert(kind === 'draft' ? "Couldn't save draft" : "Couldn't submit", result.message);
      trackEvent(kind === 'draft' ? 'registration_draft_failed' : 'registration_submit_failed');
      return;
    }
    if (kind === 'draft') {
      setDraftSaved(true);
      // A second draft within three seconds would otherwise have its notice hidden early by the
      // first timer.
      clearTimeout(savedTimer.current);
      savedTimer.current = setTimeout(() => setDraftSaved(false), savedNoticeMs);
      trackEvent('registration_draft_saved');
      return;
    }
    const isNamePending = result.pendingReview.includes('company_name');
    trackEvent(isEditMode ? 'profile_updated' : 'registration_complete', {
      form: 'organisation_profile',
      name_pending_review: isNamePending,
    });
    if (!isEditMode) {
      void leave();
      return;
    }
    const text =
      result.message ??
      (isNamePending
        ? 'Your changes are saved. The new company name will appear once our team approves it.'
        : 'Your company details are updated.');
    // Leaving waits for OK so that the message can be read on this screen.
    showAlert('Changes saved', text, [{ text: 'OK', onPress: () => void leave() }]);
  }

  return {
    isLoading,
    loadError,
    retry: () => setLoadRound((round) => round + 1),
    isEditMode,
    form,
    setField,
    ids,
    states,
    cities,
    industries,
    errors,
    progress: profileProgress(form),
    pincodeStatus,
    isLocationLocked,
    unlockLocation: () => setLocationLocked(false),
    handlePincodeChange,
    picker,
    openPicker: (field: PickerField, title: string) => setPicker({ field, title }),
    closePicker: () => setPicker(null),
    pickOption,
    newLogo,
    savedLogoUrl,
    logoError,
    pickLogo,
    removeNewLogo: () => setNewLogo(null),
    isVerificationRequired,
    verifiedPhone,
    onVerified,
    saving,
    isDraftSaved,
    saveDraft: () => void saveCompanyProfile('draft'),
    submit: () => void saveCompanyProfile('submit'),
  };
}

export type Registration = ReturnType<typeof useRegistration>;

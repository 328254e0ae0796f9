/*
 * Drives the whole registration screen against a fake server, a fake clock and recorded analytics
 * events. Each test renders the form through one helper that sets the profile reply first, then
 * types, presses and answers alerts as a person would, and finally checks the text shown, the
 * request bodies and the navigation calls. The setup before each test registers the common
 * replies, and a test overrides a route before the step that requests it. Helpers that press
 * something also let the pending replies settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  heldAnswer,
  installFetchFake,
  networkDown,
  type FakeAnswer,
  type FetchFake,
} from '../core/http/testing';
import { AlertHost } from '../platform/alerts';
import { WithInsets, setWindowSize } from '../shell/testing';
import { withColumn } from '../ui/layout';
import { RegistrationScreen, type RegistrationScreenProps } from './RegistrationScreen';
import { authenticatedReply, recordAnalytics, stopRecordingAnalytics, type SentEvent } from './testing';

/**
 * Has no reply in the common setup, because renderForm sets one for each test.
 */
const profileRoute = 'GET /recruiter/unified-data/';
let net: FetchFake;
let events: SentEvent[];
/**
 * Only the calls made on it are checked: reset after a finished registration, goBack after an
 * edit.
 */
let navigation: {
  reset: ReturnType<typeof vi.fn>;
  goBack: ReturnType<typeof vi.fn>;
  canGoBack: () => boolean;
};

const states = [
  { id: 10, name: 'Tamil Nadu' },
  { id: 11, name: 'Karnataka' },
];
/**
 * Keyed by string because the fake server looks the state up by the state_id in the request URL.
 */
const citiesByState: Record<string, { id: number; name: string }[]> = {
  '10': [
    { id: 100, name: 'Chennai' },
    { id: 101, name: 'Madurai' },
  ],
  '11': [{ id: 110, name: 'Bengaluru' }],
};

/** A saved draft that every rule accepts. */
const savedDraft = {
  id: 5,
  company_id: 8,
  organization_id: null,
  company_name: 'Acme Tools',
  registration_type: 'Private Limited Company',
  industry: 'Manufacturing',
  company_size: '11-50',
  pin_code: '600017',
  state: { id: 10, name: 'Tamil Nadu' },
  city: { id: 100, name: 'Chennai' },
  locality: 'T. Nagar',
  address: '12 Usman Road, T. Nagar',
  website: '',
  description: 'We make hand tools for workshops across India.',
  name: 'Asha Rao',
  designation: 'HR Manager',
  phone_number: '+919876543210',
  email: 'old@acme.in',
  phone_verification_required: true,
  phone_verified: false,
  verified_phone: null,
};

/**
 * Even with 0 ms this lets pending promises and due timers run, and act applies the state updates
 * they cause before the next check.
 */
async function flush(ms = 0) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}
/**
 * The buttons named `name` (their label, else their text). The form is large, and the role query's full
 * accessible-name reckoning over it is slow enough to time a test out on a busy machine.
 */
function buttonsNamed(name: string | RegExp, within: ParentNode = document): HTMLElement[] {
  // A string must equal the whole label, while a pattern may match part of it. That is why the
  // State and City buttons are sought by how they start.
  return Array.from(within.querySelectorAll<HTMLElement>('[role="button"]')).filter((element) => {
    const label = element.getAttribute('aria-label') ?? element.textContent ?? '';
    return typeof name === 'string' ? label === name : name.test(label);
  });
}
/**
 * Fails on none as well as on several, so a test cannot press the wrong button unnoticed.
 */
function button(name: string | RegExp, within?: ParentNode): HTMLElement {
  const found = buttonsNamed(name, within);
  if (found.length !== 1) throw new Error(`${found.length} buttons named ${String(name)}`);
  return found[0];
}
async function press(name: string | RegExp) {
  fireEvent.click(button(name));
  await flush();
}
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
/**
 * Replaces the whole value in one change event and does not flush, so a test that expects a
 * request must flush afterwards.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const alertText = () => screen.getByRole('alertdialog').textContent;
/**
 * Looks inside the alert only, so a button of the same name on the form does not count.
 */
async function answerAlert(name = 'OK') {
  fireEvent.click(button(name, screen.getByRole('alertdialog')));
  await flush();
}
const isDisabled = (name: string | RegExp) => button(name).getAttribute('aria-disabled') === 'true';

/**
 * Built once, outside the render helper: a component type created anew for each render would make
 * React remount the screen and lose what was typed.
 */
const Columned = withColumn(RegistrationScreen, { maxWidth: 820 });

/**
 * An array of answers serves successive requests in order; the default empty body stands for a
 * recruiter with no saved profile.
 */
async function renderForm(
  routeName = 'OrganisationProfile',
  profile: FakeAnswer | FakeAnswer[] = { body: {} },
) {
  // Must come before the render, since the screen asks for its data as soon as it mounts.
  net.on(profileRoute, profile);
  const props = {
    navigation,
    route: { key: routeName, name: routeName },
  } as unknown as RegistrationScreenProps;
  // The alert host is drawn next to the screen so that alerts land in the document, where
  // alertText and answerAlert look for them.
  render(
    <WithInsets>
      <Columned {...props} />
      <AlertHost />
    </WithInsets>,
  );
  await flush();
}

beforeEach(() => {
  // Comes before any render, so the timers that the screen starts run on the fake clock.
  vi.useFakeTimers();
  setWindowSize(1280);
  events = recordAnalytics();
  navigation = { reset: vi.fn(), goBack: vi.fn(), canGoBack: () => true };
  // Only PIN 600017 is known here and any other gets a 404. An unknown state id gets an empty city
  // list.
  net = installFetchFake({
    'GET /csrf/': { body: { csrfToken: 'tok' } },
    'GET /recruiter/api/check-session/': {
      body: { ...authenticatedReply, name: 'Asha Rao', profile_complete: false },
    },
    'GET /locations/states/': { body: states },
    'GET /locations/cities/': (request) => ({
      body: citiesByState[new URL(request.url).searchParams.get('state_id') ?? ''] ?? [],
    }),
    'GET /company/industries/': { body: [{ id: 1, name: 'Manufacturing' }] },
    'GET /locations/by-pincode/': (request) =>
      new URL(request.url).searchParams.get('pin') === '600017'
        ? { body: { state: states[0], city: { id: 100, name: 'Chennai' }, locality: 'T. Nagar' } }
        : { status: 404, body: { detail: 'No place found for this PIN code.' } },
    'GET /jobs/job-titles/': { body: [{ id: 1, name: 'HR Manager' }] },
    'GET /accounts/tour-state/': { body: { data: {} } },
  });
});
afterEach(() => {
  stopRecordingAnalytics();
  net.restore();
  vi.useRealTimers();
});

// Each test draws the whole form and walks several steps of it; on a busy machine that outlasts the default limit.
describe('RegistrationScreen', { timeout: 15_000 }, () => {
  it('starts a new form from the session, with nothing flagged before the first attempt', async () => {
    await renderForm();
    expect(screen.getByText('Complete your recruiter profile')).toBeTruthy();
    expect(field('Work email').value).toBe('asha@acme.in');
    expect(field('Full name').value).toBe('Asha Rao');
    expect(screen.queryByText('This field is required')).toBeNull();
    // Two fields are prefilled and the next test counts twelve empty ones, which fits the label: 2
    // of 14 is 14.3%.
    expect(button('Submit · 14%')).toBeTruthy();
    expect(events.find((event) => event.name === 'registration_started')?.params.prefilled).toBe(false);
  });

  it('flags every empty field after a failed submit, and clears a message once it is fixed', async () => {
    await renderForm();
    await press('Submit · 14%');
    expect(alertText()).toContain('Almost there');
    expect(alertText()).toContain('Please fix 12 highlighted fields.');
    expect(events.find((event) => event.name === 'registration_validation_failed')?.params.error_count).toBe(
      12,
    );
    await answerAlert();
    expect(screen.getAllByText('This field is required')).toHaveLength(12);

    // One letter swaps the "required" message for a length message, so the required count drops
    // from 12 to 11 here and stays there once the name is valid.
    type('Legal company name', 'A');
    expect(screen.getByText('At least 2 characters.')).toBeTruthy();
    type('Legal company name', 'Acme');
    expect(screen.queryByText('At least 2 characters.')).toBeNull();
    expect(screen.getAllByText('This field is required')).toHaveLength(11);
  });

  it('saves a draft, keeps the form, and says "Saved ✓" for three seconds', async () => {
    net.on('POST /recruiter/unified-data/', { status: 201, body: { success: true } });
    await renderForm();
    // A draft needs a company name; without one the screen raises an alert and sends no request.
    await press('Save draft');
    expect(alertText()).toContain('Enter a company name before saving a draft.');
    await answerAlert();
    expect(net.calls('POST /recruiter/unified-data/')).toHaveLength(0);

    type('Legal company name', 'Acme Tools');
    // The country code and the blanks are dropped from the field at once, and the ten digits are
    // what the draft sends.
    type('Mobile number', '+91 98765 43210');
    expect(field('Mobile number').value).toBe('9876543210');
    await press('Save draft');
    expect(net.calls('POST /recruiter/unified-data/')[0].body).toMatchObject({
      company_name: 'Acme Tools',
      phone_number: '9876543210',
      is_draft: true,
    });
    expect(button('Saved ✓')).toBeTruthy();
    // Stops one millisecond short of three seconds, then steps over the limit to pin down when the
    // label changes back.
    await flush(2999);
    expect(button('Saved ✓')).toBeTruthy();
    await flush(1);
    expect(button('Save draft')).toBeTruthy();
    expect(field('Legal company name').value).toBe('Acme Tools');
  });

  it('fills state and city from the PIN code and unlocks them when a digit goes', async () => {
    await renderForm();
    type('PIN code', '600017');
    await flush();
    expect(screen.getByText('✓ Chennai, Tamil Nadu')).toBeTruthy();
    expect(field('Locality / area').value).toBe('T. Nagar');
    expect(isDisabled(/^State: Tamil Nadu/)).toBe(true);
    expect(isDisabled(/^City: Chennai/)).toBe(true);

    // Checked without a flush: the fields unlock on the change itself, before any reply.
    type('PIN code', '60001');
    expect(isDisabled(/^State: Tamil Nadu/)).toBe(false);
    expect(screen.queryByText('Filled from your PIN code · Change')).toBeNull();

    // A PIN that is not found leaves the earlier city in place and asks the person to choose.
    type('PIN code', '600099');
    await flush();
    expect(screen.getByText("We couldn't find that PIN code — pick your state and city below.")).toBeTruthy();
    expect(button(/^City: Chennai/)).toBeTruthy();
  });

  it('keeps the city already there when the PIN names only a state, and unlocks on "Change"', async () => {
    // Overrides the common PIN reply, so every PIN now yields a state with neither city nor
    // locality.
    net.on('GET /locations/by-pincode/', { body: { state: states[0], city: null, locality: null } });
    await renderForm('OrganisationProfile', { body: { profile: savedDraft } });
    // Differs from the saved PIN but lies in the same state, so the saved city still fits and
    // stays, as does the locality.
    type('PIN code', '600001');
    await flush();
    expect(screen.getByText('✓ Chennai, Tamil Nadu')).toBeTruthy();
    expect(isDisabled(/^City: Chennai/)).toBe(true);
    expect(field('Locality / area').value).toBe('T. Nagar');
    await press('Filled from your PIN code · Change');
    expect(isDisabled(/^State: Tamil Nadu/)).toBe(false);
    expect(isDisabled(/^City: Chennai/)).toBe(false);
  });

  it('drops a PIN reply that comes after a digit was deleted', async () => {
    // The reply stays open until release is called, which lets the test delete a digit while the
    // lookup is still running.
    const held = heldAnswer();
    net.on('GET /locations/by-pincode/', held.answer);
    await renderForm();
    type('PIN code', '600017');
    await flush();
    type('PIN code', '60001');
    held.release({ body: { state: states[0], city: { id: 100, name: 'Chennai' }, locality: 'T. Nagar' } });
    await flush();
    expect(screen.queryByText('Filled from your PIN code · Change')).toBeNull();
    // "State: State" is the label of an unfilled field, so the late reply has filled nothing.
    expect(button('State: State')).toBeTruthy();
  });

  it("empties the city when another state is picked and offers only that state's cities", async () => {
    await renderForm('OrganisationProfile', { body: { profile: savedDraft } });
    // The first press opens the picker, and the state is then picked from it by its full name.
    await press(/^State:/);
    fireEvent.click(button('Karnataka'));
    await flush();
    expect(button('City: City')).toBeTruthy();
    await press('City: City');
    // Covers the form as well as the picker: the old city must be gone from both.
    expect(buttonsNamed('Chennai')).toEqual([]);
    fireEvent.click(button('Bengaluru'));
    expect(button('City: Bengaluru')).toBeTruthy();
  });

  it('lets the city be typed when no city list could load, and submits it as typed', async () => {
    // The first answer serves the saved state's cities on load, and the second fails when
    // Karnataka is picked.
    net.on('GET /locations/cities/', [{ body: citiesByState['10'] }, networkDown]);
    net.on('PUT /recruiter/unified-data/', { body: { success: true } });
    // The verified number equals the profile's number, so the WhatsApp check does not hold the
    // submit.
    const verified = { ...savedDraft, phone_verified: true, verified_phone: '+919876543210' };
    await renderForm('OrganisationProfile', { body: { profile: verified } });
    await press(/^State:/);
    fireEvent.click(button('Karnataka'));
    await flush();
    await press('City: City');
    // The picker trims the text, so the row reads "Mysuru". The request then carries the city as a
    // name, while the state still goes as its id, 11.
    type('Search city', ' Mysuru ');
    fireEvent.click(button('Use “Mysuru”'));
    await press('Submit · 100%');
    expect(net.calls('PUT /recruiter/unified-data/')[0].body).toMatchObject({ state: 11, city: 'Mysuru' });
  });

  it('holds a submit until the number is verified on WhatsApp, while a draft still saves', async () => {
    net.on('PUT /recruiter/unified-data/', { body: { success: true } });
    // Sending the code and checking it use the same route, so the two answers are taken in that
    // order.
    net.on('POST /recruiter/verify-whatsapp/', [
      { body: { success: true } },
      { body: { phone: '+919876543210' } },
    ]);
    await renderForm('OrganisationProfile', { body: { profile: savedDraft } });
    expect(events.find((event) => event.name === 'registration_started')?.params.prefilled).toBe(true);
    // The session's e-mail address wins over the older one in the draft, and the submit sends it
    // too.
    expect(field('Work email').value).toBe('asha@acme.in');

    // Progress counts filled fields and not the verification, so the label already reads 100%
    // while the submit is refused.
    await press('Submit · 100%');
    expect(alertText()).toContain('Verify your mobile');
    await answerAlert();
    expect(screen.getByText('Verify this number on WhatsApp to continue.')).toBeTruthy();
    expect(net.calls('PUT /recruiter/unified-data/')).toHaveLength(0);

    await press('Save draft');
    expect(net.calls('PUT /recruiter/unified-data/')).toHaveLength(1);

    await press('Send code on WhatsApp');
    type('6-digit code', '123456');
    await press('Verify');
    expect(screen.getByText('Verified on WhatsApp')).toBeTruthy();
    expect(screen.queryByText('Verify this number on WhatsApp to continue.')).toBeNull();

    await press('Submit · 100%');
    await flush();
    // Index 1, because the draft saved above was the first PUT. State and city go out as ids here,
    // since both came from the lists.
    expect(net.calls('PUT /recruiter/unified-data/')[1].body).toMatchObject({
      company_id: 8,
      state: 10,
      city: 100,
      email: 'asha@acme.in',
      registration_form_version: '1',
    });
    expect(events.find((event) => event.name === 'registration_complete')?.params).toMatchObject({
      form: 'organisation_profile',
      name_pending_review: false,
    });
    // The reset leaves a single route, so going back cannot return to the finished form.
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'Auth', state: { index: 0, routes: [{ name: 'Onboarding' }] } }],
    });
  });

  it('keeps everything typed after a refused save and shows the server error under its field', async () => {
    // Without an id the profile is created with POST; the saved draft with id 5 goes out as PUT in
    // the tests above.
    const verified = { ...savedDraft, id: null, phone_verified: true, verified_phone: '+919876543210' };
    net.on('POST /recruiter/unified-data/', {
      status: 400,
      body: { errors: { phone_number: ['This number is already registered.'] } },
    });
    await renderForm('OrganisationProfile', { body: { profile: verified } });
    // Changed before the submit, so the last checks can tell the typed text from the loaded one.
    type('Locality / area', 'Mylapore');
    await press('Submit · 100%');
    // The server's own wording is replaced by the screen's message, which the alert prefixes with
    // the field's label.
    expect(alertText()).toContain("Couldn't submit");
    expect(alertText()).toContain(
      'Mobile number: This mobile number is linked to another Talvenor recruiter account.',
    );
    await answerAlert();
    // Anchored at the start because the message under the field carries no label in front.
    expect(
      screen.getByText(/^This mobile number is linked to another Talvenor recruiter account/),
    ).toBeTruthy();
    expect(field('Locality / area').value).toBe('Mylapore');
    expect(events.some((event) => event.name === 'registration_submit_failed')).toBe(true);
  });

  it('counts a submit whose reply was lost as done when the server shows the company registered', async () => {
    const verified = { ...savedDraft, id: null, phone_verified: true, verified_phone: '+919876543210' };
    net.on('POST /recruiter/unified-data/', networkDown);
    // The form loads from the first answer. The second still shows no organization and only the
    // third does, so one more look at the profile after the load is not enough to settle the lost
    // submit.
    await renderForm('OrganisationProfile', [
      { body: { profile: verified } },
      { body: { profile: verified } },
      { body: { profile: { ...verified, organization_id: 3, registration_form_version: '1' } } },
    ]);
    await press('Submit · 100%');
    await flush();
    // No alert may show: once the company is found registered, the lost reply is not reported as a
    // failure.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(events.map((event) => event.name)).toContain('registration_submit_recovered');
    expect(navigation.reset).toHaveBeenCalled();
  });

  it('edits a registered company and goes back after "Changes saved"', async () => {
    // The pending company name changes both the wording of the alert and the flag on the analytics
    // event.
    net.on('PUT /recruiter/unified-data/', { body: { success: true, pending_review: ['company_name'] } });
    const registered = {
      ...savedDraft,
      organization_id: 3,
      phone_verified: true,
      verified_phone: '+919876543210',
    };
    await renderForm('OrganisationProfileEnhanced', { body: { profile: registered } });
    expect(screen.getByText('Company profile')).toBeTruthy();
    expect(buttonsNamed('Save draft')).toEqual([]);
    type('Legal company name', 'Acme Tools India');
    await press('Save changes');
    expect(alertText()).toContain(
      'Your changes are saved. The new company name will appear once our team approves it.',
    );
    expect(events.find((event) => event.name === 'profile_updated')?.params.name_pending_review).toBe(true);
    // Going back waits for this answer, so the person gets to read the message first.
    await answerAlert('OK');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('shows the load failure with "Try again", which loads the form afresh', async () => {
    // The first load fails on the states alone, and the retry gets the second answer.
    net.on('GET /locations/states/', [networkDown, { body: states }]);
    await renderForm();
    expect(screen.getByRole('alert').textContent).toBe(
      "Couldn't reach Talvenor. Check your connection and try again.",
    );
    await press('Try again');
    expect(field('Legal company name')).toBeTruthy();
  });

  it('keeps what was typed when the window crosses the phone width', async () => {
    await renderForm();
    type('Legal company name', 'Acme Tools');
    // Crosses to the phone width and back. If the column wrapper changed the tree's shape at that
    // point, React would mount a new screen and the name would be empty.
    setWindowSize(390);
    await flush();
    expect(field('Legal company name').value).toBe('Acme Tools');
    setWindowSize(1280);
    expect(field('Legal company name').value).toBe('Acme Tools');
  });
});

/*
 * Runs the post-a-job screen inside tab and stack navigators and checks what it shows, which
 * requests it sends and which analytics events it records. Before each case a fetch fake is
 * installed with default answers for the screen's reads; a case sets further answers with net.on,
 * usually before mounting, and inspects the traffic through net.calls. The helpers find fields by
 * label and buttons by accessible name, so changing that wording in the screen breaks cases here.
 * Steps must be walked in order, waiting for a step's heading before its fields are used.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, getConfig, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { trackEvent } from '../core/analytics';
import { clearCsrfTokens } from '../core/http';
import {
  heldAnswer,
  installFetchFake,
  networkDown,
  type FakeAnswer,
  type FetchFake,
} from '../core/http/testing';
import { resetWalletBalance } from '../core/walletBalance';
import type { MainTabParamList, RootStackParamList, SubmitJobParams } from '../shell/routes';
import { setWindowSize, WithInsets } from '../shell/testing';
import { withColumn } from '../ui/layout';
import { isoDateInDays } from './jobForm';
import { SubmitJobScreen } from './SubmitJobScreen';

// Vitest hoists this above the imports, so the screen gets the mocked trackEvent as well.
// Spreading the original keeps the module's other exports working.
vi.mock('../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  trackEvent: vi.fn(),
}));

// Most cases type a whole job through the real screen, step by step, and wait on debounced lookups and
// replies; on a machine busy with other suites both take longer than the usual limits.
vi.setConfig({ testTimeout: 20000 });
/**
 * Read while the module loads, before beforeAll raises the limit, so afterAll can put the former
 * value back. The 5 second wait is well under the 20 second test limit, so a single missing
 * element fails with its own message rather than a bare timeout.
 */
const usualWait = getConfig().asyncUtilTimeout;
beforeAll(() => configure({ asyncUtilTimeout: 5000 }));
afterAll(() => configure({ asyncUtilTimeout: usualWait }));

const Root = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<MainTabParamList>();
/**
 * Wrapped once at module level: wrapping during a render would create a new component type each
 * time, and React would remount the screen and lose the form.
 */
const SubmitJobTab = withColumn(SubmitJobScreen, { maxWidth: 900 });

function standIn(name: string) {
  return function StandIn() {
    return <Text>{`${name} screen`}</Text>;
  };
}
const DashboardStandIn = standIn('Dashboard');
const FindStandIn = standIn('Find candidates');
const JobDetailsStandIn = standIn('Job details');
const CompanyStandIn = standIn('Company details');

/**
 * SubmitJob stands first and no initial route is named, so the tabs open on it and cases can start
 * at "The role" without navigating.
 */
function MainStandIn() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="SubmitJob" component={SubmitJobTab} />
      <Tabs.Screen name="Dashboard" component={DashboardStandIn} />
      <Tabs.Screen name="FindCandidates" component={FindStandIn} />
    </Tabs.Navigator>
  );
}

/** The tab inside tabs inside the root stack, as the app mounts it. */
function mount() {
  // The ref lets a case navigate from outside the tree and read the focused route's params
  // afterwards.
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <WithInsets>
      <NavigationContainer ref={navigation}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Main" component={MainStandIn} />
          <Root.Screen name="JobDetails" component={JobDetailsStandIn} />
          <Root.Screen name="OrganisationProfileEnhanced" component={CompanyStandIn} />
        </Root.Navigator>
      </NavigationContainer>
    </WithInsets>,
  );
  // Main is already on the stack, so this moves to the tab inside it and hands it new params, much
  // as a link from another screen would. The act wrapper flushes the resulting renders before the
  // case goes on.
  const openWith = (params: SubmitJobParams) =>
    act(() => navigation.navigate('Main', { screen: 'SubmitJob', params }));
  const openTab = (tab: keyof MainTabParamList) => act(() => navigation.navigate('Main', { screen: tab }));
  return { navigation, openWith, openTab };
}

/**
 * Replaced before each case, so answers and recorded calls never carry over from one case to the
 * next.
 */
let net: FetchFake;

/**
 * The verified profile is the default answer, so a case sees the phone gate only if it asks for
 * the unverified one or the post itself is refused for it.
 */
const verifiedProfile = {
  body: {
    success: true,
    profile: { phone_number: '9876543210', phone_verified: true, verified_phone: '+919876543210' },
  },
};
const unverifiedProfile = {
  body: {
    success: true,
    profile: { phone_number: '9876543210', phone_verified: false, verified_phone: null },
  },
};

beforeEach(() => {
  // Modules stay loaded between the cases of a file, so state kept outside the components has to
  // be reset by hand. Without clearing the trackEvent mock, eventsNamed would also count the
  // events of earlier cases.
  clearCsrfTokens();
  resetWalletBalance();
  setWindowSize(1024);
  vi.mocked(trackEvent).mockClear();
  // There is no default for posting a job or for loading an earlier one: a case that gets that far
  // has to supply the answer itself.
  net = installFetchFake({
    'GET /csrf/': { body: { csrfToken: 't' } },
    'GET /payments/wallet/': { body: { success: true, balance: 500 } },
    'GET /notifications/': { body: { unseen_count: 0 } },
    'GET /recruiter/unified-data/': verifiedProfile,
    'GET /jobs/job-titles/': { body: { results: [] } },
    'GET /jobs/job-titles/recommended-skills/': { body: { results: [] } },
  });
});

afterEach(() => {
  net.restore();
  vi.useRealTimers();
});

/**
 * The selector narrows the match to real inputs, since other elements can carry the same label.
 * getByLabelText throws on no match and on several, so a field must be on screen, and be the only
 * one, when this is called.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: 'input,textarea' });
/**
 * One change event replaces the whole value; no key events are fired. A separator that should
 * trigger something, such as the comma after a skill, has to be part of the text.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
/**
 * A string has to match the whole accessible name, so press('Verify') can't hit a button whose
 * name merely contains that word. Use a regular expression for a partial match.
 */
const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Found by test id because its wording changes with the step, for example "Continue · The
 * candidate" on the second.
 */
const pressMain = () => fireEvent.click(screen.getByTestId('submit-job-main'));
/**
 * Gives the params of the matching events in the order they were sent; an empty list means the
 * event never went out.
 */
const eventsNamed = (name: string) =>
  vi
    .mocked(trackEvent)
    .mock.calls.filter(([event]) => event === name)
    .map(([, params]) => params);

/**
 * Throws if the heading doesn't appear in time, so a refused Continue fails here and not at some
 * later field.
 */
async function onStep(name: string) {
  await screen.findByRole('heading', { name });
}

/** Fills every required field step by step and stops on Review. */
async function fillToReview() {
  await onStep('The role');
  // The spaces around the title are deliberate: the posted job is expected to hold "Sales
  // Executive" without them.
  type('Job title', ' Sales Executive ');
  press('Hybrid');
  pressMain();
  await onStep('The work');
  type('Job description', 'Sell our billing software to shops.');
  // Mixed list markers and a blank line: the post must send this text unchanged, while the review
  // shows it as two clean bullets.
  type('Responsibilities', '- Call leads\n\n* Close deals');
  // These two choices become dates in the post: the joining date 30 days from today and the
  // deadline 45 days from today.
  press('Within a month');
  press('45 days');
  pressMain();
  await onStep('The candidate');
  // The trailing comma turns the text into a chosen skill; without it the word would just sit in
  // the input.
  type('Skills', 'Negotiation,');
  pressMain();
  await onStep('Pay and perks');
  type('Minimum', '300000');
  // Typed with Indian digit grouping on purpose; the field should keep 500000.
  type('Maximum', '5,00,000');
  pressMain();
  await onStep('Review');
}

describe('the steps', () => {
  it('show no message before the first Continue, then only the open step’s, each cleared by its edit', async () => {
    mount();
    await onStep('The role');
    expect(screen.queryByText('Add a job title.')).toBeNull();
    pressMain();
    expect(await screen.findByText('Add a job title.')).toBeTruthy();
    expect(screen.getByText('Choose a work mode.')).toBeTruthy();
    // The event counts steps from 1, and two missing fields on one Continue make a single event.
    expect(eventsNamed('form_error')).toEqual([{ form_name: 'job_post', reason: 'validation', step: 1 }]);
    expect(field('Job title').getAttribute('aria-invalid')).toBe('true');

    // Editing the title clears the title's message only; the work mode's stays until a mode is
    // chosen.
    type('Job title', 'Sales Executive');
    expect(screen.queryByText('Add a job title.')).toBeNull();
    expect(screen.getByText('Choose a work mode.')).toBeTruthy();
    expect(eventsNamed('form_start')).toEqual([{ form_name: 'job_post' }]);
    press('Remote');
    pressMain();
    await onStep('The work');
    expect(screen.getByText('Step 2 of 5')).toBeTruthy();

    // Continue on the empty second step brings up its messages. Going back and forward again must
    // hide them, because a step shows messages only after its own Continue since it was last
    // entered.
    pressMain();
    await screen.findByText('Describe the role.');
    press('Back');
    await onStep('The role');
    pressMain();
    await onStep('The work');
    expect(screen.queryByText('Describe the role.')).toBeNull();
  });

  it('step three asks for a skill, takes one on a comma or Enter, once in any letter case', async () => {
    mount();
    await onStep('The role');
    type('Job title', 'Sales Executive');
    press('Remote');
    pressMain();
    await onStep('The work');
    // The template has to fill every required field of this step: the next Continue goes through
    // with nothing typed here.
    press('Start from a template for Sales Executive');
    expect((field('Job description') as HTMLTextAreaElement).value).toMatch(
      /^We're hiring a full-time Sales Executive to join our team\./,
    );
    pressMain();
    await onStep('The candidate');
    pressMain();
    expect(await screen.findByText('Add at least one skill.')).toBeTruthy();
    expect(eventsNamed('form_error').at(-1)).toEqual({
      form_name: 'job_post',
      reason: 'validation',
      step: 3,
    });

    type('Skills', 'Cold calling,');
    expect((field('Skills') as HTMLInputElement).value).toBe('');
    type('Skills', 'CRM');
    fireEvent.keyDown(field('Skills'), { key: 'Enter' });
    // Differs from the first skill only in letter case, so it is dropped. The list keeps the first
    // spelling and the order of adding.
    type('Skills', 'cold CALLING,');
    expect(
      screen.getAllByRole('button', { name: /^Remove / }).map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Remove Cold calling', 'Remove CRM']);
    expect(screen.queryByText('Add at least one skill.')).toBeNull();
    press('Remove CRM');
    expect(screen.queryByRole('button', { name: 'Remove CRM' })).toBeNull();
  });

  it('offers the recommended skills not yet chosen and the title suggestions, a pick setting the title', async () => {
    // Replaces the empty default answers, and does so before mounting so that the first lookup
    // already sees them.
    net.on('GET /jobs/job-titles/', { body: { results: [{ name: 'Sales Manager' }, { name: 'sales' }] } });
    net.on('GET /jobs/job-titles/recommended-skills/', { body: { results: ['CRM', 'Negotiation'] } });
    mount();
    await onStep('The role');
    type('Job title', 'Sales');
    // findByRole waits out the debounce and the reply. Once picked, the title equals the
    // suggestion, so the suggestion is expected to go.
    fireEvent.click(await screen.findByRole('button', { name: 'Sales Manager' }));
    expect((field('Job title') as HTMLInputElement).value).toBe('Sales Manager');
    expect(screen.queryByRole('button', { name: 'Sales Manager' })).toBeNull();
    press('Remote');
    pressMain();
    await onStep('The work');
    type('Job description', 'Sell.');
    type('Responsibilities', 'Sell');
    pressMain();
    await onStep('The candidate');
    // Lower-case "crm" counts as the recommended "CRM", which is therefore not offered. Adding
    // Negotiation uses up the list, and the hint above it goes too.
    type('Skills', 'crm,');
    expect(await screen.findByText('Often asked for in this role. Tap to add.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add CRM' })).toBeNull();
    press('Add Negotiation');
    expect(screen.getByRole('button', { name: 'Remove Negotiation' })).toBeTruthy();
    expect(screen.queryByText('Often asked for in this role. Tap to add.')).toBeNull();
  });

  it('keeps only digits in the salaries and reads the range back', async () => {
    mount();
    await fillToReview();
    press('Edit Pay and perks');
    await onStep('Pay and perks');
    expect((field('Maximum') as HTMLInputElement).value).toBe('500000');
    // Worked through: 300000 and 500000 are grouped as 3,00,000 and 5,00,000, and divided by
    // 100000 they give 3–5 LPA.
    expect(screen.getByText('₹3,00,000 – ₹5,00,000 a year · ₹3–5 LPA')).toBeTruthy();
    press('Monthly');
    expect(field('Minimum').getAttribute('placeholder')).toBe('25000');
  });
});

describe('the review', () => {
  it('shows the job as candidates will see it, with edits back to each step', async () => {
    mount();
    await fillToReview();
    // "Any experience" and "1 opening" come from fields the helper never touches, so they pin the
    // form's defaults. getByText collapses whitespace, so the two bullets match as one line even
    // if they are shown on separate lines.
    for (const text of [
      'This is how candidates will see your job.',
      'Sales Executive',
      '₹3,00,000 – ₹5,00,000 a year · ₹3–5 LPA',
      'Any experience',
      '1 opening',
      'Applications open for 45 days · join within a month',
      'Sell our billing software to shops.',
      '• Call leads • Close deals',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The edit link is named after a section of the review, not after the step it opens: "About
    // the role" leads to "The work".
    fireEvent.click(screen.getByTestId('edit-About the role'));
    await onStep('The work');
    press('Continue · The candidate');
    await onStep('The candidate');
  });
});

describe('posting', () => {
  it('posts the job as typed and shows it live, with the job one press away', async () => {
    net.on('POST /recruiter/submit-job/', { status: 201, body: { job_id: 41, data: { status: 'Live' } } });
    const { navigation } = mount();
    await fillToReview();
    pressMain();
    expect(await screen.findByText('Your job is live')).toBeTruthy();
    expect(
      screen.getByText(
        'Candidates can apply to "Sales Executive" now. We\'ll notify you as applications come in.',
      ),
    ).toBeTruthy();
    const [sent] = net.calls('POST /recruiter/submit-job/');
    // toMatchObject checks just the fields listed. The salaries go out as numbers without
    // separators, and the single vacancy is the untouched default.
    expect(sent.body).toMatchObject({
      job_title: 'Sales Executive',
      location_type: 'Hybrid',
      responsibilities: '- Call leads\n\n* Close deals',
      skills: ['Negotiation'],
      salary_minimum: 300000,
      salary_maximum: 500000,
      number_of_vacancies: 1,
      application_deadline: isoDateInDays(45),
      expected_joining_date: isoDateInDays(30),
    });
    // The server's "Live" is recorded in lower case as "live".
    expect(eventsNamed('job_posted')).toEqual([
      { job_id: 41, job_type: 'Full-time', location_type: 'Hybrid', status: 'live' },
    ]);

    press('View job');
    await screen.findByText('Job details screen');
    // The reply's id is the number 41, but the route takes it as a string.
    expect(navigation.getCurrentRoute()?.params).toEqual({ jobId: '41' });
    act(() => navigation.goBack());
    // The done view is still there after coming back, and starting over empties the form. The
    // first edit of the new job counts as a second form_start.
    press('Post another job');
    await onStep('The role');
    expect((field('Job title') as HTMLInputElement).value).toBe('');
    type('Job title', 'Accountant');
    expect(eventsNamed('form_start')).toHaveLength(2);
  });

  // An empty reply is read as a live job. With no id there is nothing to open, so finding
  // candidates takes the place of viewing the job.
  it.each([
    [
      'a pending job',
      { data: { status: 'Pending' }, job_id: 7 },
      'Job saved',
      ['Update company details', 'Post another job'],
    ],
    ['a live job without an id', {}, 'Your job is live', ['Find candidates for it', 'Post another job']],
  ])('after %s the done view offers what fits', async (_, reply, title, buttons) => {
    net.on('POST /recruiter/submit-job/', { body: reply });
    const { navigation } = mount();
    await fillToReview();
    pressMain();
    expect(await screen.findByText(title)).toBeTruthy();
    // Searching inside the done view keeps the tab bar and other buttons out of the list, and
    // comparing arrays fixes the order as well as the labels.
    const offered = screen.getByTestId('job-post-done').querySelectorAll('[role="button"]');
    expect([...offered].map((button) => button.getAttribute('aria-label'))).toEqual(buttons);
    press(buttons[0]);
    if (title === 'Job saved') await screen.findByText('Company details screen');
    else {
      await screen.findByText('Find candidates screen');
      // The request carries a number under "at"; only its type is checked.
      expect(navigation.getCurrentRoute()?.params).toEqual({ at: expect.any(Number) });
    }
  });

  // Each row pairs an answer with the text it should lead to: the server's own message if it sent
  // one, a general text if the body is missing, and a connection text if no reply came.
  const failures: [string, FakeAnswer, string][] = [
    [
      'a 500 with a message',
      { status: 500, body: { message: 'The server is busy.' } },
      'The server is busy.',
    ],
    ['a 500 without a body', { status: 500 }, "We couldn't post this job."],
    ['no reply', networkDown, "Couldn't reach Talvenor. Check your connection and try again."],
  ];

  it.each(failures)(
    'after %s it shows why, keeps every field and posts again at once',
    async (_, answer, why) => {
      // The answers are used in turn: the first post fails, the second succeeds. No field is
      // filled in between, so the retry succeeds only if the form was kept.
      net.on('POST /recruiter/submit-job/', [answer, { body: { job_id: 9 } }]);
      mount();
      await fillToReview();
      pressMain();
      expect(await screen.findByText("Couldn't post the job")).toBeTruthy();
      expect(screen.getByText(why)).toBeTruthy();
      expect(screen.getByText('Sell our billing software to shops.')).toBeTruthy();
      expect(eventsNamed('job_post_failed')).toEqual([{ job_type: 'Full-time' }]);
      pressMain();
      expect(await screen.findByText('Your job is live')).toBeTruthy();
    },
  );

  it('sends one post however often the busy button is pressed', async () => {
    // The held answer keeps the request open, so the extra presses really land while the button is
    // busy.
    const held = heldAnswer();
    net.on('POST /recruiter/submit-job/', held.answer);
    mount();
    await fillToReview();
    pressMain();
    // The post goes out asynchronously, so the case waits for it before pressing again. The count
    // is checked once more after the job is live, to catch a late duplicate.
    await waitFor(() => expect(net.calls('POST /recruiter/submit-job/')).toHaveLength(1));
    expect(screen.getByTestId('submit-job-main').getAttribute('aria-busy')).toBe('true');
    pressMain();
    pressMain();
    held.release({ body: { job_id: 3 } });
    expect(await screen.findByText('Your job is live')).toBeTruthy();
    expect(net.calls('POST /recruiter/submit-job/')).toHaveLength(1);
  });

  it('puts the server’s field errors under their fields and stays on Review', async () => {
    net.on('POST /recruiter/submit-job/', {
      status: 400,
      body: {
        message: 'Please correct the highlighted fields.',
        errors: { salary_maximum: ['Too', 'high.'] },
      },
    });
    mount();
    await fillToReview();
    pressMain();
    expect(await screen.findByText('Please correct the highlighted fields.')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Review' })).toBeTruthy();
    // The screen doesn't jump to the faulty step by itself. Once the step is opened from the
    // review, the message stands under its field and the general notice is gone.
    fireEvent.click(screen.getByRole('button', { name: 'Edit Pay and perks' }));
    expect(await screen.findByText('Too high.')).toBeTruthy();
    expect(screen.queryByText("Couldn't post the job")).toBeNull();
  });

  it('shows the WhatsApp card for an unverified number, without a notice or an event', async () => {
    net.on('POST /recruiter/submit-job/', {
      status: 400,
      body: {
        code: 'phone_not_verified',
        message: 'Verify your mobile number on WhatsApp before posting a job.',
      },
    });
    mount();
    await fillToReview();
    // Checked before posting to show that the card comes from the reply and not from the profile,
    // which is verified by default.
    expect(screen.queryByText('Verify your mobile number to post jobs')).toBeNull();
    pressMain();
    expect(await screen.findByText('Verify your mobile number to post jobs')).toBeTruthy();
    // The tab had no gate, so the card starts without a number.
    expect(screen.getByLabelText<HTMLInputElement>('WhatsApp number', { selector: 'input' }).value).toBe('');
    expect(screen.queryByText("Couldn't post the job")).toBeNull();
    expect(eventsNamed('job_post_failed')).toEqual([]);
    expect(screen.getByRole('heading', { name: 'Review' })).toBeTruthy();
  });
});

describe('a half-written job', () => {
  it('survives leaving the tab, a width change across 600 and coming back', async () => {
    const { openTab } = mount();
    await onStep('The role');
    type('Job title', 'Store Manager');
    press('In-office');
    pressMain();
    await onStep('The work');
    type('Job description', 'Run the store.');
    openTab('Dashboard');
    await screen.findByText('Dashboard screen');
    // 599 and 1024 lie on either side of the 600 breakpoint. A layout that swapped its component
    // tree there would remount the form and lose the text.
    setWindowSize(599);
    openTab('SubmitJob');
    await onStep('The work');
    expect((field('Job description') as HTMLTextAreaElement).value).toBe('Run the store.');
    setWindowSize(1024);
    press('Back');
    expect((field('Job title') as HTMLInputElement).value).toBe('Store Manager');
  });
});

/**
 * The earlier job uses other field names than the post does, and its values need tidying: a
 * lower-case work mode, "Patience" twice in different case, and a language that the post is
 * expected to leave out. The extra fields are spread last, so they override the defaults.
 */
const earlierJob = (title: string, extra: Record<string, unknown> = {}) => ({
  body: {
    success: true,
    job: {
      id: 12,
      job_title: title,
      description: 'Answer customer calls.',
      responsibilities: ['Answer calls', 'Log tickets'],
      work_mode: 'remote',
      skills: ['Patience', 'patience', 'Hindi typing'],
      languages: ['English', 'Urdu'],
      salary_min: 20000,
      salary_max: 30000,
      salary_type: 'Monthly',
      experience_min: 1,
      experience_max: 3,
      number_of_vacancies: 2,
      ...extra,
    },
  },
});

describe('filling in from an earlier job', () => {
  it('finishes a draft: the notices, the filled steps, and the draft removed once posted', async () => {
    // The reply is held by hand so that the notice for a running prefill can be seen. The
    // promise's callback runs at once, so release is already the real resolver when it is called.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    net.on('GET /recruiter/jobs/12/', async () => {
      await held;
      return earlierJob('Support Agent');
    });
    net.on('POST /recruiter/submit-job/', { body: { job_id: 50 } });
    net.on('POST /recruiter/jobs/12/delete-draft/', { body: { success: true } });
    const { openWith } = mount();
    await onStep('The role');
    openWith({ fromJobId: '12', mode: 'draft', at: 1 });
    expect(await screen.findByText('Filling in from your earlier job…')).toBeTruthy();
    release();
    expect(await screen.findByText('Finishing your draft: Support Agent')).toBeTruthy();
    expect(screen.queryByText('Filling in from your earlier job…')).toBeNull();
    expect((field('Job title') as HTMLInputElement).value).toBe('Support Agent');
    // Four presses lead from the first step to Review. They need no input between them, which
    // shows that the prefill satisfied every step.
    for (let step = 0; step < 4; step += 1) pressMain();
    await onStep('Review');
    expect(screen.getByText('1–3 years experience')).toBeTruthy();
    expect(screen.getByText('2 openings')).toBeTruthy();
    // Monthly pay is turned into a yearly figure for LPA: 20,000 × 12 is 2,40,000, or 2.4, and
    // 30,000 × 12 is 3,60,000, or 3.6.
    expect(screen.getByText('₹20,000 – ₹30,000 a month · ₹2.4–3.6 LPA')).toBeTruthy();
    pressMain();
    await screen.findByText('Your job is live');
    // The draft's removal is a request of its own and may go out after the done view appears,
    // hence the wait.
    await waitFor(() => expect(net.calls('POST /recruiter/jobs/12/delete-draft/')).toHaveLength(1));
    const [sent] = net.calls('POST /recruiter/submit-job/');
    expect(sent.body).toMatchObject({ languages: ['English'], skills: ['Patience', 'Hindi typing'] });
    // The earlier job's id must not travel along: the draft is posted as a new job.
    expect(sent.body).not.toHaveProperty('id');
    press('Post another job');
    await onStep('The role');
    expect(screen.queryByText(/Finishing your draft/)).toBeNull();
  });

  it('fills the form again for each new request, dropping edits, and leaves it alone when the job is gone', async () => {
    net.on('GET /recruiter/jobs/12/', earlierJob('Support Agent'));
    net.on('GET /recruiter/jobs/99/', { status: 404, body: { detail: 'Not found.' } });
    const { openWith } = mount();
    await onStep('The role');
    // Without a mode the request counts as a repost, as the notice below shows.
    openWith({ fromJobId: '12', at: 1 });
    expect(await screen.findByText('Reposting: Support Agent')).toBeTruthy();
    type('Job title', 'Changed');
    // The job is the same and only "at" differs, yet that makes it a new request: the job is
    // loaded again and the edit is overwritten.
    openWith({ fromJobId: '12', at: 2 });
    await waitFor(() => expect((field('Job title') as HTMLInputElement).value).toBe('Support Agent'));
    expect(net.calls('GET /recruiter/jobs/12/')).toHaveLength(2);

    type('Job title', 'Kept');
    openWith({ fromJobId: '99', at: 3 });
    // Waiting for the call comes first. The notice is also absent before the prefill starts, so
    // checking it alone could pass too early.
    await waitFor(() => expect(net.calls('GET /recruiter/jobs/99/')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Filling in from your earlier job…')).toBeNull());
    expect((field('Job title') as HTMLInputElement).value).toBe('Kept');
    // The failed load changes nothing, so the notice still names the last job that was filled in.
    expect(screen.getByText('Reposting: Support Agent')).toBeTruthy();
  });
});

describe('a prefill the steps refuse', () => {
  it('offers the earlier title’s skills, and reports an unknown work mode and crossed years on their steps', async () => {
    // "Studio" matches no work mode, so none is chosen. A minimum of 5 years against the earlier
    // job's maximum of 3 crosses the range.
    net.on('GET /recruiter/jobs/5/', earlierJob('Tutor', { work_mode: 'Studio', experience_min: 5 }));
    net.on('GET /jobs/job-titles/', { body: { results: [{ name: 'Maths Tutor' }] } });
    net.on('GET /jobs/job-titles/recommended-skills/', {
      body: { results: ['Patience', 'Lesson planning'] },
    });
    const { openWith } = mount();
    await onStep('The role');
    openWith({ fromJobId: '5', at: 1 });
    await screen.findByText('Reposting: Tutor');
    await waitFor(() => expect(net.calls('GET /jobs/job-titles/recommended-skills/')).toHaveLength(1));
    // A title set by the prefill brings up its recommended skills but no title suggestions, which
    // belong to typing.
    expect(screen.queryByRole('button', { name: 'Maths Tutor' })).toBeNull();
    pressMain();
    expect(await screen.findByText('Choose a work mode.')).toBeTruthy();
    press('Hybrid');
    pressMain();
    await onStep('The work');
    pressMain();
    await onStep('The candidate');
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add Lesson planning' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add Patience' })).toBeNull();
    pressMain();
    expect(await screen.findByText("Can't be less than the minimum.")).toBeTruthy();
    // Two presses take the minimum from 5 to 3. That equals the maximum, which is allowed, so
    // Continue passes.
    press('Decrease Min experience (yrs)');
    press('Decrease Min experience (yrs)');
    pressMain();
    await onStep('Pay and perks');
  });
});

describe('the phone gate', () => {
  it('asks an unverified company on every step, and not a verified one', async () => {
    // The first load answers unverified and the second verified. Coming back to the tab triggers
    // the second load, which removes the card.
    net.on('GET /recruiter/unified-data/', [unverifiedProfile, verifiedProfile]);
    const { openTab } = mount();
    expect(await screen.findByText('Verify your mobile number to post jobs')).toBeTruthy();
    type('Job title', 'Driver');
    press('In-office');
    pressMain();
    await onStep('The work');
    expect(screen.getByText('Verify your mobile number to post jobs')).toBeTruthy();
    openTab('Dashboard');
    await screen.findByText('Dashboard screen');
    openTab('SubmitJob');
    await waitFor(() => expect(screen.queryByText('Verify your mobile number to post jobs')).toBeNull());
    expect(net.calls('GET /recruiter/unified-data/')).toHaveLength(2);
  });

  it('verifies the number on the card, says so until the tab is left, and asks no more', async () => {
    net.on('GET /recruiter/unified-data/', [unverifiedProfile, verifiedProfile]);
    // Both steps of the card use this one endpoint: the first answer is for sending the code, the
    // second for checking it.
    net.on('POST /recruiter/verify-whatsapp/', [
      { body: { success: true } },
      { body: { success: true, phone: '+919812345678' } },
    ]);
    const { openTab } = mount();
    const number = await screen.findByLabelText('WhatsApp number', { selector: 'input' });
    expect((number as HTMLInputElement).value).toBe('9876543210');
    // Typed with a space and no country code; the request should carry +919812345678.
    fireEvent.change(number, { target: { value: '98123 45678' } });
    press('Send code on WhatsApp');
    const code = await screen.findByLabelText('6-digit code', { selector: 'input' });
    fireEvent.change(code, { target: { value: '123456' } });
    press('Verify');
    expect(await screen.findByText('Number verified')).toBeTruthy();
    expect(screen.getByText('You can post your job now.')).toBeTruthy();
    expect(screen.queryByText('Verify your mobile number to post jobs')).toBeNull();
    expect(net.calls('POST /recruiter/verify-whatsapp/').map((call) => call.body)).toEqual([
      { phone: '+919812345678' },
      { code: '123456' },
    ]);
    openTab('Dashboard');
    await screen.findByText('Dashboard screen');
    openTab('SubmitJob');
    // The reload has to have gone out before the two absences below mean anything. The success
    // notice belongs to the visit in which the number was verified.
    await waitFor(() => expect(net.calls('GET /recruiter/unified-data/')).toHaveLength(2));
    expect(screen.queryByText('Number verified')).toBeNull();
    expect(screen.queryByText('Verify your mobile number to post jobs')).toBeNull();
  });

  it('leaves the gate as it was when the status cannot be loaded', async () => {
    // The second load gets no reply. That must not be read as verified, so the card stays.
    net.on('GET /recruiter/unified-data/', [unverifiedProfile, networkDown]);
    const { openTab } = mount();
    expect(await screen.findByText('Verify your mobile number to post jobs')).toBeTruthy();
    openTab('Dashboard');
    await screen.findByText('Dashboard screen');
    openTab('SubmitJob');
    await waitFor(() => expect(net.calls('GET /recruiter/unified-data/')).toHaveLength(2));
    expect(screen.getByText('Verify your mobile number to post jobs')).toBeTruthy();
  });
});

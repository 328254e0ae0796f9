// The records a course's "what you will build" rail is drawn from: groups of builds, each a left scene and a
// right scene whose elements name the step (1 to 4) at which they appear.

export type ShowcaseStep = 1 | 2 | 3 | 4;

/**
 * A closed set of names, so a misspelt tone in a scene fails to compile.
 */
export type ShowcaseChipTone = 'amber' | 'red' | 'green' | 'blue';

/** A line of a scene that appears at its step. */
export type SteppedText = { text: string; step: ShowcaseStep };

export type CalendarScene = {
  kind: 'calendar';
  month: string;
  /** Column headings, e.g. "Mon 12". */
  days: readonly string[];
  /**
   * A slot gives its day as a number, not as the heading's text. Slots may share a step; they then
   * have the same fade-in window.
   */
  slots: readonly { day: number; time: string; name: string; tone: ShowcaseChipTone; step: ShowcaseStep }[];
};

export type ShopScene = {
  kind: 'shop';
  address: string;
  store: string;
  /**
   * Prices are finished text, currency included if wanted; the type holds nothing to add up.
   */
  items: readonly { name: string; price: string; step: ShowcaseStep }[];
  /** The item the cursor adds to the cart. */
  picked: number;
  cart: SteppedText;
};

export type CrmScene = {
  kind: 'crm';
  title: string;
  rows: readonly {
    name: string;
    detail: string;
    stage: string;
    tone: ShowcaseChipTone;
    step: ShowcaseStep;
  }[];
};

/**
 * Differs by one letter from AdsScene, which belongs to the right side; the kinds 'ad' and 'ads'
 * keep them apart.
 */
export type AdScene = {
  kind: 'ad';
  advertiser: string;
  headline: string;
  body: string;
  cta: string;
  audience: SteppedText;
};

export type SignupScene = {
  kind: 'signup';
  address: string;
  heading: string;
  /**
   * With the fields at steps 1, 2 and 3, a loop value of 0.35 shows the first two and not yet the
   * third, whose window opens at 0.46.
   */
  fields: readonly { label: string; value: string; step: ShowcaseStep }[];
  button: string;
  done: SteppedText;
};

/**
 * A single event for the left side, not to be mixed up with EventsScene on the right. Only the
 * badge has a step: at step 4 it fades in from 0.67 to 0.71 of the 9000 ms loop, about 6.0 to 6.4
 * seconds in.
 */
export type EventScene = {
  kind: 'event';
  day: string;
  month: string;
  title: string;
  venue: string;
  seats: string;
  button: string;
  badge: SteppedText;
};

export type InvoiceScene = {
  kind: 'invoice';
  number: string;
  client: string;
  lines: readonly { label: string; amount: string; step: ShowcaseStep }[];
  /**
   * Written out by hand like the amounts; nothing in the type ties it to their sum.
   */
  total: string;
  status: { label: string; tone: ShowcaseChipTone; step: ShowcaseStep };
};

export type ParcelScene = {
  kind: 'parcel';
  item: string;
  courier: string;
  stops: readonly { label: string; place: string; step: ShowcaseStep }[];
};

export type ScoreScene = {
  kind: 'score';
  name: string;
  role: string;
  criteria: readonly { label: string; points: string; step: ShowcaseStep }[];
  score: string;
  verdict: { label: string; tone: ShowcaseChipTone; step: ShowcaseStep };
};

export type CallScene = {
  kind: 'call';
  name: string;
  number: string;
  duration: string;
  notes: readonly SteppedText[];
};

export type UtmScene = {
  kind: 'utm';
  base: string;
  params: readonly { key: string; value: string; step: ShowcaseStep }[];
  /**
   * A text of its own: the type does not derive it from `base` and `params`, so a change to either
   * has to be repeated here.
   */
  result: SteppedText;
};

export type SheetScene = {
  kind: 'sheet';
  title: string;
  columns: readonly string[];
  /**
   * A whole row appears at one step. The type does not tie the number of cells to the number of
   * columns.
   */
  rows: readonly { cells: readonly string[]; step: ShowcaseStep }[];
};

export type PosScene = {
  kind: 'pos';
  counter: string;
  lines: readonly { label: string; amount: string; step: ShowcaseStep }[];
  total: string;
  button: string;
  paid: SteppedText;
};

export type SearchScene = {
  kind: 'search';
  query: string;
  filters: readonly SteppedText[];
  results: readonly { name: string; detail: string; step: ShowcaseStep }[];
};

export type ConsoleScene = {
  kind: 'console';
  title: string;
  /**
   * Console lines have their own three tones, separate from ShowcaseChipTone.
   */
  lines: readonly { text: string; tone: 'plain' | 'ok' | 'warn'; step: ShowcaseStep }[];
};

export type PromptScene = {
  kind: 'prompt';
  tool: string;
  prompt: string;
  button: string;
  output: readonly SteppedText[];
};

export type ShareScene = {
  kind: 'share';
  title: string;
  link: string;
  /**
   * `color` is a free string, unlike the named tones of the other scenes.
   */
  targets: readonly { label: string; color: string; step: ShowcaseStep }[];
  count: SteppedText;
};

export type LeftScene =
  | CalendarScene
  | ShopScene
  | CrmScene
  | AdScene
  | SignupScene
  | EventScene
  | InvoiceScene
  | ParcelScene
  | ScoreScene
  | CallScene
  | UtmScene
  | SheetScene
  | PosScene
  | SearchScene
  | ConsoleScene
  | PromptScene
  | ShareScene;

export type ChatChannel = 'whatsapp' | 'sms' | 'email' | 'team';

export type PhoneScene = {
  kind: 'phone';
  channel: ChatChannel;
  from: string;
  /**
   * List order and step are independent, so a message placed later in the list with a lower step
   * would fade in first.
   */
  messages: readonly { text: string; mine: boolean; step: ShowcaseStep }[];
};

export type EventsScene = {
  kind: 'events';
  title: string;
  /** One a step; an item without a value shows a tick. */
  items: readonly { name: string; value?: string; step: ShowcaseStep }[];
};

export type DashboardScene = {
  kind: 'dashboard';
  title: string;
  /** Shown at step 3. */
  tiles: readonly { label: string; value: string }[];
  /** Bar heights in percent. */
  bars: readonly number[];
};

export type AdsScene = {
  kind: 'ads';
  title: string;
  /**
   * Bars have no step of their own, so their timing cannot be set from the data.
   */
  bars: readonly { label: string; height: number }[];
  /** Shown at step 3. */
  result: string;
};

export type MapScene = {
  kind: 'map';
  title: string;
  /** Places in percent of the map's width and height. */
  pins: readonly { label: string; x: number; y: number; step: ShowcaseStep }[];
};

export type DocScene = {
  kind: 'doc';
  title: string;
  lines: readonly SteppedText[];
  signature: SteppedText;
};

export type RightScene = PhoneScene | EventsScene | DashboardScene | AdsScene | MapScene | DocScene;

/**
 * Checking `kind` narrows this to one scene, which works only while each kind stays unique across
 * both sides.
 */
export type DemoScene = LeftScene | RightScene;

export type BuildDemo = {
  title: string;
  /** A short result line, shown in capitals at step 4. */
  stamp: string;
  /**
   * The two sides take separate unions, so a phone on the left or a shop on the right does not
   * compile.
   */
  left: LeftScene;
  right: RightScene;
};

export type BuildDemoGroup = { heading: string; builds: readonly BuildDemo[] };

/**
 * `satisfies` rejects a name that is no left scene's kind, but does not ask for every kind. A
 * scene added to LeftScene must be added here by hand, as the compiler stays silent if it is left
 * out.
 */
export const leftSceneKinds = [
  'calendar',
  'shop',
  'crm',
  'ad',
  'signup',
  'event',
  'invoice',
  'parcel',
  'score',
  'call',
  'utm',
  'sheet',
  'pos',
  'search',
  'console',
  'prompt',
  'share',
] as const satisfies readonly LeftScene['kind'][];

/**
 * The same one-way check as for the left kinds, against RightScene; `as const` keeps the literal
 * names in the type.
 */
export const rightSceneKinds = [
  'phone',
  'events',
  'dashboard',
  'ads',
  'map',
  'doc',
] as const satisfies readonly RightScene['kind'][];

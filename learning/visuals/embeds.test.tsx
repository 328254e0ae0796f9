/*
 * Tests the two hosted-page boxes by playing the page's part: the tests render a box, then fire
 * the frame's load event and post window messages as the page would. Results are read from the box
 * height, the recorded event rows, and whether the iframe or its replacement is in the document.
 * Timers are faked, so the silence limit passes only when a test waits, and the order of load,
 * post and wait decides the outcome. The offline flag is shared between tests and is put back
 * after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jobSeekerPortalOrigin } from '../../core/settings';
import { setLearnOffline } from '../learningCache';
import { LessonSceneEmbed, sceneUnavailableNote } from './LessonSceneEmbed';
import { LessonVisualEmbed } from './LessonVisualEmbed';
import { placeBoxes, recordFlowEvents, wait } from './visualTesting';

/**
 * Returns the rows recorded so far, each as action, section and step count; call it again after
 * every step that may send one.
 */
let events: () => unknown[][];

beforeEach(() => {
  vi.useFakeTimers();
  events = recordFlowEvents();
});

// The offline flag lives outside the components, so a test that leaves it on would make the next
// one start with a failed page. `act` lets boxes still mounted take the change.
afterEach(() => {
  act(() => setLearnOffline(false));
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function frame(): HTMLIFrameElement {
  const found = document.querySelector('iframe');
  if (!found) throw new Error('no frame');
  return found;
}

function loadFrame() {
  fireEvent.load(frame());
}

/**
 * Sends a message as the framed page would, unless told otherwise. The source is compared with
 * `undefined` rather than defaulted with `??`, so a caller can pass null and have it kept.
 */
function post(data: string, options: { origin?: string; source?: Window | null } = {}) {
  const source = options.source === undefined ? frame().contentWindow : options.source;
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', { data, origin: options.origin ?? jobSeekerPortalOrigin, source }),
    );
  });
}

/**
 * The height is set on the frame's parent, not on the element that carries the test id.
 */
const boxHeight = (testID: string) => screen.getByTestId(testID).parentElement?.style.height;

function renderPie() {
  return render(
    <LessonVisualEmbed kind="pie" source={'Rent | 40\nFood | 60'} fallback={<Text>built-in pie</Text>} />,
  );
}

describe('LessonVisualEmbed', () => {
  // "ab" is two bytes, which `toBase64Url` turns into three characters, "YWI", with no padding.
  it('frames the hosted page with the kind and source in the fragment, at its starting height', () => {
    render(<LessonVisualEmbed kind="flow" source="ab" fallback={null} />);
    expect(frame().getAttribute('src')).toBe(`${jobSeekerPortalOrigin}/lesson-visual#k=flow&s=YWI`);
    expect(boxHeight('lesson-visual-frame')).toBe('520px');
  });

  // Heights outside 160 to 1600 are pulled to the nearer bound and those within pass unchanged.
  // The check before the post shows that the message, not the first render, set the height.
  it.each([
    [80, '160px'],
    [5000, '1600px'],
    [333, '333px'],
  ])('a posted height of %s sets the frame to %s', (height, shown) => {
    renderPie();
    expect(boxHeight('lesson-visual-frame')).toBe('460px');
    post(JSON.stringify({ tqVisual: true, height }));
    expect(boxHeight('lesson-visual-frame')).toBe(shown);
  });

  // The first message names no section, so the kind "pie" is sent. The second has its 150
  // characters cut to 100 by `trackLessonFlow`, and its non-numeric step count becomes 0.
  it('sends the page events as "lesson_flow", the kind standing in for a missing section', () => {
    renderPie();
    post(JSON.stringify({ tqVisual: true, event: 'play', steps: 2 }));
    post(JSON.stringify({ tqVisual: true, event: 'complete', section: 'x'.repeat(150), steps: 'two' }));
    expect(events()).toEqual([
      ['play', 'pie', 2],
      ['complete', 'x'.repeat(100), 0],
    ]);
  });

  // Each case changes only the source or only the origin, so either mismatch alone must be enough
  // to drop the message. The body carries both a height and an event to show that neither gets
  // through.
  it.each([
    ['another window', { source: window }],
    ['another origin', { origin: 'http://127.0.0.1:9999' }],
    ['the app origin', { origin: window.location.origin }],
  ])('ignores a message from %s', (_case, options) => {
    renderPie();
    post(JSON.stringify({ tqVisual: true, height: 300, event: 'play' }), options);
    expect(boxHeight('lesson-visual-frame')).toBe('460px');
    expect(events()).toEqual([]);
  });

  // These come from the right frame and origin, so only the body can rule them out: broken JSON,
  // no marker, a false marker, and valid JSON that is not an object.
  it.each(['{not json', '{"height":300}', '{"tqVisual":false,"height":300}', '"text"'])(
    'ignores the message %s',
    (data) => {
      renderPie();
      post(data);
      expect(boxHeight('lesson-visual-frame')).toBe('460px');
    },
  );

  // The silence limit counts from the load end, not from the render, so ten seconds of slow
  // loading keep the frame. After the load, 3900 ms is still within the limit and 4100 ms is past
  // it.
  it('falls back to the built-in player when the page stays silent after its load end', async () => {
    renderPie();
    await wait(10000);
    expect(frame()).toBeTruthy();
    loadFrame();
    await wait(3900);
    expect(screen.queryByText('built-in pie')).toBeNull();
    await wait(200);
    expect(screen.getByText('built-in pie')).toBeTruthy();
    expect(document.querySelector('iframe')).toBeNull();
  });

  // The timer set at the load end still runs out during this wait, but finds that the page was
  // heard and leaves the frame in place.
  it('keeps the page once it has spoken', async () => {
    renderPie();
    loadFrame();
    post(JSON.stringify({ tqVisual: true, height: 300 }));
    await wait(8000);
    expect(screen.queryByText('built-in pie')).toBeNull();
  });

  // Being offline is not remembered as a failure the way silence is, so clearing the flag is
  // enough to bring the frame back.
  it('shows the built-in player while the learning service is offline, and the page again after', () => {
    setLearnOffline(true);
    renderPie();
    expect(screen.getByText('built-in pie')).toBeTruthy();
    expect(document.querySelector('iframe')).toBeNull();
    act(() => setLearnOffline(false));
    expect(frame()).toBeTruthy();
  });

  // The posted height matters here: it counts as the page speaking, so the silence limit cannot
  // take the frame away during the four seconds of waiting after the load. The second scroll into
  // view shows that the request is not repeated. It is addressed to the portal origin only.
  it('asks the page to play once, after its load end and once the box is in view', async () => {
    const box = placeBoxes(1200);
    renderPie();
    const posted = vi.spyOn(frame().contentWindow!, 'postMessage');
    await wait(1000);
    loadFrame();
    post(JSON.stringify({ tqVisual: true, height: 300 }));
    await wait(1000);
    expect(posted).not.toHaveBeenCalled();
    box.scrollTo(100);
    await wait(1000);
    box.scrollTo(1200);
    await wait(1000);
    box.scrollTo(100);
    await wait(1000);
    expect(posted.mock.calls).toEqual([['play', jobSeekerPortalOrigin]]);
  });
});

describe('LessonSceneEmbed', () => {
  // A message for another scene and one with the visual marker both leave the height and events
  // alone. The matching one is raised from 100 to the scene minimum of 200, and its `beats` become
  // the step count under the section "scene:intro-1".
  it('frames the scene page and takes only messages naming its own scene', () => {
    render(<LessonSceneEmbed id="intro-1" />);
    expect(frame().getAttribute('src')).toBe(`${jobSeekerPortalOrigin}/scenes/intro-1.html`);
    expect(boxHeight('lesson-scene-frame')).toBe('560px');
    post(JSON.stringify({ tqScene: 'other', height: 900, event: 'play', beats: 2 }));
    post(JSON.stringify({ tqVisual: true, height: 900 }));
    expect(boxHeight('lesson-scene-frame')).toBe('560px');
    expect(events()).toEqual([]);
    post(JSON.stringify({ tqScene: 'intro-1', height: 100, event: 'complete', beats: 3 }));
    expect(boxHeight('lesson-scene-frame')).toBe('200px');
    expect(events()).toEqual([['complete', 'scene:intro-1', 3]]);
  });

  // A capital letter, slashes with dots, 41 characters and an empty id are each refused before any
  // frame is made, so such an id never becomes part of a page address.
  it.each(['Intro-1', 'a/../b', 'a'.repeat(41), ''])(
    'shows a calm note, and frames nothing, for the id %j',
    (id) => {
      render(<LessonSceneEmbed id={id} />);
      expect(screen.getByText(sceneUnavailableNote)).toBeTruthy();
      expect(document.querySelector('iframe')).toBeNull();
    },
  );

  // Both renders stay in the document, hence two notes: the first box failed by silence, the
  // second, which never loads, by the offline flag alone.
  it('shows the note when the scene page stays silent or the service is offline', async () => {
    render(<LessonSceneEmbed id="intro-1" />);
    loadFrame();
    await wait(4100);
    expect(screen.getByText(sceneUnavailableNote)).toBeTruthy();
    act(() => setLearnOffline(true));
    render(<LessonSceneEmbed id="intro-2" />);
    expect(screen.getAllByText(sceneUnavailableNote)).toHaveLength(2);
  });
});

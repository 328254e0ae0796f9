/*
 * Drives the flow, pie and mind map players through their timed plays and checks what is on screen
 * and which events were sent. Boxes are given a position, since a player starts by itself only
 * when its box is in view, and fake timers are then moved on step by step. Waits add up within a
 * test, so changing one shifts every later check. The pie helpers are also tested directly,
 * without rendering.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FlowDiagram, MindMap, PieChart } from '../lessonText';
import { LessonFlowPlayer } from './LessonFlowPlayer';
import { LessonMindMapPlayer } from './LessonMindMapPlayer';
import { LessonPiePlayer } from './LessonPiePlayer';
import { arcDashOffsets, focusedSlice, pieSliceColors } from './pieModel';
import { placeBoxes, recordFlowEvents, wait } from './visualTesting';

let reduceMotion = false;
// Vitest lifts this call above the imports, so the factory can run before `reduceMotion` has a
// value. The arrow functions put off the read until a component asks, which also lets a test set
// the flag just before it renders.
vi.mock('../../platform/motion', () => ({
  useReduceMotion: () => reduceMotion,
  isReduceMotion: () => reduceMotion,
}));

/**
 * The empty title makes `flowLabel` join the step names. "rocket" is deliberately not a key of
 * `flowStepIcons`, so the second step shows its number.
 */
const flow: FlowDiagram = {
  title: '',
  steps: [
    { icon: 'search', name: 'Find', caption: 'Look wide', chips: ['Rent', '1,000 users'] },
    { icon: 'rocket', name: 'Pick', caption: '', chips: [] },
    { icon: 'check', name: 'Hire', caption: '', chips: [] },
  ],
};

/**
 * The values add up to 100, so each share equals its value. The key slice sits in the middle,
 * which tells focus on the key slice apart from focus on the first or the last.
 */
const pie: PieChart = {
  title: 'Where it goes',
  slices: [
    { label: 'Food', value: 30, display: '₹300', key: false },
    { label: 'Rent', value: 50, display: '₹500', key: true },
    { label: 'Travel', value: 20, display: '₹200', key: false },
  ],
  note: 'Rent first.',
};

const mind: MindMap = {
  title: '',
  links: [
    { color: '#ef4444', cue: 'Red can', brand: 'Cola' },
    { color: '#1268e5', cue: 'Swoosh', brand: 'Shoes' },
  ],
  note: 'Cues do the work.',
};

let events: () => unknown[][];

// The flag is shared by all tests here, so it is turned off again before each one.
beforeEach(() => {
  vi.useFakeTimers();
  reduceMotion = false;
  events = recordFlowEvents();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const currentStepText = () => screen.getByTestId('flow-stage').textContent;

describe('LessonFlowPlayer', () => {
  // The box starts out of view, and two seconds there must neither play nor send anything.
  it('plays once when its centre first comes into view, steps on every 3600 ms and offers Replay at the end', async () => {
    const box = placeBoxes(1200);
    render(<LessonFlowPlayer flow={flow} />);
    expect(screen.getByText('See it in 3 steps')).toBeTruthy();
    await wait(2000);
    expect(events()).toEqual([]);
    expect(screen.getByText('Play')).toBeTruthy();

    box.scrollTo(400);
    await wait(450);
    expect(events()).toEqual([['play', 'Find → Pick → Hire', 3]]);
    expect(currentStepText()).toContain('Step 1 of 3');
    await wait(3600);
    expect(currentStepText()).toContain('Step 2 of 3');
    expect(within(screen.getByTestId('flow-stage')).getByTestId('step-number').textContent).toBe('2');
    // Covers the second step's 3600 ms and the last step's own 3600 ms: "complete" is sent when
    // the last step's time is up, not when that step appears. For three steps that is 10800 ms
    // after play.
    await wait(7200);
    expect(events()).toEqual([
      ['play', 'Find → Pick → Hire', 3],
      ['complete', 'Find → Pick → Hire', 3],
    ]);
    expect(screen.getByText('Replay')).toBeTruthy();

    // Leaving and coming back into view must not start it again, because the player has already
    // been started once.
    box.scrollTo(1200);
    await wait(800);
    box.scrollTo(300);
    await wait(4000);
    expect(events()).toHaveLength(2);

    // Replay goes through the same `play` as the first start, so it returns to step 1 and sends a
    // third event at once, with no wait.
    fireEvent.click(screen.getByText('Replay'));
    expect(currentStepText()).toContain('Step 1 of 3');
    expect(events()).toHaveLength(3);
  });

  // A jump clears the running step timer, so the 8000 ms wait brings no "complete" even though the
  // last step is showing. Node ids count from 0, so `flow-node-2` is step 3; stopped there, the
  // main button reads Replay.
  it('a node or Next jumps and stops the play; Back is off at the first step', async () => {
    placeBoxes(100);
    render(<LessonFlowPlayer flow={flow} />);
    await wait(450);
    fireEvent.click(screen.getByTestId('flow-node-2'));
    expect(currentStepText()).toContain('Step 3 of 3');
    await wait(8000);
    expect(events()).toEqual([['play', 'Find → Pick → Hire', 3]]);
    expect(screen.getByText('Replay')).toBeTruthy();
    fireEvent.click(screen.getByText('Back'));
    expect(currentStepText()).toContain('Step 2 of 3');
    fireEvent.click(screen.getByText('Next'));
    expect(currentStepText()).toContain('Step 3 of 3');
    fireEvent.click(screen.getByTestId('flow-node-0'));
    expect(screen.getByRole('button', { name: 'Back' }).getAttribute('aria-disabled')).toBe('true');
  });

  // With reduce-motion on, the view check is never enabled, so the box is not even measured;
  // starting is left to the Play button.
  it('with reduce-motion on waits at step 1 with Play and never polls', async () => {
    reduceMotion = true;
    placeBoxes(100);
    render(<LessonFlowPlayer flow={flow} />);
    await wait(5000);
    expect(currentStepText()).toContain('Step 1 of 3');
    expect(screen.getByText('Play')).toBeTruthy();
    expect(events()).toEqual([]);
    expect(Element.prototype.getBoundingClientRect).not.toHaveBeenCalled();
  });
});

describe('LessonPiePlayer', () => {
  // With one slice shown the focus is index 0, Food at 30%; with two it is index 1, Rent at 50%.
  // Before any slice the centre reads "3 parts".
  it('reveals a slice 400 ms after play and then one every 1500 ms, focusing the last one shown', async () => {
    placeBoxes(100);
    render(<LessonPiePlayer pie={pie} />);
    expect(screen.getByText('3 parts')).toBeTruthy();
    await wait(450);
    expect(events()).toEqual([['play', 'Where it goes', 3]]);
    await wait(450);
    const centre = () => screen.getByTestId('pie-centre').textContent;
    expect(centre()).toBe('30%Food');
    await wait(1500);
    expect(centre()).toBe('50%Rent');
    // The last slice completes the play, so the focus goes back to the key slice at once.
    await wait(1500);
    expect(centre()).toBe('50%Rent');
    expect(events()).toEqual([
      ['play', 'Where it goes', 3],
      ['complete', 'Where it goes', 3],
    ]);
    expect(screen.getByText('Rent first.')).toBeTruthy();
    expect(screen.getByText('Replay')).toBeTruthy();
  });

  // Nothing was played, so no event may be sent, yet the picture must be complete: all slices, the
  // note and the full accessible name.
  it('with reduce-motion on shows every slice at once with Replay and sends nothing', async () => {
    reduceMotion = true;
    placeBoxes(100);
    render(<LessonPiePlayer pie={pie} />);
    await wait(1000);
    expect(screen.getByText('Replay')).toBeTruthy();
    expect(screen.getByText('Rent first.')).toBeTruthy();
    expect(events()).toEqual([]);
    expect(screen.getByRole('img', { name: 'Where it goes: Food 30%, Rent 50%, Travel 20%' })).toBeTruthy();
  });

  it('colours the key slice green and gives the others the palette from its start; focus rests on the key slice', () => {
    // Food takes palette entry 0 and Travel entry 1, not 2, because the key slice between them
    // uses up no palette colour.
    expect(pieSliceColors(pie)).toEqual(['#1268e5', '#10b981', '#f59e0b']);
    expect(focusedSlice(pie, 0, false)).toBe(1);
    expect(focusedSlice(pie, 1, false)).toBe(0);
    expect(focusedSlice(pie, 3, true)).toBe(1);
    // With no key slice `findIndex` gives -1, which is raised to 0, the first slice.
    expect(
      focusedSlice({ ...pie, slices: pie.slices.map((slice) => ({ ...slice, key: false })) }, 3, true),
    ).toBe(0);
    // Each offset is 125 less the shares before it, wrapped to 0 to 100: 125 gives 25, 125 - 30
    // gives 95, and 125 - 80 gives 45.
    expect(arcDashOffsets([30, 50, 20])).toEqual([25, 95, 45]);
  });
});

describe('LessonMindMapPlayer', () => {
  // The long wait spans the 400 ms lead-in and one 1700 ms interval for each of the two links. The
  // note stays hidden until then, so it cannot give away links not yet revealed.
  it('reveals one link every 1700 ms after the first at 400 ms, then shows the note', async () => {
    placeBoxes(100);
    render(<LessonMindMapPlayer mind={mind} />);
    await wait(450);
    expect(events()).toEqual([['play', 'Red can = Cola, Swoosh = Shoes', 2]]);
    expect(screen.queryByText('Cues do the work.')).toBeNull();
    await wait(400 + 1700 + 1700);
    expect(events().at(-1)).toEqual(['complete', 'Red can = Cola, Swoosh = Shoes', 2]);
    expect(screen.getByText('Cues do the work.')).toBeTruthy();
    expect(
      screen.getByRole('img', {
        name: 'Red can = Cola, Swoosh = Shoes: Red can means Cola, Swoosh means Shoes',
      }),
    ).toBeTruthy();
  });
});

// An element with the `img` role is read as a single item and its children are not exposed, so a
// Replay button inside it would be out of reach for a screen reader. Reduce-motion brings up the
// finished picture and Replay at once, without moving the timers.
describe('the revealed players for assistive technology', () => {
  it.each([
    ['pie', () => <LessonPiePlayer pie={pie} />, 'Where it goes: Food 30%, Rent 50%, Travel 20%'],
    [
      'mind map',
      () => <LessonMindMapPlayer mind={mind} />,
      'Red can = Cola, Swoosh = Shoes: Red can means Cola, Swoosh means Shoes',
    ],
  ])(
    'the %s reads as one picture, and Replay is a control beside it rather than inside it',
    (_kind, draw, name) => {
      reduceMotion = true;
      render(draw());
      const picture = screen.getByRole('img', { name });
      const replay = screen.getByRole('button', { name: 'Replay' });
      expect(picture.contains(replay)).toBe(false);
      expect(within(picture).queryAllByRole('button')).toEqual([]);
    },
  );
});

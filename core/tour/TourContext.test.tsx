/*
 * Renders one `TourTarget` under a mocked tour and checks the order of its register and remove
 * calls.
 */
import { render } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { TourContext, TourTarget, type TourContextValue } from './TourContext';

function renderTarget(registerTarget: TourContextValue['registerTarget']) {
  // One `tour` object serves every redraw: `registerTarget` is an effect dependency, so a new
  // function would cause extra calls.
  const tour: TourContextValue = { setRoute: vi.fn(), notify: vi.fn(), registerTarget };
  const draw = (id: string, enabled = true) => (
    <TourContext.Provider value={tour}>
      <TourTarget id={id} enabled={enabled}>
        <Text>Home</Text>
      </TourTarget>
    </TourContext.Provider>
  );
  const view = render(draw('tab-Dashboard'));
  return { ...view, redraw: (id: string, enabled?: boolean) => view.rerender(draw(id, enabled)) };
}

describe('TourTarget', () => {
  it('registers its view under its id, moves it to a new id, and removes it when disabled or gone', () => {
    const registerTarget = vi.fn<TourContextValue['registerTarget']>();
    const target = renderTarget(registerTarget);
    // The text's parent is the element of the target's own view, which its ref holds.
    const node = target.getByText('Home').parentElement;
    expect(registerTarget.mock.calls).toEqual([['tab-Dashboard', node]]);

    target.redraw('tab-Menu');
    // Cleanup runs with the old id before the effect registers the new one; `slice` skips calls
    // already checked.
    expect(registerTarget.mock.calls.slice(1)).toEqual([
      ['tab-Dashboard', null],
      ['tab-Menu', node],
    ]);

    target.redraw('tab-Menu', false);
    // Disabling runs the cleanup, then the effect returns early, hence a single call.
    expect(registerTarget.mock.calls.slice(3)).toEqual([['tab-Menu', null]]);
    target.redraw('tab-Menu', true);
    target.unmount();
    expect(registerTarget.mock.calls.slice(4)).toEqual([
      ['tab-Menu', node],
      ['tab-Menu', null],
    ]);
  });
});

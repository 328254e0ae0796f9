// For component tests of screens with dialogs.

import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';

/**
 * Draws the element in an element with the app root's id, as the page does, so an open dialog hides what is
 * behind it. Keys and clicks go through user-event inside act, so React hears their updates as a person's.
 */
export function renderInAppRoot(ui: ReactElement) {
  const root = document.body.appendChild(document.createElement('div'));
  root.id = 'root';
  const view = render(ui, { container: root });
  const user = userEvent.setup();
  const type = (keys: string) => act(() => user.keyboard(keys));
  const click = (element: Element) => act(() => user.click(element));
  return { ...view, root, type, click };
}

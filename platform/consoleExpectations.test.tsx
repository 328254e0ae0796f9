/*
 * Checks how console messages are sorted into expected ones and faults, through real React renders
 * and direct calls to recordConsoleMessage. The rendering tests need console.error to be routed to
 * that function beforehand. Expectations and faults are module state shared by the tests;
 * takeConsoleFaults reads and clears both, so each test leaves nothing behind.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  expectConsoleError,
  expectConsoleWarning,
  recordConsoleMessage,
  takeConsoleFaults,
} from './consoleExpectations';

// React warns once per element that holds unkeyed children, so each test uses its own list element.
function UnorderedList() {
  return (
    <ul>
      {['a', 'b'].map((item) => (
        <li>{item}</li>
      ))}
    </ul>
  );
}

function OrderedList() {
  return (
    <ol>
      {['a', 'b'].map((item) => (
        <li>{item}</li>
      ))}
    </ol>
  );
}

describe('the console during a unit test', () => {
  it("keeps React's warning about a missing key as a fault, with its text", () => {
    render(<UnorderedList />);
    expect(takeConsoleFaults()).toEqual([
      expect.stringMatching(/^console\.error: Each child in a list should have a unique "key" prop/),
    ]);
  });

  it('lets an expected message through, however often it comes, and keeps the others', () => {
    expectConsoleError(/unique "key" prop/);
    render(<OrderedList />);
    recordConsoleMessage('error', ['saved %d of %s', 3, 'rows']);
    // The text fits the expected pattern, but the expectation was made for level error, so a warn
    // with the same words stays a fault.
    recordConsoleMessage('warn', ['unique "key" prop, but as a warning']);
    expect(takeConsoleFaults()).toEqual([
      'console.error: saved 3 of rows',
      'console.warn: unique "key" prop, but as a warning',
    ]);
  });

  it('names an expected message that never came, once, and forgets it for the next test', () => {
    expectConsoleWarning(/deprecated/);
    expect(takeConsoleFaults()).toEqual(['expected a console.warn matching /deprecated/, none came']);
    // The first call emptied both lists, so the unmet expectation is not reported twice.
    expect(takeConsoleFaults()).toEqual([]);
  });
});

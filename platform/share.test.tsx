/*
 * Checks which way shareText takes: the browser's share call first, then the clipboard, with an
 * alert only after a copy. Each test replaces navigator before calling shareText, which looks it
 * up on every call. AlertHost is rendered wherever an alert should show or must be absent, and
 * those calls run inside act so that its update is on the page before the checks.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlertHost } from './alerts';
import { shareText } from './share';

function withNavigator(parts: { share?: unknown; clipboard?: unknown }) {
  // A part left out ends up undefined, which shareText treats as a browser without that feature.
  vi.stubGlobal('navigator', { ...window.navigator, share: parts.share, clipboard: parts.clipboard });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

const content = {
  title: 'Sales Executive',
  message: 'Apply for Sales Executive',
  url: 'https://talvenor.in/j/1',
};

describe('shareText', () => {
  it('uses the system share sheet where there is one', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    const writeText = vi.fn();
    withNavigator({ share, clipboard: { writeText } });
    await expect(shareText(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({
      title: 'Sales Executive',
      text: 'Apply for Sales Executive',
      url: 'https://talvenor.in/j/1',
    });
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['no share sheet', undefined],
    [
      'a share sheet that refuses',
      vi.fn().mockRejectedValue(new DOMException('Not allowed', 'NotAllowedError')),
    ],
  ])('with %s, copies the text and the address and tells the person', async (_case, share) => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    withNavigator({ share, clipboard: { writeText } });
    render(<AlertHost />);
    let outcome: string | undefined;
    await act(async () => {
      outcome = await shareText(content);
    });
    expect(outcome).toBe('copied');
    // The address goes on its own line. NotAllowedError leads here just as a missing share call
    // does, because only AbortError stops the fallback.
    expect(writeText).toHaveBeenCalledWith('Apply for Sales Executive\nhttps://talvenor.in/j/1');
    expect(screen.getByRole('alertdialog', { name: 'Copied to clipboard' })).toBeTruthy();
  });

  it('does not repeat an address the message already holds', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    withNavigator({ clipboard: { writeText } });
    render(<AlertHost />);
    await act(() =>
      shareText({ message: 'Verify it at https://talvenor.in/v/1/', url: 'https://talvenor.in/v/1/' }),
    );
    expect(writeText).toHaveBeenCalledWith('Verify it at https://talvenor.in/v/1/');
  });

  it.each([
    [
      'the person closes the share sheet',
      {
        share: vi.fn().mockRejectedValue(new DOMException('Cancelled', 'AbortError')),
        clipboard: { writeText: vi.fn() },
      },
    ],
    ['neither a share sheet nor a clipboard', {}],
    ['the clipboard refuses', { clipboard: { writeText: vi.fn().mockRejectedValue(new Error('denied')) } }],
  ])('answers failed, silently, when %s', async (_case, parts) => {
    withNavigator(parts);
    render(<AlertHost />);
    let outcome: string | undefined;
    await act(async () => {
      outcome = await shareText(content);
    });
    // Closing the sheet is a choice, so its AbortError ends the call before the clipboard is
    // tried. In the last case the write rejects before showAlert is reached, so no alert claims a
    // copy.
    expect(outcome).toBe('failed');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

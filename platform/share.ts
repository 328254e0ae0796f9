// Sharing text: the system share sheet where the browser has one, else the clipboard, and the person is told
// that the text is ready to paste.

import { showAlert } from './alerts';

export type ShareContent = {
  title?: string;
  message: string;
  url?: string;
};

export type ShareOutcome = 'shared' | 'copied' | 'failed';

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

function clipboardText({ message, url }: ShareContent): string {
  if (!url || message.includes(url)) return message;
  return message === '' ? url : `${message}\n${url}`;
}

export async function shareText(content: ShareContent): Promise<ShareOutcome> {
  const share = typeof navigator !== 'undefined' ? navigator.share : undefined;
  if (typeof share === 'function') {
    try {
      await share.call(navigator, {
        title: content.title,
        text: content.message,
        ...(content.url ? { url: content.url } : {}),
      });
      return 'shared';
    } catch (error) {
      // The person closed the share sheet: nothing more to do.
      if (isAbort(error)) return 'failed';
      // Any other refusal (no share target, not allowed here) falls back to the clipboard.
    }
  }
  try {
    const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (!clipboard || typeof clipboard.writeText !== 'function') return 'failed';
    await clipboard.writeText(clipboardText(content));
    showAlert('Copied to clipboard', 'Paste it wherever you want to share it.');
    return 'copied';
  } catch {
    return 'failed';
  }
}

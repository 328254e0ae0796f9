/*
 * Plays the person's side of the image dialog: pickImage adds its hidden input to the page, a test
 * finds that input and fires the event the browser would send, then checks the answer. The picking
 * promise is awaited only after the event, since nothing else settles it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickImage } from './photoPicker';

function fileInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file input');
  return input;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('pickImage', () => {
  it('answers the chosen file with an address to show it, and leaves no input behind', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const createObjectURL = vi.fn(() => 'blob:logo');
    URL.createObjectURL = createObjectURL;
    const picking = pickImage();
    const input = fileInput();
    expect(input.accept).toBe('image/*');
    const file = new File(['png'], 'Logo.PNG', { type: 'image/png' });
    // An own property shadows the input's files getter. It must be there before the change event,
    // whose handler reads files at once and would answer null without it.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await expect(picking).resolves.toEqual({ uri: 'blob:logo', name: 'Logo.PNG', type: 'image/png', file });
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('answers null when the dialog is closed without a choice', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picking = pickImage();
    fileInput().dispatchEvent(new Event('cancel'));
    await expect(picking).resolves.toBeNull();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });
});

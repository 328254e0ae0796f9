/*
 * Builds picked images in memory and checks what logoFromPicked answers: a refusal with its exact
 * message, or a logo with address, type and name. The contents are just a file signature or a
 * short text, enough for the check of the first bytes; the PNG and JPEG ones cannot be decoded as
 * pictures, so no file is redrawn and the address stays the same.
 */
import { describe, expect, it } from 'vitest';
import type { PickedImage } from '../platform/photoPicker';
import { logoFromPicked, maximumLogoBytes } from './logoPick';

const pngHead = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const jpegHead = [0xff, 0xd8, 0xff, 0xe0];

/**
 * With `size`, the bytes after the head stay zero, which gives a file of exact length; a size
 * below the head's length would make `set` throw.
 */
function picked(type: string, bytes: number[] | string, name = 'x', size?: number): PickedImage {
  const head = typeof bytes === 'string' ? new TextEncoder().encode(bytes) : new Uint8Array(bytes);
  const body = new Uint8Array(size ?? head.length);
  body.set(head);
  return { uri: 'blob:picked', name, type, file: new Blob([body], { type }) };
}

describe('logoFromPicked', () => {
  it.each<[string, PickedImage, string]>([
    ['a GIF', picked('image/gif', 'GIF89a'), 'Logo must be a PNG, JPG or SVG file.'],
    [
      'a text file renamed .png',
      picked('image/png', 'hello, this is text', 'logo.png'),
      'Logo must be a PNG, JPG or SVG file.',
    ],
    [
      'one byte too many',
      picked('image/png', pngHead, 'big.png', maximumLogoBytes + 1),
      'Logo must be 2 MB or smaller.',
    ],
    [
      'no address',
      { ...picked('image/png', pngHead), uri: '' },
      "Couldn't open that image. Try another one.",
    ],
  ])('refuses %s', async (_case, image, error) => {
    expect(await logoFromPicked(image)).toEqual({ error });
  });

  // An empty name brings in the default for the type. The limit is inclusive: 2,097,152 bytes pass
  // here, 2,097,153 are refused above.
  it.each<[string, PickedImage, string, string]>([
    ['a PNG of exactly 2 MB', picked('image/png', pngHead, '', maximumLogoBytes), 'image/png', 'logo.png'],
    ['a JPEG', picked('IMAGE/JPEG', jpegHead, ''), 'image/jpeg', 'logo.jpg'],
    [
      'an SVG',
      picked('image/svg+xml', '<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg"/>', ''),
      'image/svg+xml',
      'logo.svg',
    ],
    ['a named JPG', picked('image/jpg', jpegHead, 'acme.jpg'), 'image/jpg', 'acme.jpg'],
  ])('takes %s as %j named %j', async (_case, image, type, name) => {
    expect(await logoFromPicked(image)).toMatchObject({ logo: { uri: 'blob:picked', type, name } });
  });
});

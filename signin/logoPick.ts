// Checks a picked image before it may become the company's new logo.

import type { PickedImage } from '../platform/photoPicker';
import type { LogoFile } from './companyProfile';
import { logoMimeTypes } from './companyProfileRules';

export const maximumLogoBytes = 2_097_152;

export type LogoPickResult = { logo: LogoFile } | { error: string };

const wrongTypeMessage = 'Logo must be a PNG, JPG or SVG file.';

function defaultName(type: string): string {
  if (type.includes('png')) return 'logo.png';
  if (type.includes('svg')) return 'logo.svg';
  return 'logo.jpg';
}

function firstBytes(file: Blob, count: number): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsArrayBuffer(file.slice(0, count));
  });
}

/**
 * Whether the first bytes are of the declared kind. The browser names a file's type after its extension, so a
 * document renamed "logo.png" arrives as "image/png"; the server refuses it anyway, but the recruiter should
 * hear it when picking, not after a save.
 */
async function bytesMatch(file: Blob, type: string): Promise<boolean> {
  let head: Uint8Array;
  try {
    head = await firstBytes(file, 4096);
  } catch {
    return false;
  }
  if (type === 'image/png')
    return [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((byte, index) => head[index] === byte);
  if (type === 'image/svg+xml') return !head.includes(0) && /<svg[\s>]/i.test(new TextDecoder().decode(head));
  return head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
}

/** A new logo from a picked image, or the message that tells the recruiter why not. */
export async function logoFromPicked(image: PickedImage): Promise<LogoPickResult> {
  if (!image.uri) return { error: "Couldn't open that image. Try another one." };
  const type = image.type.toLowerCase();
  if (!logoMimeTypes.includes(type)) return { error: wrongTypeMessage };
  if (image.file.size > maximumLogoBytes) return { error: 'Logo must be 2 MB or smaller.' };
  if (!(await bytesMatch(image.file, type))) return { error: wrongTypeMessage };
  return { logo: { uri: image.uri, type, name: image.name || defaultName(type), file: image.file } };
}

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

const longestSide = 1024;
const scaledQuality = 0.9;

/**
 * A PNG or JPEG larger than 1024 on a side, drawn again to fit within 1024 × 1024; anything else as it came
 * (an SVG is never rasterised). Where the page cannot decode images the file goes as it is.
 */
async function fittedImage(file: Blob, type: string): Promise<Blob> {
  if (type === 'image/svg+xml' || typeof createImageBitmap !== 'function') return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  const scale = Math.min(1, longestSide / Math.max(bitmap.width, bitmap.height));
  if (scale === 1) {
    bitmap.close();
    return file;
  }
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const drawnType = type === 'image/png' ? 'image/png' : 'image/jpeg';
  const drawn = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, drawnType, scaledQuality));
  return drawn ?? file;
}

/** A new logo from a picked image, or the message that tells the recruiter why not. */
export async function logoFromPicked(image: PickedImage): Promise<LogoPickResult> {
  if (!image.uri) return { error: "Couldn't open that image. Try another one." };
  const type = image.type.toLowerCase();
  if (!logoMimeTypes.includes(type)) return { error: wrongTypeMessage };
  if (!(await bytesMatch(image.file, type))) return { error: wrongTypeMessage };
  const file = await fittedImage(image.file, type);
  // The size that counts is that of the file that will be sent, after any scaling.
  if (file.size > maximumLogoBytes) return { error: 'Logo must be 2 MB or smaller.' };
  const uri = file === image.file ? image.uri : URL.createObjectURL(file);
  return { logo: { uri, type, name: image.name || defaultName(type), file } };
}

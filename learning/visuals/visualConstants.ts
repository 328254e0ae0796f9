// Timings, sizes and colours of the lesson visuals, the hosted pages' addresses, and the readers of the
// messages those pages post.

import { Platform } from 'react-native';
import { jobSeekerPortalOrigin } from '../../core/settings';
import { toBase64Url } from './base64Url';

export { base64UrlAlphabet, toBase64Url } from './base64Url';

export type VisualKind = 'flow' | 'pie' | 'mind';

export const inViewPollMs = 400;
export const flowStepMs = 3600;
export const flowTrackMs = 700;
export const pieFirstRevealMs = 400;
export const pieRevealMs = 1500;
export const mindRevealMs = 1700;
/** A hosted page that says nothing this long after its load end is taken as broken. */
export const hostedSilenceMs = 4000;

export const donutSize = 176;
export const donutViewBox = 42;
export const donutCentre = 21;
/** Circumference 100, so dash lengths read as percentages. */
export const donutRadius = 15.9155;
export const donutRingWidth = 7;
export const donutFocusedRingWidth = 8.5;
export const donutTrackColor = '#e8effa';
export const pieColors = [
  '#1268e5',
  '#f59e0b',
  '#8b5cf6',
  '#0ea5e9',
  '#ef4444',
  '#64748b',
  '#14b8a6',
] as const;
export const keySliceColor = '#10b981';

export const hostedVisualHeights: Readonly<Record<VisualKind, number>> = { flow: 520, pie: 460, mind: 460 };
export const hostedVisualHeightRange = { min: 160, max: 1600 } as const;
export const hostedSceneHeight = 560;
export const hostedSceneHeightRange = { min: 200, max: 2000 } as const;

export function hostedVisualUrl(kind: VisualKind, source: string): string {
  return `${jobSeekerPortalOrigin}/lesson-visual#k=${kind}&s=${toBase64Url(source)}`;
}

export function hostedSceneUrl(id: string): string {
  return `${jobSeekerPortalOrigin}/scenes/${id}.html`;
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** What a hosted page's message asks of the box: a new height and/or an analytics event. */
export type HostedPageMessage = {
  height: number | null;
  event: 'play' | 'complete' | null;
  section: string | null;
  count: number;
};

/** A visual page's message as posted; any true `tqVisual` marks it as the visual page's own. */
export type VisualPageMessage = {
  tqVisual: unknown;
  height?: unknown;
  event?: unknown;
  section?: unknown;
  steps?: unknown;
};

/** A scene page's message as posted; `tqScene` must be the id of the scene the box shows. */
export type ScenePageMessage = { tqScene: unknown; height?: unknown; event?: unknown; beats?: unknown };

function readObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function readCommon(
  data: Record<string, unknown>,
  countKey: 'steps' | 'beats',
): Omit<HostedPageMessage, 'section'> {
  const height = typeof data.height === 'number' && Number.isFinite(data.height) ? data.height : null;
  const event: HostedPageMessage['event'] =
    data.event === 'play' || data.event === 'complete' ? data.event : null;
  const count = Number(data[countKey]);
  return { height, event, count: Number.isFinite(count) ? count : 0 };
}

/** A visual page's message (a true `tqVisual`), or null for any other text. */
export function readVisualMessage(text: string): HostedPageMessage | null {
  const data = readObject(text) as VisualPageMessage | null;
  if (!data || !data.tqVisual) return null;
  const section = data.section === undefined || data.section === null ? null : String(data.section);
  return { ...readCommon(data, 'steps'), section };
}

/** A scene page's message, only when its `tqScene` names this scene. */
export function readSceneMessage(text: string, id: string): HostedPageMessage | null {
  const data = readObject(text) as ScenePageMessage | null;
  if (!data || data.tqScene !== id) return null;
  return { ...readCommon(data, 'beats'), section: `scene:${id}` };
}

/** Position, scale and opacity run on the native animation driver where the platform has one. */
export const animationDriver = Platform.OS !== 'web';

// The welcome tour's records: the state kept on the server and, per e-mail, on the device; the steps; the
// palette. The tour only reads `welcome` (the carousel writes it) and merges `seen` back unchanged.
import { isRecord, textOf } from '../core/json';
import { storage } from '../platform/storage';
import {
  BriefcaseIcon,
  LayoutDashboardIcon,
  MenuIcon,
  SearchIcon,
  UsersIcon,
  type IconComponent,
} from '../ui/icons';
import { onboardingColors } from './onboardingKit';

export interface TourState {
  welcome?: 'done';
  status?: 'done' | 'skipped';
  walkthrough?: 'done';
  seen?: string[];
}

export interface TourStep {
  targetId: string;
  title: string;
  body: string;
  Icon?: IconComponent;
  final: boolean;
}

export const tourSteps: readonly TourStep[] = [
  {
    targetId: 'tab-Dashboard',
    title: 'Your dashboard',
    body: 'Jobs, new applicants and interviews at a glance, plus your wallet.',
    Icon: LayoutDashboardIcon,
    final: false,
  },
  {
    targetId: 'tab-SubmitJob',
    title: 'Post a job',
    body: 'Write a job in minutes. It goes live straight away, free.',
    Icon: BriefcaseIcon,
    final: false,
  },
  {
    targetId: 'tab-FindCandidates',
    title: 'Find candidates',
    body: "Search every job seeker by skill, role and city. Don't wait for applications.",
    Icon: SearchIcon,
    final: false,
  },
  {
    targetId: 'tab-ApplicationsEnhanced',
    title: 'Applications',
    body: 'Shortlist, interview and hire. Move people through each stage from here.',
    Icon: UsersIcon,
    final: false,
  },
  {
    targetId: 'tab-Menu',
    title: 'Everything else',
    body: 'Wallet, company profile, unpaid interns, support and settings.',
    Icon: MenuIcon,
    final: false,
  },
];

export const tourColors = { ...onboardingColors, gold: '#fbbf24' } as const;

export const tourDimColor = 'rgba(8, 18, 40, 0.72)';

export function tourStorageKey(email: string): string {
  return `tq_recruiter_tour:${email.trim().toLowerCase()}`;
}

function seenOf(value: unknown): string[] | undefined {
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : undefined;
}

/** Reads a stored or served state; anything unknown is left out, so a bad copy reads as empty. */
export function tourStateOf(value: unknown): TourState {
  if (!isRecord(value)) return {};
  const state: TourState = {};
  if (value.welcome === 'done') state.welcome = 'done';
  if (value.status === 'done' || value.status === 'skipped') state.status = value.status;
  if (value.walkthrough === 'done') state.walkthrough = 'done';
  const seen = seenOf(value.seen);
  if (seen) state.seen = seen;
  return state;
}

export async function saveLocalTourState(email: string, state: TourState): Promise<void> {
  try {
    await storage.setItem(tourStorageKey(email), JSON.stringify(state));
  } catch {}
}

/** The device's copy for an e-mail; an unreadable copy counts as empty. */
export async function loadLocalTourState(email: string): Promise<TourState> {
  const raw = await storage.getItem(tourStorageKey(email));
  if (!raw) return {};
  try {
    return tourStateOf(JSON.parse(raw));
  } catch {
    return {};
  }
}

/**
 * The server's state over the device's. A server that could not be read gives a finished tour: better no tour
 * than one that comes back after it was skipped on another machine.
 */
export function mergeTourState(server: TourState | null, local: TourState): TourState {
  if (!server) return { status: 'done', walkthrough: 'done' };
  const merged: TourState = {};
  const welcome = server.welcome ?? local.welcome;
  const status = server.status ?? local.status;
  const walkthrough = server.walkthrough ?? local.walkthrough;
  if (welcome) merged.welcome = welcome;
  if (status) merged.status = status;
  if (walkthrough) merged.walkthrough = walkthrough;
  if (server.seen || local.seen) merged.seen = [...new Set([...(server.seen ?? []), ...(local.seen ?? [])])];
  return merged;
}

/** The first word of the trimmed name; none for an empty name or one that is really an e-mail. */
export function firstNameOf(name: unknown): string | null {
  const text = textOf(name).trim();
  if (!text || text.includes('@')) return null;
  return text.split(/\s+/)[0];
}

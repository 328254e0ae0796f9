// The accessibility check every photographed screen passes: axe-core's WCAG 2.1 A and AA rules, run in the
// page, and no critical or serious finding left once the contrast of colours the design itself fixes is set
// aside. With A11Y_REPORT=1 the findings are logged and written to e2e/.out/a11y-report.jsonl instead of failing
// the flow, so the whole list can be read in one run while fixes are under way.

import { appendFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { AxeBuilder } from '@axe-core/playwright';
import type { NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';

export const accessibilityTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] as const;

export interface GivenColour {
  text: string;
  /** The background it is given on; absent when the colour is given for text on any surface. */
  background?: string;
  /** Where the design gives it. */
  source: string;
}

/**
 * Text colours the design fixes although they miss 4.5:1 where it puts them. A contrast finding in one of these
 * (on its background, when one is named) is accepted; a contrast finding in any other colour fails, as every
 * other finding does. Keep the list short: a colour the code chose belongs at a contrast that passes.
 */
export const givenTextColours: readonly GivenColour[] = [
  {
    text: '#98a2b3',
    source: 'faintTextColor of the main tokens: faint text, placeholders, chevrons, empty-state glyphs',
  },
  {
    text: '#d92d20',
    background: '#fef3f2',
    source: 'dangerColor on dangerSoftColor: red chips, the "Rejected" stage badge',
  },
  {
    text: '#dc2626',
    background: '#fef2f2',
    source: 'danger on dangerSoft of the sign-in and learning palettes: error banner, danger button',
  },
  {
    text: '#94a3b8',
    source: "learnFaint of the learning palette: the learning fields' placeholders",
  },
  {
    text: '#059669',
    background: '#ecfdf5',
    source: 'learnGreen on learnGreenBg: the learning success banner and green badge',
  },
  {
    text: '#64748b',
    background: '#f1f5f9',
    source: 'the learning kit\'s slate badge (learnMuted on "#f1f5f9"): the "Not started" pill',
  },
  {
    text: '#ffffff',
    background: '#f04f3c',
    source: 'learnLiveRed of the learning palette: the discount badge',
  },
];

export interface GivenName {
  /** The accessible name, as the control's `aria-label` holds it. */
  name: RegExp;
  /** Where the design gives it. */
  source: string;
}

/**
 * Names the design gives controls whose visible text differs (a balance under the name "Wallet", a count before
 * the tab's label). A label-in-name finding on one of these is accepted; on a name the code chose, it fails.
 */
export const givenNames: readonly GivenName[] = [
  { name: /^Wallet$/, source: "the app bar's wallet pill, which shows the balance" },
  { name: /^[A-Z][A-Za-z ]*, \d+ to review$/, source: 'a main tab with its to-review badge' },
  { name: /^Call .+$/, source: "the applicant sheet's call button, which shows the number" },
  {
    name: /^Your state, for the tax invoice: .+$/,
    source: 'the learning select field, read as its label, a colon and the value (or "not selected")',
  },
  {
    name: /^.+, \d+% complete\. (View certificate|Complete payment|Pay to continue|Continue|Start learning)$/,
    source: "a learning course card's spoken label: its title, percent and action",
  },
  { name: /^.+, (free|₹[\d,]+)$/, source: "a catalogue tile's spoken label: its title and price" },
];

/** The design's source of a name a label-in-name finding is about, if the design gives it. */
export function givenNameOf(rule: Result, node: NodeResult): GivenName | undefined {
  if (rule.id !== 'label-content-name-mismatch') return undefined;
  const label = /aria-label="([^"]*)"/.exec(node.html)?.[1];
  return label === undefined ? undefined : givenNames.find((given) => given.name.test(label));
}

export interface Finding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
  html: string;
  /** For contrast findings: foreground on background and the ratio. */
  detail?: string;
}

const failingImpacts = new Set(['critical', 'serious']);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
}

function contrastOf(node: NodeResult): ContrastData | undefined {
  const check = [...node.any, ...node.all, ...node.none].find((entry) => entry.id === 'color-contrast');
  return check?.data as ContrastData | undefined;
}

/** The design's source of the colour a contrast finding is about, if the design gives it. */
export function givenColourOf(rule: Result, node: NodeResult): GivenColour | undefined {
  if (rule.id !== 'color-contrast') return undefined;
  const contrast = contrastOf(node);
  const text = contrast?.fgColor?.toLowerCase();
  const background = contrast?.bgColor?.toLowerCase();
  return givenTextColours.find(
    (given) => given.text === text && (given.background === undefined || given.background === background),
  );
}

function shortHtml(html: string): string {
  const flat = html.replace(/\s+/g, ' ').trim();
  return flat.length > 160 ? `${flat.slice(0, 157)}...` : flat;
}

export interface SortedFindings {
  /** Critical or serious, less the contrast of the colours the design gives: these fail the screen. */
  failing: Finding[];
  /** Contrast findings in a colour the design gives, and label-in-name findings on a name it gives, with the source in `detail`. */
  accepted: Finding[];
}

/** Sorts axe's violations into what fails the screen and what is accepted; minor and moderate ones drop. */
export function sortFindings(violations: readonly Result[]): SortedFindings {
  const sorted: SortedFindings = { failing: [], accepted: [] };
  for (const rule of violations) {
    for (const node of rule.nodes) {
      const impact = node.impact ?? rule.impact ?? 'unknown';
      if (!failingImpacts.has(impact)) continue;
      const contrast = rule.id === 'color-contrast' ? contrastOf(node) : undefined;
      const given = givenColourOf(rule, node) ?? givenNameOf(rule, node);
      const measured =
        contrast &&
        `${contrast.fgColor} on ${contrast.bgColor}: ${contrast.contrastRatio}:1, needs ${contrast.expectedContrastRatio}`;
      (given ? sorted.accepted : sorted.failing).push({
        rule: rule.id,
        impact,
        help: rule.help,
        targets: node.target.map(String),
        html: shortHtml(node.html),
        detail: given ? `${measured ?? rule.id} (given: ${given.source})` : measured,
      });
    }
  }
  return sorted;
}

const shownPerRule = 8;

/** One line per rule with its impact and count, then where it was found: selector and a piece of the html. */
export function summariseFindings(screen: string, findings: readonly Finding[]): string {
  const byRule = new Map<string, Finding[]>();
  for (const finding of findings) byRule.set(finding.rule, [...(byRule.get(finding.rule) ?? []), finding]);
  const lines = [`${screen}: ${findings.length} accessibility finding(s)`];
  for (const [rule, group] of byRule) {
    lines.push(`  ${rule} (${group[0].impact}, ${group.length}×): ${group[0].help}`);
    for (const finding of group.slice(0, shownPerRule)) {
      lines.push(`    ${finding.targets.join(' ')}${finding.detail ? ` — ${finding.detail}` : ''}`);
      lines.push(`      ${finding.html}`);
    }
    if (group.length > shownPerRule) lines.push(`    … and ${group.length - shownPerRule} more`);
  }
  return lines.join('\n');
}

export interface CheckOptions {
  /**
   * False leaves colour contrast out: for a screen caught while its texts are still fading in, whose colours
   * are not yet the ones it settles on.
   */
  contrast?: boolean;
}

/** Runs the rules on the page as it stands and sorts what they found. */
export async function findAccessibilityProblems(
  page: Page,
  opts: CheckOptions = {},
): Promise<SortedFindings> {
  // Legacy mode runs axe inside the page itself: the default mode opens a second, blank page in the flow's
  // browser context to merge frame results, which a flow watching for new pages (a checkout popup) would see.
  const builder = new AxeBuilder({ page }).withTags([...accessibilityTags]).setLegacyMode(true);
  if (opts.contrast === false) builder.disableRules('color-contrast');
  return sortFindings((await builder.analyze()).violations);
}

export const isReportMode = process.env.A11Y_REPORT === '1';

const reportFile = join(dirname(fileURLToPath(import.meta.url)), '.out', 'a11y-report.jsonl');

/**
 * Checks the screen `name` at the current width and returns the summary of what fails it, or null. In report
 * mode nothing fails: the summary is logged and every finding, accepted ones too, goes to
 * e2e/.out/a11y-report.jsonl.
 */
export async function checkAccessibility(
  page: Page,
  name: string,
  opts: CheckOptions = {},
): Promise<string | null> {
  const { failing, accepted } = await findAccessibilityProblems(page, opts);
  const summary = failing.length > 0 ? summariseFindings(name, failing) : null;
  if (!isReportMode) return summary;
  if (failing.length > 0 || accepted.length > 0) {
    mkdirSync(dirname(reportFile), { recursive: true });
    appendFileSync(reportFile, `${JSON.stringify({ screen: name, failing, accepted })}\n`);
  }
  if (summary) console.warn(summary);
  return null;
}

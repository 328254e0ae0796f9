// The lesson text benchmark: the lesson parser (blocks, sections and the inline marks of every text, as the
// lesson screen reads them: `readLesson`) against markdown-it's parse (blocks and inline tokens) on the same texts.

import MarkdownIt from 'markdown-it';
import { readLesson } from '../learning/lessonText/lessonTextTesting';
import { lessonOfSize, longLesson } from './lessonSample';

type Figures = { median: number; p90?: number; runs: number };
type Row = { label: string; app?: Figures; bare?: Figures; note?: string };
type PrintTable = (title: string, appName: string, rows: Row[]) => void;
type Stats = (values: number[]) => Figures | undefined;

const markdown = new MarkdownIt();
const readMarkdown = (text: string): number => markdown.parse(text, {}).length;

/**
 * Microseconds a parse of `text` takes, once per run: each run repeats the parse until 20 ms have passed (so a
 * short text is not lost in the timer's grain) and divides. The two parsers take turns, run by run.
 */
function timeBoth(text: string, runs: number): { ours: number[]; theirs: number[] } {
  const ours: number[] = [];
  const theirs: number[] = [];
  const once = (parse: (text: string) => number): number => {
    let count = 0;
    const start = performance.now();
    let now = start;
    while (now - start < 20) {
      parse(text);
      count += 1;
      now = performance.now();
    }
    return ((now - start) / count) * 1000;
  };
  for (let i = 0; i < 3; i += 1) {
    once(readLesson);
    once(readMarkdown);
  }
  for (let i = 0; i < runs; i += 1) {
    ours.push(once(readLesson));
    theirs.push(once(readMarkdown));
  }
  return { ours, theirs };
}

const kb = (text: string) => `${(text.length / 1024).toFixed(0)} KB`;

export function lessonFigures(printTable: PrintTable, stats: Stats, runs = 25): void {
  const small = lessonOfSize(100 * 1024);
  const large = lessonOfSize(1024 * 1024);
  const lesson = timeBoth(longLesson, runs);
  const hundred = timeBoth(small, runs);
  const mega = timeBoth(large, runs);
  const rows: Row[] = [];
  const throughput = (label: string, text: string, times: { ours: number[]; theirs: number[] }) => {
    const ours = stats(times.ours);
    const theirs = stats(times.theirs);
    const speed = ours && theirs ? (theirs.median / ours.median).toFixed(2) : '—';
    rows.push({ label, app: ours, bare: theirs, note: `(${kb(text)}; throughput ${speed}x markdown-it's)` });
  };
  throughput('long lesson, µs a parse', longLesson, lesson);
  throughput('repeated to 100 KB, µs a parse', small, hundred);
  throughput('repeated to 1 MB, µs a parse', large, mega);
  const growth = (times: number[], base: number[]) => times.map((ms, i) => ms / base[i]);
  rows.push({
    label: 'growth, 100 KB to 1 MB (time ratio)',
    app: stats(growth(mega.ours, hundred.ours)),
    bare: stats(growth(mega.theirs, hundred.theirs)),
    note: '(10 means linear)',
  });
  printTable(
    "lesson text, µs a parse (bare = markdown-it's parse; goal: at least 2x its throughput, a ratio of 0.50x or less)",
    'lesson',
    rows,
  );
}

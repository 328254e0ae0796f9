// Run by lessonTextProperties.test.ts in a node of its own: times reading a text and the same text ten times
// longer, for each unit of text given (a JSON list in the first argument; the bound the test holds them to in
// the second), and prints the ratios as JSON.
// Its own process has a young generation large enough for the large text's tokens, so the figures show the
// reader's growth rather than the moment the collector starts moving the tokens to the old generation.

import { readLesson } from './lessonTextTesting';

function bestTime(text: string, tries: number): number {
  let best = Infinity;
  for (let i = 0; i < tries; i += 1) {
    const start = performance.now();
    readLesson(text);
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

const size = 200_000;
/** Rounds of measuring a unit; a round under the bound ends it early, since a busy machine only slows. */
const rounds = 6;
const units = JSON.parse(process.argv[2] ?? '[]') as string[];
const bound = Number(process.argv[3] ?? 'Infinity');
const ratios = units.map((unit) => {
  const textOf = (length: number) => `x ${unit.repeat(Math.ceil(length / unit.length))} y`;
  const small = textOf(size);
  const large = textOf(size * 10);
  readLesson(small);
  readLesson(large);
  let best = Infinity;
  for (let round = 0; round < rounds && best > bound; round += 1)
    best = Math.min(best, bestTime(large, 5) / bestTime(small, 11));
  return best;
});
process.stdout.write(JSON.stringify(ratios));

/*
 * Checks the three lesson rules with tables of cases: each row overrides a few fields of a bare
 * lesson, or gives a video address, and states the exact result expected.
 */
import { describe, expect, it } from 'vitest';
import type { LessonDetail } from './learningRecords';
import { hasLessonMaterial, lessonDurationLabel, toVideoEmbedUrl } from './lessonModel';

/**
 * The defaults give no duration label and no material, so a row's result comes from the fields it
 * sets; `fields` is spread last so that it wins.
 */
function lesson(fields: Partial<LessonDetail>): LessonDetail {
  return {
    id: '5',
    number: 1,
    title: 'Lesson',
    content_type: 'reading',
    body: '',
    video_url: null,
    document_url: null,
    duration_minutes: null,
    done: false,
    ...fields,
  };
}

/**
 * Words are joined by mixed blanks, so the count holds only if a whole run of spaces and line
 * breaks separates two words.
 */
const words = (count: number) => Array.from({ length: count }, (_, index) => `w${index}`).join(' \n ');

describe('lessonDurationLabel', () => {
  // At 200 words a minute, 450 words give 2.25 and read as 2, while 50 give 0.25, which rounds to
  // 0 and is lifted to 1.
  it.each([
    ['a video with its minutes', { content_type: 'video', duration_minutes: 12 }, '12 min video'],
    ['450 words', { body: words(450) }, '2 min read'],
    ['50 words round up to a minute', { body: words(50) }, '1 min read'],
    ['minutes set win over words', { body: words(450), duration_minutes: 7 }, '7 min read'],
    ['0 minutes count the words', { body: words(650), duration_minutes: 0 }, '3 min read'],
    ['a video without minutes reads its words', { content_type: 'video', body: words(200) }, '1 min read'],
    ['nothing to time', { body: '   \n ' }, ''],
  ])('%s', (_, fields, label) => {
    expect(lessonDurationLabel(lesson(fields))).toBe(label);
  });
});

describe('toVideoEmbedUrl', () => {
  const embed = 'https://www.youtube.com/embed/abc_DEF-12?playsinline=1&rel=0';
  // "abcde" has five characters, one short of the shortest id accepted, so its address comes back
  // unchanged.
  it.each([
    ['https://www.youtube.com/watch?v=abc_DEF-12&t=30', embed],
    ['https://m.youtube.com/watch?v=abc_DEF-12', embed],
    ['https://youtu.be/abc_DEF-12?si=x', embed],
    ['https://youtube.com/shorts/abc_DEF-12', embed],
    ['https://www.youtube.com/watch?v=abcde', 'https://www.youtube.com/watch?v=abcde'],
    ['https://vimeo.com/76979871', 'https://player.vimeo.com/video/76979871'],
    ['https://vimeo.com/about', 'https://vimeo.com/about'],
    ['https://media.example.in/talk.mp4', 'https://media.example.in/talk.mp4'],
  ])('%s', (address, shown) => {
    expect(toVideoEmbedUrl(address)).toBe(shown);
  });
});

describe('hasLessonMaterial', () => {
  it.each([
    ['a live class with nothing else', { content_type: 'live' }, true],
    ['a blank body only', { body: ' \n\t ' }, false],
    ['a body with text', { body: 'Read me' }, true],
    ['a video', { video_url: 'https://vimeo.com/1' }, true],
    ['a handout', { document_url: 'https://files.example.in/a.pdf' }, true],
  ])('%s', (_, fields, has) => {
    expect(hasLessonMaterial(lesson(fields))).toBe(has);
  });
});

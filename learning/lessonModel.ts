// The lesson screen's rules as plain functions of the lesson record: whether it has anything to read or watch,
// the duration shown in its opener, and the player address its video is embedded by.

import type { LessonDetail } from './learningRecords';

/** The public addresses of the two video services a lesson's video may come from. */
export const videoServices = {
  youTubeDomain: 'youtube.com',
  youTubeShortDomain: 'youtu.be',
  youTubeEmbedBase: 'https://www.youtube.com/embed/',
  youTubeEmbedQuery: 'playsinline=1&rel=0',
  vimeoDomain: 'vimeo.com',
  vimeoPlayerBase: 'https://player.vimeo.com/video/',
} as const;

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

const youTubeMain = escapeForPattern(videoServices.youTubeDomain);
const youTubeShort = escapeForPattern(videoServices.youTubeShortDomain);
// An id runs to the first character that cannot be in one, so "&t=30" after it is not part of it.
const youTubeIdPatterns = [
  new RegExp(`${youTubeMain}/watch\\?v=([A-Za-z0-9_-]+)`),
  new RegExp(`${youTubeShort}/([A-Za-z0-9_-]+)`),
  new RegExp(`${youTubeMain}/shorts/([A-Za-z0-9_-]+)`),
];
const vimeoIdPattern = new RegExp(`${escapeForPattern(videoServices.vimeoDomain)}/([0-9]+)`);
const shortestYouTubeId = 6;

/** The player address that embeds a lesson's video; an address of neither service is embedded as given. */
export function toVideoEmbedUrl(address: string): string {
  for (const pattern of youTubeIdPatterns) {
    const id = pattern.exec(address)?.[1];
    if (id !== undefined && id.length >= shortestYouTubeId) {
      return `${videoServices.youTubeEmbedBase}${id}?${videoServices.youTubeEmbedQuery}`;
    }
  }
  const vimeoId = vimeoIdPattern.exec(address)?.[1];
  if (vimeoId !== undefined) return `${videoServices.vimeoPlayerBase}${vimeoId}`;
  return address;
}

const wordsPerMinute = 200;

function wordCount(body: string): number {
  return body.split(/\s+/).filter((piece) => piece !== '').length;
}

/** "12 min video", "2 min read", or empty when there is nothing to time. */
export function lessonDurationLabel(lesson: LessonDetail): string {
  const minutes = lesson.duration_minutes;
  if (lesson.content_type === 'video' && minutes !== null) return `${minutes} min video`;
  const words = wordCount(lesson.body);
  let n = 0;
  if (minutes !== null && minutes !== 0) n = minutes;
  else if (words > 0) n = Math.max(1, Math.round(words / wordsPerMinute));
  return n > 0 ? `${n} min read` : '';
}

/** A lesson has material when it is a live class, or has a body with text, a video or a handout. */
export function hasLessonMaterial(lesson: LessonDetail): boolean {
  return (
    lesson.content_type === 'live' ||
    /\S/.test(lesson.body) ||
    lesson.video_url !== null ||
    lesson.document_url !== null
  );
}

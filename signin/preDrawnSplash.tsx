// Run once by the build: the splash's picture as HTML and CSS, for the page to draw before its script runs.

import { renderToStaticMarkup } from 'react-dom/server';
import { StyleSheet } from 'react-native';
import logoAddress from '../shell/assets/talvenorLogo.svg';
import { preDrawnSplashId } from '../platform/preDrawn';
import { SplashPicture } from './SplashPicture';
import { splashFirstStatus } from './brandTexts';

interface WebStyleSheet {
  getSheet(): { id: string; textContent: string };
}

/**
 * The picture in a box over the whole window, with the styles react-native-web made for it, and the address it
 * gives the logo (the build's own name for the file goes in its place).
 */
export function renderPreDrawnSplash(): { markup: string; logoAddress: string } {
  const picture = renderToStaticMarkup(<SplashPicture status={splashFirstStatus} />);
  const sheet = (StyleSheet as unknown as WebStyleSheet).getSheet();
  // The box covers the window until React's own splash takes over; asked for less motion, nothing moves.
  const box =
    `#${preDrawnSplashId}{position:fixed;inset:0;display:flex;z-index:2147483647}` +
    `@media (prefers-reduced-motion: reduce){#${preDrawnSplashId} *{animation:none!important}}`;
  const markup =
    `<style id="${sheet.id}">${sheet.textContent}</style><style>${box}</style>` +
    `<div id="${preDrawnSplashId}">${picture}</div>`;
  return { markup, logoAddress };
}

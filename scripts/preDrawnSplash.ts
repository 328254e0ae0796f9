// Draws the splash into the page's HTML at build time, so its first frame is painted before any script runs.
// The picture is React's own, rendered to HTML here with the same styles the page makes, so React's copy can
// take it over without a visible change (see platform/preDrawn.ts).

import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer, type Plugin } from 'vite';
import { sharedConfig } from '../vite.shared.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const logoSource = 'shell/assets/talvenorLogo.svg';
const appRoot = resolve(root, 'app');

/** Where the HTML gets the picture: just after the page's root element. */
const rootElement = '<div id="root"></div>';

interface RenderedSplash {
  markup: string;
  logoAddress: string;
}

async function renderSplash(): Promise<RenderedSplash> {
  const server = await createServer({
    ...sharedConfig(false),
    configFile: false,
    root,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    const module = (await server.ssrLoadModule('/signin/preDrawnSplash.tsx')) as {
      renderPreDrawnSplash(): RenderedSplash;
    };
    return module.renderPreDrawnSplash();
  } finally {
    await server.close();
  }
}

export function preDrawnSplashPlugin(): Plugin {
  let splash: RenderedSplash = { markup: '', logoAddress: '' };
  let base = '/';
  let pageRoot = root;
  return {
    name: 'talvenor-pre-drawn-splash',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      pageRoot = config.root;
    },
    async buildStart() {
      if (pageRoot === appRoot) splash = await renderSplash();
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        // Other pages built with the same settings (the benchmarks' bare pages) are left as they are.
        if (pageRoot !== appRoot) return html;
        if (!html.includes(rootElement))
          throw new Error(`The page has no ${rootElement} to draw the splash after.`);
        // The picture names the logo by its source; the page loads it under the name the build gave it.
        const logo = Object.values(context.bundle ?? {}).find(
          (file) =>
            file.type === 'asset' &&
            file.originalFileNames.some((name) => resolve(pageRoot, name) === resolve(root, logoSource)),
        );
        if (!logo) throw new Error(`The build emitted no file for ${logoSource}.`);
        const drawn = splash.markup.replaceAll(splash.logoAddress, `${base}${logo.fileName}`);
        return html.replace(rootElement, `${rootElement}${drawn}`);
      },
    },
  };
}

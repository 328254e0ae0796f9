import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { preDrawnSplashPlugin } from './scripts/preDrawnSplash.ts';
import { precompressPlugin } from './scripts/precompress.ts';
import { sharedConfig } from './vite.shared.ts';

export default defineConfig(({ mode }) => {
  const shared = sharedConfig(mode !== 'production');
  return {
    ...shared,
    root: fileURLToPath(new URL('./app', import.meta.url)),
    envDir: fileURLToPath(new URL('.', import.meta.url)),
    publicDir: false,
    plugins: [react(), preDrawnSplashPlugin(), precompressPlugin()],
    build: {
      outDir: fileURLToPath(new URL('./dist', import.meta.url)),
      emptyOutDir: true,
      sourcemap: false,
      chunkSizeWarningLimit: 2000,
      // The logo is its own file, so the splash drawn by the page's HTML and React's copy share one image.
      assetsInlineLimit: (file: string) => (file.endsWith('talvenorLogo.svg') ? false : undefined),
    },
    server: {
      proxy: {
        '^/(csrf|fcm|notifications|payments|recruiter|accounts|locations|company|jobs|courses|campaigns|callcheck|gateway|test)/':
          { target: `http://127.0.0.1:${process.env.PORT ?? '8787'}` },
      },
    },
  };
});

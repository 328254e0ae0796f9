import { fileURLToPath } from 'node:url';
import type { UserConfig } from 'vite';

const shim = fileURLToPath(new URL('./platform/reactNative.ts', import.meta.url));

export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

/** Resolution rules shared by the page build and the component tests. */
export function sharedConfig(isDev: boolean): UserConfig {
  return {
    resolve: {
      alias: [{ find: /^react-native$/, replacement: shim }],
      extensions: webExtensions,
    },
    // Pre-bundled dependencies pick their web files the same way the page's own imports do.
    optimizeDeps: { rolldownOptions: { resolve: { extensions: webExtensions } } },
    define: {
      __DEV__: JSON.stringify(isDev),
      // react-native-web's animation code reads a bare `global`.
      global: 'globalThis',
      'process.env.NODE_ENV': JSON.stringify(isDev ? 'development' : 'production'),
    },
  };
}

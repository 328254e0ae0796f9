import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { sharedConfig } from './vite.shared.ts';

const shared = sharedConfig(true);

export default defineConfig({
  ...shared,
  plugins: [react()],
  resolve: { ...shared.resolve, mainFields: ['module', 'browser', 'main'] },
  optimizeDeps: {
    ...shared.optimizeDeps,
    include: [
      'lucide-react-native',
      'react-native-web',
      'react-native-svg',
      'react-native-safe-area-context',
    ],
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['{app,core,ui,shell,signin,hiring,account,learning,platform}/**/*.test.{ts,tsx}'],
          setupFiles: ['./platform/testSetup.ts'],
          testTimeout: 20000,
          server: {
            deps: {
              inline: [/react-native/, /@react-navigation/, /lucide-react-native/],
            },
          },
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          environment: 'node',
          include: ['{server,host,scripts}/**/*.test.ts'],
          testTimeout: 30000,
        },
      },
    ],
  },
});

import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { defines, hiddenLayoutPlugin, jsxInPackagesPlugin, resolveConfig, stackCardContentPlugin } from './build.config.ts';

// A case's budget, and a hook's: a file's beforeAll does a case's kind of work (a sandbox start, a module load)
// and a busy machine slows both alike.
const CASE_MS = 20000;

// Logic tests run in node, component tests (*.test.tsx) in jsdom; both get the memory platform layers.
export default defineConfig({
  plugins: [jsxInPackagesPlugin(), stackCardContentPlugin(), hiddenLayoutPlugin(), react()],
  resolve: resolveConfig,
  define: defines('test', {}),
  test: {
    setupFiles: ['src/test/setup.ts'],
    testTimeout: CASE_MS,
    hookTimeout: CASE_MS,
    // As the waits of src/test/setup.ts: a busy machine takes longer than a second.
    expect: { poll: { timeout: 5000 } },
    // React Native packages ship platform files (.web.js) that only Vite's resolver finds.
    server: { deps: { inline: [/react-native/, /@react-navigation/] } },
    projects: [
      {
        extends: true,
        test: { name: 'logic', environment: 'node', include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'] },
      },
      {
        extends: true,
        test: { name: 'components', environment: 'jsdom', include: ['src/**/*.test.tsx'] },
      },
    ],
  },
});

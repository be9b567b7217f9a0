import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { defines, resolveConfig } from './build.config.ts';
import { serviceWorkerPlugin } from './scripts/serviceWorker.mjs';

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), ''), ...process.env };
  return {
    plugins: [react(), serviceWorkerPlugin()],
    resolve: resolveConfig,
    define: defines(mode, env),
    build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 2000 },
  };
});

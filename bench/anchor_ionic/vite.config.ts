/*
 * Builds this folder as a React app, loading no env files.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  envDir: false,
  build: { target: 'es2022', chunkSizeWarningLimit: 1500 },
});

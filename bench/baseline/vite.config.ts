import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// The bare page the app is measured against: built by the same Vite and React plugin as the app,
// so the two differ only in what they ship.
export default defineConfig({
  root: here('.'),
  base: '/',
  plugins: [react()],
  cacheDir: here('../.out/vite-cache'),
  build: {
    outDir: here('../.out/baseline'),
    emptyOutDir: true,
  },
});

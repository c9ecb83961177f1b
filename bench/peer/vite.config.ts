import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The app's build options, nothing more: the peer shows what any app on this stack ships.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  build: { target: ['safari15', 'chrome89'], emptyOutDir: true },
  logLevel: 'warn',
});

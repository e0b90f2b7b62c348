import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { precompress } from './scripts/precompress';
import { debugValues } from './scripts/debug_values_plugin';

// Build settings reach the app as import.meta.env.VELMIRA_*; each has a default
// in src/config/build_settings.ts so a plain build works, and only the ones
// named there are inlined.
export default defineConfig({
  plugins: [react(), precompress(), debugValues()],
  envPrefix: ['VELMIRA_'],
  define: { global: 'globalThis' },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 4000,
    // Chain SDKs written for Node name Buffer as a global: each such module gets
    // the browser Buffer imported, so it comes with the SDK's own chunk.
    rolldownOptions: { transform: { inject: { Buffer: ['buffer', 'Buffer'] } } },
  },
});

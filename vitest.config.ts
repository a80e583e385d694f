import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Unit tests live beside the code. Files ending in .test.tsx or
// .dom.test.ts run in jsdom; the rest run in Node.
export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'demo-service/src/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test_setup.ts'],
    globalSetup: ['src/test_global_setup.ts'],
    restoreMocks: true,
    testTimeout: 20000,
    pool: 'threads',
  },
});

import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: resolve(__dirname, '..'),
  test: {
    environment: 'node',
    // The sandbox, and the scripts that write files of the native projects.
    include: ['sandbox/**/*.spec.ts', 'scripts/**/*.spec.mjs'],
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/sandbox.json' },
  },
});

// Extra settings of the unit tests, merged by the Angular test builder into its own.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // In CI a test that fails is run once more, so that a machine busier than ours cannot fail a whole
    // run on timing alone; scripts/totals.mjs names every test that needed the second attempt.
    retry: process.env['CI'] ? 1 : 0,
  },
});

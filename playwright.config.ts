import { defineConfig } from '@playwright/test';
import { chromiumPath } from './test/e2e/chromium';

export default defineConfig({
  testDir: 'test/e2e',
  testMatch: '**/*.spec.ts',
  // Beside a build of its own (DIST_DIR), a run keeps its own results too.
  outputDir: process.env.DIST_DIR ? `${process.env.DIST_DIR}-results` : 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  retries: 0,
  timeout: 30000,
  expect: { timeout: 8000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
    // A failed test leaves a picture of its page in the results folder (outputDir).
    screenshot: 'only-on-failure',
  },
});

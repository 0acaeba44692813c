/*
 * Sets up the browser tests: Playwright starts the dev backend and a static server for PASTA_WEB,
 * waits until both URLs answer, then drives the Chromium that acharChromium finds against the
 * static server.
 */
import { defineConfig } from '@playwright/test';

import { PASTA_WEB, PORTA_BACKEND, PORTA_WEB } from './e2e/portas.mjs';
import { acharChromium } from './scripts/chromium.mjs';

/**
 * Ports come from e2e/portas.mjs, so baseURL, the commands and the readiness URLs must keep using
 * the same constants. With reuseExistingServer false, a server already answering on either URL
 * fails the run instead of being tested by mistake.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: process.env.E2E_OUTPUT_DIR || 'test-results',
  // One backend serves every test, and tests reset it: run them one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.CI ? 'list' : 'line',
  use: {
    baseURL: `http://127.0.0.1:${PORTA_WEB}`,
    launchOptions: {
      executablePath: acharChromium(),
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
  },
  webServer: [
    {
      command: `npx tsx dev-backend/server.ts`,
      env: { PORT: String(PORTA_BACKEND) },
      url: `http://127.0.0.1:${PORTA_BACKEND}/__test/log`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node scripts/estatico.mjs ${PASTA_WEB} ${PORTA_WEB}`,
      url: `http://127.0.0.1:${PORTA_WEB}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});

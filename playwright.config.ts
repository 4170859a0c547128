/*
 * Runs the e2e folder in a phone-sized Chromium against a demo server that Playwright starts
 * itself. Address and port come from e2e/support, so the tests, the readiness check and the
 * server's PORT agree.
 */
import { defineConfig } from '@playwright/test'
// @ts-expect-error plain JS helper shared with the scripts
import { findChromium } from './scripts/chromium.mjs'

import { E2E_ORIGIN, E2E_PORT as PORT } from './e2e/support'

/**
 * As reuseExistingServer is false, a server already answering on the port makes the run fail
 * instead of being tested.
 */
export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  use: {
    baseURL: E2E_ORIGIN,
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `node demo-service/server.mjs`,
    url: `http://127.0.0.1:${PORT}/api/v4/agent/cfg`,
    env: { PORT: String(PORT), DIST_DIR: process.env.DIST_DIR || 'dist', DEMO_MODE: '1', DEMO_SMS_LOG: '1' },
    reuseExistingServer: false,
    stdout: 'pipe',
  },
})

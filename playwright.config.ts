/*
 * Runs the browser tests in e2e against the build folder, served by scripts/start.mjs, which
 * Playwright starts and waits for at the root address. One port feeds both the server's
 * environment and baseURL, so tests can open relative paths. Tests run in both projects, phone and
 * desktop, on the Chromium that chromePath finds.
 */
import { defineConfig, devices } from '@playwright/test'
import { chromePath } from './scripts/chromium.mjs'

/**
 * With reuseExistingServer off, a port already in use fails the run; E2E_PORT moves server and
 * tests together.
 */
const PORT = Number(process.env.E2E_PORT ?? 4183)
const launchOptions = {
  executablePath: chromePath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
}

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    serviceWorkers: 'block',
    // Templates mark the elements tests look for with data-test; getByTestId reads it.
    testIdAttribute: 'data-test',
    locale: 'fa-IR',
    trace: 'off',
    launchOptions,
  },
  projects: [
    {
      name: 'phone',
      use: { ...devices['Pixel 7'], browserName: 'chromium', launchOptions },
    },
    {
      name: 'desktop',
      use: { browserName: 'chromium', viewport: { width: 1366, height: 900 }, launchOptions },
    },
  ],
  webServer: {
    command: `node scripts/start.mjs`,
    env: { PORT: String(PORT), DIST_DIR: process.env.E2E_DIST ?? 'dist' },
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
})

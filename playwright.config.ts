/*
 * Configures the browser tests: a phone-sized touch viewport driven against two servers, the Vite
 * dev server as base URL and the production build 1000 ports above it. The Chromium path is looked
 * up while this config loads, so a machine without the browser fails before any test starts.
 */
import { defineConfig } from '@playwright/test'
import { execSync } from 'node:child_process'

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // An unknown name makes the command exit non-zero and execSync throw, which moves the loop
      // on. The trim drops the trailing newline, which would otherwise be part of the executable
      // path.
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {
      /* try the next name */
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH')
}

/**
 * With E2E_PORT unset, the dev server takes 5179 and the build 6179.
 */
const port = Number(process.env.E2E_PORT ?? 5179)
/** Where the production build is served for its smoke test. */
export const buildPort = port + 1000

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 3,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}/`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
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
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: `npx vite --port ${port} --strictPort`,
      url: `http://localhost:${port}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
      env: { VITE_API_BASE: '' },
    },
    {
      // the production build (e2e/build.e2e.ts)
      command: `node scripts/serve-build.mjs ${buildPort}`,
      url: `http://localhost:${buildPort}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
})

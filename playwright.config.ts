import { defineConfig } from '@playwright/test'
import { findChromium } from './scripts/chromium.mjs'
import { PHONE } from './scripts/phone.mjs'

// the back-end writes its local times in China Standard Time, and the phone reads them there: so do the
// tests' own dates (today's check-in, this year's album) and the back-ends they start
process.env.TZ = PHONE.timezoneId

const chromium = findChromium() ?? undefined
const runningAsRoot = process.getuid?.() === 0

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  // a flaky test must show, not pass on a second try
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  // XY_E2E_OUT lets two runs side by side keep their own results
  outputDir: process.env.XY_E2E_OUT ?? 'test-results',
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? 'reports/playwright.json' }],
  ],
  use: {
    ...PHONE,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // a hall's music starts when the hall loads, without a tap (as the phone app plays it)
        '--autoplay-policy=no-user-gesture-required',
        ...(runningAsRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
})

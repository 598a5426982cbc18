import { defineConfig, devices } from '@playwright/test'
import { chromiumPath } from './e2e/chromium'
import { onProjectNode } from './scripts/check-node.mjs'

// Typed in a shell still on the machine's older Node, the command runs again under the project's.
onProjectNode()

const chromium = { browserName: 'chromium' as const, launchOptions: { executablePath: chromiumPath() } }

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list']],
  // The web build registers a service worker that keeps the app's files: blocked, so that
  // every test loads the build it was given and sees each request. The installable web
  // app's own test (e2e/pwa.spec.ts) lets it run.
  use: { locale: 'zh-CN', trace: 'retain-on-failure', serviceWorkers: 'block' },
  projects: [
    // An Android phone: Ionic's Material Design mode.
    { name: 'android', use: { ...devices['Pixel 7'], ...chromium } },
    // An iPhone's viewport, touch and user agent in the same Chromium: Ionic's iOS mode.
    { name: 'iphone', use: { ...devices['iPhone 14'], ...chromium } },
  ],
})

import { defineConfig, devices } from '@playwright/test'
import { chromiumPath } from './e2e/chromium'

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
  use: { locale: 'zh-CN', trace: 'retain-on-failure' },
  projects: [
    // An Android phone: Ionic's Material Design mode.
    { name: 'android', use: { ...devices['Pixel 7'], ...chromium } },
    // An iPhone's viewport, touch and user agent in the same Chromium: Ionic's iOS mode.
    { name: 'iphone', use: { ...devices['iPhone 14'], ...chromium } },
  ],
})

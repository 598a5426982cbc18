// The browser tests' `test` and `expect`: every spec imports them from here, so that what
// every test should check (for example the accessibility of each screen it visits) is added
// in one place.
export { expect, test } from '@playwright/test'
export type { Locator, Page } from '@playwright/test'

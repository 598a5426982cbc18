import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'

export default defineConfig({
  plugins: [vue()],
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'service/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
    restoreMocks: true,
    setupFiles: ['./vitest.setup.ts'],
    // The service tests build a seeded server and hash real passwords (scrypt): on a loaded
    // machine, beside the browser tests, that takes longer than the 5 s default.
    testTimeout: 20_000,
  },
})

import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { onProjectNode } from './scripts/check-node.mjs'

// Typed in a shell still on the machine's older Node, the command runs again under the project's.
onProjectNode()

export default defineConfig({
  plugins: [vue()],
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'service/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
    restoreMocks: true,
    // Some tests hash passwords with scrypt, render pictures or start the service: seconds on a
    // loaded machine. A fault fails on its assertion; the time limit only stops a hang.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    setupFiles: ['./vitest.setup.ts'],
  },
})

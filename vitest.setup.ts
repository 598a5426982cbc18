import { beforeEach, vi } from 'vitest'

// The diagnostic log's lines ("error", "server error") are expected in tests; keep the output readable.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

import fc from 'fast-check'
import { beforeEach, vi } from 'vitest'

// Property tests draw their cases from a fixed seed, so that a run never depends on the day
// or the hour it starts (fast-check seeds from the clock otherwise). FC_SEED tries another.
fc.configureGlobal({ seed: Number(process.env.FC_SEED ?? 20261225) })

// The diagnostic log's lines ("error", "server error") are expected in tests; keep the output readable.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

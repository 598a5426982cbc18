import { describe, expect, it } from 'vitest'
import { projectNodeStep } from './check-node.mjs'

describe('a command started on the machine’s own Node', () => {
  it.each([
    ['22.12.0', true, false, 'go on'],
    ['24.1.0', false, false, 'go on'],
    ['22.11.1', true, false, 'run again'],
    ['20.20.2', true, false, 'run again'],
    ['20.20.2', false, false, 'stop'],
    // Run again once only: a Node in .tools that is old itself stops instead of looping.
    ['20.20.2', true, true, 'stop'],
  ] as const)('Node %s, a Node 22 in .tools: %s, run again already: %s → %s', (version, tools, again, step) => {
    expect(projectNodeStep(version, tools, again)).toBe(step)
  })
})

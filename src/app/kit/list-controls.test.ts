/*
 * Checks what ListControls passes on: the first 'more' comes before a view is attached and is
 * lost, not queued; 'superseded' is held back; the last 'more' comes after the detach.
 */
import { describe, expect, it } from 'vitest'
import { ListControls, type ListOutcome } from './list-controls'

describe('ListControls', () => {
  it('passes each settled outcome to the attached list, never a superseded one, and nothing once detached', () => {
    const controls = new ListControls()
    const seen: ListOutcome[] = []
    controls.settle('more') // before the list is there
    const detach = controls.attach({ settle: (outcome) => seen.push(outcome) })
    for (const outcome of ['more', 'superseded', 'ended', 'failed'] as const) controls.settle(outcome)
    detach()
    controls.settle('more')
    expect(seen).toEqual(['more', 'ended', 'failed'])
  })
})

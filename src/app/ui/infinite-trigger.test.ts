import { describe, expect, it } from 'vitest'
import { AUTO_FIRE_CAP, TriggerLogic } from './infinite-trigger'

function setup(inSight: boolean) {
  const view = { inSight, completed: 0, later: [] as Array<() => void> }
  let loads = 0
  const logic = new TriggerLogic(
    {
      endInSight: () => view.inSight,
      completeIonic: () => void view.completed++,
      afterLayout: (fn) => void view.later.push(fn),
    },
    () => void loads++,
  )
  const settle = () => view.later.splice(0).forEach((fn) => fn())
  return { view, logic, loads: () => loads, settle }
}

describe('TriggerLogic', () => {
  it('fires once on placement when the end is in sight, then waits for completion', () => {
    const { logic, loads } = setup(true)
    logic.placedOnScreen()
    logic.scrolledToEnd()
    expect(loads()).toBe(1)
  })

  it('does not fire on placement when the end is out of sight, nor on a scroll firing that finds it out of sight', () => {
    const { logic, loads, view } = setup(false)
    logic.placedOnScreen()
    expect(loads()).toBe(0)
    logic.scrolledToEnd() // as when the list's screen is hidden
    expect(loads()).toBe(0)
    expect(view.completed).toBe(1) // Ionic's trigger is released, so it can fire again
    view.inSight = true
    logic.scrolledToEnd()
    expect(loads()).toBe(1)
  })

  it('checks again after a load with data while the end is still in sight, never after one without', () => {
    const { logic, loads, settle, view } = setup(true)
    logic.placedOnScreen()
    logic.complete(true)
    settle()
    expect(loads()).toBe(2)
    logic.complete(false)
    settle()
    expect(loads()).toBe(2)
    expect(view.completed).toBe(2)
    logic.scrolledToEnd()
    expect(loads()).toBe(3)
    view.inSight = false
    logic.complete(true)
    settle()
    expect(loads()).toBe(3)
  })

  it('stops checking by itself after a capped run of firings, until the user scrolls', () => {
    const { logic, loads, settle } = setup(true)
    logic.placedOnScreen()
    for (let i = 0; i < AUTO_FIRE_CAP + 5; i++) {
      logic.complete(true)
      settle()
    }
    expect(loads()).toBe(AUTO_FIRE_CAP)
    logic.scrolledToEnd()
    expect(loads()).toBe(AUTO_FIRE_CAP + 1)
    // The user's scroll starts a new run: the trigger checks by itself again.
    logic.complete(true)
    settle()
    expect(loads()).toBe(AUTO_FIRE_CAP + 2)
  })

  it('a removed trigger no longer fires from a pending check', () => {
    const { logic, loads, settle } = setup(true)
    logic.placedOnScreen()
    logic.complete(true)
    logic.removedFromScreen()
    settle()
    expect(loads()).toBe(1)
  })
})

/*
 * Checks the settings controller against a fake screen: which devices show the installed version
 * in the update entry, and where the other entries lead. Each test sets the fake platform before
 * building the controller, because the constructor reads the user agent and asks for the version
 * at once.
 */
import { describe, expect, it } from 'vitest'
import { fakeScreen } from '../../test/fakes'
import { SettingsCtrl } from './settings-ctrl'

/**
 * The constructor exposes no promise for the version it asks for. A zero timer lets the pending
 * promise callbacks run first, so the label is read in its final state.
 */
const settle = () => new Promise((r) => setTimeout(r))

describe('SettingsCtrl', () => {
  it.each([
    ['Android', 'Mozilla/5.0 (Linux; Android 14; Pixel 7)', '1.0.0', '检查更新（1.0.0）'],
    ['iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X)', '1.0.0', '检查更新（1.0.0）'],
    ['iPad', 'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X)', '1.0.0', '检查更新（）'],
    ['a desktop', 'Mozilla/5.0 (X11; Linux x86_64)', '1.0.0', '检查更新（）'],
    ['Android that cannot tell its version', 'Mozilla/5.0 (Linux; Android 14)', undefined, '检查更新（）'],
  ])('on %s the entry reads %s', async (_name, agent, version, label) => {
    const s = fakeScreen()
    s.platform.agent = agent
    s.platform.version = version
    const ctrl = new SettingsCtrl(s.screen, { checkUpdate: async () => undefined })
    await settle()
    expect(ctrl.updateLabel()).toBe(label)
  })

  it('runs the manual check whatever the device, and leads to the password and about screens', async () => {
    const s = fakeScreen()
    s.platform.agent = 'Mozilla/5.0 (iPad)'
    const checks: boolean[] = []
    const ctrl = new SettingsCtrl(s.screen, { checkUpdate: async (manual) => void checks.push(manual) })
    await ctrl.checkUpdate()
    ctrl.changePassword()
    ctrl.about()
    expect(checks).toEqual([true])
    expect(s.nav.log).toEqual(['goTo tab.my-3-1', 'goTo tab.my-3-2'])
  })
})

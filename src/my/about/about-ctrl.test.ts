/*
 * Runs the about controller with contacts passed in place of the settings; the fake platform logs
 * the address it was asked to open.
 */
import { describe, expect, it } from 'vitest'
import { fakeScreen } from '../../test/fakes'
import { AboutCtrl } from './about-ctrl'

describe('AboutCtrl', () => {
  it('shows the contact settings and opens the web address outside the app', () => {
    const s = fakeScreen()
    const ctrl = new AboutCtrl(s.screen, { servicePhone: '400-820-6318', websiteUrl: 'https://www.orvane.example/' })
    expect(ctrl.phone).toBe('400-820-6318')
    // The hyphens go; a plus sign would stay.
    expect(ctrl.phoneAddress()).toBe('tel:4008206318')
    ctrl.openWebsite()
    expect(s.platform.log).toEqual(['openExternal https://www.orvane.example/'])
  })
})

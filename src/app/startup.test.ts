import { describe, expect, it, vi } from 'vitest'
import { FakeNav, FakeOverlays, memoryStore } from '../test/fakes'
import type { Device } from './shell/ports'
import { OFFLINE_ALERT, startApp } from './startup'

function fakeDevice() {
  const ready: Array<() => void> = []
  const offline: Array<() => void> = []
  const log: string[] = []
  const device: Device = {
    onPlatformReady: (fn) => ready.push(() => (log.push('platformReady'), fn())),
    onDeviceReady: (fn) => ready.push(() => (log.push('deviceReady'), fn())),
    onOffline: (fn) => (log.push('listen offline'), offline.push(fn)),
    hideKeyboardAccessoryBar: () => log.push('keyboard'),
    setStatusBarLight: () => log.push('statusBar'),
    exitApp: () => log.push('exit'),
  }
  return {
    device,
    log,
    fireReady: () => ready.splice(0).forEach((f) => f()),
    goOffline: () => offline.forEach((f) => f()),
  }
}

function start(isLogin?: boolean) {
  const store = memoryStore()
  if (isLogin !== undefined) store.set('isLogin', isLogin)
  const nav = new FakeNav()
  const overlays = new FakeOverlays()
  const dev = fakeDevice()
  const registerBackButton = vi.fn(() => nav.log.push('registerBackButton'))
  const onSignedInDeviceReady = vi.fn(() => dev.log.push('update check'))
  startApp({ device: dev.device, store, nav, overlays, registerBackButton, onSignedInDeviceReady })
  return { nav, overlays, dev, onSignedInDeviceReady }
}

describe('startApp', () => {
  it.each([undefined, false])(
    'with isLogin %s opens login without the navigation bar, no listener, no check',
    (flag) => {
      const { nav, overlays, dev, onSignedInDeviceReady } = start(flag)
      expect(nav.log).toEqual(['registerBackButton', 'clearHistory', 'hideNavBar', 'goTo login'])
      dev.fireReady()
      dev.goOffline()
      expect(dev.log).toEqual(['platformReady', 'keyboard', 'statusBar'])
      expect(overlays.log).toEqual([])
      expect(onSignedInDeviceReady).not.toHaveBeenCalled()
    },
  )

  it('signed in: opens the news tab at once, then on device ready listens for offline and runs the check', () => {
    const { nav, overlays, dev, onSignedInDeviceReady } = start(true)
    expect(nav.log).toEqual(['registerBackButton', 'clearHistory', 'showNavBar', 'goTo tab.news'])
    expect(onSignedInDeviceReady).not.toHaveBeenCalled()
    dev.fireReady()
    expect(dev.log).toEqual(['platformReady', 'keyboard', 'statusBar', 'deviceReady', 'listen offline', 'update check'])
    overlays.loading = true
    dev.goOffline()
    dev.goOffline()
    expect(overlays.log).toEqual(['hideLoading', `alert ${OFFLINE_ALERT}`, 'hideLoading', `alert ${OFFLINE_ALERT}`])
  })
})

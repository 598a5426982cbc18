// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { makeCapacitorDevice, type DevicePlugins } from './capacitor/device'
import type { Device } from './ports'
import { webDevice } from './web/device'

type StatusListener = (status: { connected: boolean; connectionType: string }) => void

/** Plugins that record their calls; with `reject` every call of theirs refuses. */
function fakePlugins(options: { platform?: string; available?: string[]; reject?: boolean } = {}) {
  const calls: string[] = []
  let network: StatusListener | undefined
  const answer = <T>(name: string, value: T): Promise<T> => {
    calls.push(name)
    return options.reject ? Promise.reject(new Error(`${name} refused`)) : Promise.resolve(value)
  }
  const handle = { remove: async () => undefined }
  const plugins = {
    native: true,
    platform: options.platform ?? 'android',
    isPluginAvailable: (name: string) => (options.available ?? ['Keyboard', 'StatusBar']).includes(name),
    App: {
      addListener: (event: string) => answer(`App.addListener ${event}`, handle),
      exitApp: () => answer('App.exitApp', undefined),
    },
    Network: {
      addListener: (event: string, fn: StatusListener) => {
        network = fn
        return answer(`Network.addListener ${event}`, handle)
      },
    },
    Keyboard: {
      setAccessoryBarVisible: (o: { isVisible: boolean }) =>
        answer(`Keyboard.setAccessoryBarVisible ${o.isVisible}`, undefined),
    },
    StatusBar: { setStyle: (o: { style: string }) => answer(`StatusBar.setStyle ${o.style}`, undefined) },
  }
  return {
    plugins: plugins as unknown as DevicePlugins,
    calls,
    goOffline: (connected: boolean) => network?.({ connected, connectionType: connected ? 'wifi' : 'none' }),
  }
}

const web: Device = {
  onPlatformReady: (fn) => fn(),
  onDeviceReady: (fn) => fn(),
  onOffline: () => undefined,
  hideKeyboardAccessoryBar: () => undefined,
  setStatusBarLight: () => undefined,
  exitApp: () => undefined,
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('the Capacitor device', () => {
  it('takes the back button at once and serves each start-up step through its plugin', () => {
    const { plugins, calls, goOffline } = fakePlugins({ platform: 'ios' })
    const device = makeCapacitorDevice(plugins, web)
    expect(calls).toEqual(['App.addListener backButton'])
    const offline = vi.fn()
    device.onOffline(offline)
    goOffline(true)
    goOffline(false)
    goOffline(false)
    expect(offline).toHaveBeenCalledTimes(2)
    device.hideKeyboardAccessoryBar()
    device.setStatusBarLight()
    device.exitApp()
    expect(calls.slice(1)).toEqual([
      'Network.addListener networkStatusChange',
      'Keyboard.setAccessoryBarVisible false',
      'StatusBar.setStyle DARK',
      'App.exitApp',
    ])
  })

  it.each([
    ['an Android phone: no accessory bar to hide', { platform: 'android' }, ['StatusBar.setStyle DARK']],
    ['an iPhone without the two plugins', { platform: 'ios', available: [] }, []],
  ])('skips a control the device does not offer: %s', (_, options, expected) => {
    const { plugins, calls } = fakePlugins(options)
    const device = makeCapacitorDevice(plugins, web)
    device.hideKeyboardAccessoryBar()
    device.setStatusBarLight()
    expect(calls.slice(1)).toEqual(expected)
  })

  it('passes over every plugin that refuses, without an unhandled rejection', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    try {
      const { plugins, calls } = fakePlugins({ platform: 'ios', reject: true })
      const device = makeCapacitorDevice(plugins, web)
      device.onOffline(() => undefined)
      device.hideKeyboardAccessoryBar()
      device.setStatusBarLight()
      device.exitApp()
      await settle()
      expect(calls).toHaveLength(5)
      expect(unhandled).not.toHaveBeenCalled()
    } finally {
      process.off('unhandledRejection', unhandled)
    }
  })

  it('is the web device outside a native shell, and then asks no plugin', () => {
    const { plugins, calls } = fakePlugins()
    expect(makeCapacitorDevice({ ...plugins, native: false }, web)).toBe(web)
    expect(calls).toEqual([])
  })
})

describe('the web device', () => {
  it('reports the browser’s offline events, and the document’s readiness', async () => {
    const offline = vi.fn()
    webDevice.onOffline(offline)
    window.dispatchEvent(new Event('offline'))
    window.dispatchEvent(new Event('online'))
    expect(offline).toHaveBeenCalledTimes(1)
    const ready = vi.fn()
    webDevice.onPlatformReady(ready)
    await settle()
    expect(ready).toHaveBeenCalledTimes(1)
  })
})

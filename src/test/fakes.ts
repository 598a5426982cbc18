// Fakes of the shell ports and the HTTP port for screen-logic tests.
import type { AppContext, Clock } from '../app/context'
import { ContentCache, type ContentCacheOptions } from '../app/kit/content-cache'
import { createScreen, type Screen } from '../app/kit/screen'
import { AppState } from '../app/kit/app-state'
import { isRouteName, type RouteName } from '../app/routing/routes'
import type {
  AppPlatform,
  ConfirmOptions,
  ContentMedium,
  KeptRecord,
  Navigation,
  Overlays,
  RouteParams,
} from '../app/shell/ports'
import { makeApiEndpoint } from '../net/api-endpoint'
import type { HttpGet, HttpResponse } from '../net/http'
import { makeServiceClient } from '../net/request'
import { LocalStorage, MemoryMedium } from '../store/local-storage'

export const TEST_SECRET = 'TestSecretTestSecretTestSecr' // 28 characters
export const endpoint = makeApiEndpoint({
  serviceBaseUrl: 'http://svc.test/api/',
  fileServerBaseUrl: 'http://files.test/',
  requestSecret: TEST_SECRET,
})

/** A name the route table lacks fails the test where it is used, as the router would fail the app. */
function known(name: string): RouteName {
  if (!isRouteName(name)) throw new Error(`no route is named ${JSON.stringify(name)}`)
  return name
}

/** Records every call in `log` as a short line, in order. */
export class FakeNav implements Navigation {
  log: string[] = []
  route: string | undefined = 'login'
  hasBack = false
  goTo(name: RouteName, params?: RouteParams, state?: Record<string, unknown>): void {
    known(name)
    const parts = [`goTo ${name}`, params && JSON.stringify(params), state && `state ${JSON.stringify(state)}`]
    this.log.push(parts.filter(Boolean).join(' '))
    this.route = name
  }
  goToAddress(address: string): void {
    this.log.push(`goToAddress ${address}`)
  }
  goBack(): void {
    this.log.push('goBack')
  }
  backView(): boolean {
    return this.hasBack
  }
  clearHistory(): void {
    this.log.push('clearHistory')
  }
  resetTab(root: RouteName): void {
    known(root)
    this.log.push(`resetTab ${root}`)
    this.route = root
  }
  currentRouteName(): string | undefined {
    return this.route
  }
  showNavBar(): void {
    this.log.push('showNavBar')
  }
  hideNavBar(): void {
    this.log.push('hideNavBar')
  }
}

export class FakeOverlays implements Overlays {
  log: string[] = []
  loading = false
  /** The answer of the next confirm dialogs. */
  confirmAnswer = true
  showLoading(text = '请稍后...'): void {
    this.loading = true
    this.log.push(`showLoading ${text}`)
  }
  hideLoading(): void {
    this.loading = false
    this.log.push('hideLoading')
  }
  isLoadingShown(): boolean {
    return this.loading
  }
  toast(text: string): void {
    this.log.push(`toast ${text}`)
  }
  private readonly openAlerts: Array<() => void> = []
  /** An alert stays until `dismissAlert` closes the oldest one. */
  alert(text: string): Promise<void> {
    this.log.push(`alert ${text}`)
    return new Promise((resolve) => this.openAlerts.push(resolve))
  }
  async dismissAlert(): Promise<void> {
    this.log.push('dismiss alert')
    this.openAlerts.shift()?.()
    for (let i = 0; i < 5; i++) await Promise.resolve() // let what waited for it run
  }
  /** The options of every confirm dialog shown, in order. */
  confirmed: ConfirmOptions[] = []
  confirm(options: ConfirmOptions): Promise<boolean> {
    this.log.push(`confirm ${options.title}`)
    this.confirmed.push(options)
    return Promise.resolve(this.confirmAnswer)
  }
}

/** A download that the test drives: progress reports, then its end or its failure. */
interface HeldDownload {
  url: string
  fileName: string
  report(received: number, total: number | undefined): void
  finish(location?: string): Promise<void>
  fail(): Promise<void>
}

/** The device services as a script: a version (or none), a user agent, held downloads. */
class FakePlatform implements AppPlatform {
  log: string[] = []
  /** The installed version; undefined when the platform cannot tell it. */
  version: string | undefined = '1.0.0'
  agent = 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36'
  openFails = false
  readonly downloads: HeldDownload[] = []

  appVersion(): Promise<string> {
    return this.version === undefined ? Promise.reject(new Error('not implemented')) : Promise.resolve(this.version)
  }
  native = false
  isNative(): boolean {
    return this.native
  }
  userAgent(): string {
    return this.agent
  }
  download(url: string, fileName: string, onProgress: (received: number, total: number | undefined) => void) {
    this.log.push(`download ${url} as ${fileName}`)
    return new Promise<string>((resolve, reject) => {
      const settle = async (fn: () => void) => {
        fn()
        for (let i = 0; i < 5; i++) await Promise.resolve()
      }
      this.downloads.push({
        url,
        fileName,
        report: onProgress,
        finish: (location = `file:///files/${fileName}`) => settle(() => resolve(location)),
        fail: () => settle(() => reject(new Error('download failed'))),
      })
    })
  }
  openFile(location: string, mimeType: string): Promise<void> {
    this.log.push(`open ${location} ${mimeType}`)
    return this.openFails ? Promise.reject(new Error('no app')) : Promise.resolve()
  }
  openExternal(url: string): Promise<void> {
    this.log.push(`openExternal ${url}`)
    return Promise.resolve()
  }
}

type Scripted = HttpResponse | 'network-error' | ((url: URL) => HttpResponse | 'network-error')

/** An HTTP port that answers from a script and keeps every requested address. */
export function scriptedHttp(...replies: Scripted[]): HttpGet & { urls: URL[] } {
  const urls: URL[] = []
  const http = async (url: string): Promise<HttpResponse> => {
    const parsed = new URL(url)
    urls.push(parsed)
    let next = replies.length > 1 ? replies.shift()! : replies[0]!
    if (typeof next === 'function') next = next(parsed)
    if (next === 'network-error') throw new TypeError('Failed to fetch')
    return next
  }
  return Object.assign(http, { urls })
}

/**
 * An HTTP port whose replies wait until released, one pending request per call:
 * `release(i, reply)` answers the i-th request, in any order.
 */
export function heldHttp(): HttpGet & {
  urls: URL[]
  release(index: number, reply: HttpResponse | 'network-error'): Promise<void>
} {
  const urls: URL[] = []
  const pending: Array<(reply: HttpResponse | 'network-error') => void> = []
  const http = (url: string) =>
    new Promise<HttpResponse>((resolve, reject) => {
      urls.push(new URL(url))
      pending.push((reply) => (reply === 'network-error' ? reject(new TypeError('Failed to fetch')) : resolve(reply)))
    })
  const release = async (index: number, reply: HttpResponse | 'network-error') => {
    pending[index]!(reply)
    for (let i = 0; i < 5; i++) await Promise.resolve() // let the reply's handlers run
  }
  return Object.assign(http, { urls, release })
}

export const json = (body: unknown, status = 200): HttpResponse => ({ status, text: JSON.stringify(body) })

/** A store over a memory medium; `medium` shows what is written. */
export class MemoryStore extends LocalStorage {
  constructor(override readonly medium = new MemoryMedium()) {
    super(medium)
  }
}

export function memoryStore(): MemoryStore {
  return new MemoryStore()
}

export function client(http: HttpGet) {
  return makeServiceClient(endpoint, http)
}

/** The content store in memory; `failing` makes every operation reject, as a refused store does. */
export class MemoryContentMedium implements ContentMedium {
  readonly records = new Map<string, KeptRecord>()
  readonly settings = new Map<string, string>()
  failing = false
  private check(): void {
    if (this.failing) throw new Error('store refused')
  }
  async get(key: string) {
    this.check()
    const r = this.records.get(key)
    return r && { ...r }
  }
  async put(record: KeptRecord) {
    this.check()
    this.records.set(record.key, { ...record })
  }
  async touch(key: string, usedAt: number) {
    this.check()
    const r = this.records.get(key)
    if (r) r.usedAt = usedAt
  }
  async remove(keys: readonly string[]) {
    this.check()
    keys.forEach((k) => this.records.delete(k))
  }
  async index() {
    this.check()
    return [...this.records.values()].map(({ key, bytes, usedAt, group }) => ({ key, bytes, usedAt, group }))
  }
  async clear() {
    this.check()
    this.records.clear()
    this.settings.clear()
  }
  async getSetting(name: string) {
    this.check()
    return this.settings.get(name)
  }
  async setSetting(name: string, value: string) {
    this.check()
    this.settings.set(name, value)
  }
}

/** A clock the test moves by hand: starts at a fixed instant, one second a reading. */
function steppingClock(start = Date.UTC(2026, 0, 15, 2, 0, 0)): () => number {
  let t = start - 1000
  return () => (t += 1000)
}

/** A content cache over a memory store and a fixed clock. */
export function memoryContent(
  medium = new MemoryContentMedium(),
  options: Partial<ContentCacheOptions> = {},
): ContentCache & { medium: MemoryContentMedium } {
  return Object.assign(new ContentCache(async () => medium, { now: steppingClock(), ...options }), { medium })
}

/**
 * The tests' "now": 2026-12-03 00:30 local time. Fake timers start there too
 * (`vi.useFakeTimers({ now: TEST_NOW })`), so that no test reads the day it runs on.
 */
export const TEST_NOW = new Date(2026, 11, 3, 0, 30).getTime()

/** A clock that stands still (at TEST_NOW unless set), for screens that read the day. */
class FixedClock implements Clock {
  private at: number
  constructor(at: Date = new Date(TEST_NOW)) {
    this.at = at.getTime()
  }
  now(): number {
    return this.at
  }
  set(at: Date): void {
    this.at = at.getTime()
  }
}

/** An app context of fakes around an HTTP port, with an app state of its own (nobody signed in). */
export function fakeContext(http: HttpGet = scriptedHttp(json({}))) {
  return {
    store: memoryStore(),
    api: client(http),
    nav: new FakeNav(),
    overlays: new FakeOverlays(),
    platform: new FakePlatform(),
    content: memoryContent(),
    app: new AppState(),
    clock: new FixedClock(),
  } satisfies AppContext
}

/** A screen as the kit builds it, over fakes; `dispose` discards it. */
export function fakeScreen(
  context: ReturnType<typeof fakeContext> = fakeContext(),
  input: { params?: Record<string, string>; state?: Record<string, unknown> } = {},
): { screen: Screen; dispose(): void } & ReturnType<typeof fakeContext> {
  return { ...context, ...createScreen(context, input) }
}

/** A controller on a screen signed in as "u1" whose one request gets `reply`. */
export function openSignedIn<C>(
  make: (s: Screen) => C,
  reply: Scripted = json({}),
  params: Record<string, string> = {},
) {
  const http = scriptedHttp(reply)
  const s = fakeScreen(fakeContext(http), { params })
  s.store.set('userName', 'u1')
  const ctrl = make(s.screen)
  return { ctrl, http, nav: s.nav, overlays: s.overlays }
}

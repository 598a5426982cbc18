// Fakes of the shell ports and the HTTP port for screen-logic tests.
import { EventBus, type AppEventName } from '../app/events'
import type { ConfirmOptions, ModalHandle, Navigation, Overlays, RouteParams } from '../app/shell'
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

/** Records every call in `log` as a short line, in order. */
export class FakeNav implements Navigation {
  log: string[] = []
  route: string | undefined = 'login'
  hasBack = false
  goTo(name: string, params?: RouteParams): void {
    this.log.push(params ? `goTo ${name} ${JSON.stringify(params)}` : `goTo ${name}`)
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
  alert(text: string): void {
    this.log.push(`alert ${text}`)
  }
  confirm(options: ConfirmOptions): Promise<boolean> {
    this.log.push(`confirm ${options.title}`)
    return Promise.resolve(true)
  }
  modal(_content: unknown, options: { onDismissed(): void }): Promise<ModalHandle> {
    this.log.push('modal')
    return Promise.resolve({ dismiss: () => Promise.resolve(options.onDismissed()) })
  }
}

/** Records emitted events in order. */
export function recordingBus(): { bus: EventBus; emitted: AppEventName[] } {
  const bus = new EventBus()
  const emitted: AppEventName[] = []
  const emit = bus.emit.bind(bus)
  bus.emit = (name) => {
    emitted.push(name)
    emit(name)
  }
  return { bus, emitted }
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

import { afterEach, describe, expect, it, vi } from 'vitest'
import { fetchGet } from './http'

describe('fetchGet', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('asks past the HTTP cache and hands back status and text', async () => {
    const fetch = vi.fn(async () => new Response('{"code":200}', { status: 203 }))
    vi.stubGlobal('fetch', fetch)
    await expect(fetchGet('http://svc.test/x?a=1')).resolves.toEqual({ status: 203, text: '{"code":200}' })
    expect(fetch).toHaveBeenCalledWith('http://svc.test/x?a=1', { method: 'GET', cache: 'no-store' })
  })

  it('hands the signal of a request that may be given up to fetch', async () => {
    const fetch = vi.fn(async () => new Response('{}'))
    vi.stubGlobal('fetch', fetch)
    const signal = new AbortController().signal
    await fetchGet('http://svc.test/x', signal)
    expect(fetch).toHaveBeenCalledWith('http://svc.test/x', { method: 'GET', cache: 'no-store', signal })
  })
})

// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { memoryContent } from '../../../test/fakes'
import { installKeptPictures } from './kept-pictures'

const png = { type: 'image/png', bytes: new Uint8Array([1, 2, 3]).buffer }
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

function picture(src: string): HTMLImageElement {
  const img = document.createElement('img')
  img.src = src
  document.body.append(img)
  return img
}

describe('pictures kept for reading offline', () => {
  it('keeps a shown picture of the service and shows it from the store when it cannot load', async () => {
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:kept-1' }))
    const fetched: string[] = []
    const content = memoryContent(undefined, { fetchPicture: async (url) => (fetched.push(url), png) })
    let user: string | undefined = 'doc-a'
    installKeptPictures({ content, user: () => user }, document)

    const page = picture('http://files.test/build/kejian/a/1.PNG')
    page.dispatchEvent(new Event('load'))
    const own = picture(`${location.origin}/assets/logo.png`)
    own.dispatchEvent(new Event('load'))
    await settle()
    expect(fetched).toEqual(['http://files.test/build/kejian/a/1.PNG'])

    page.dispatchEvent(new Event('error'))
    await settle()
    expect(page.src).toBe('blob:kept-1')

    // Never kept, or kept for another doctor: the broken picture stays as it is.
    user = 'doc-b'
    const other = picture('http://files.test/build/kejian/a/1.PNG')
    other.dispatchEvent(new Event('error'))
    const unseen = picture('http://files.test/build/kejian/a/2.PNG')
    unseen.dispatchEvent(new Event('error'))
    await settle()
    expect(other.src).toBe('http://files.test/build/kejian/a/1.PNG')
    expect(unseen.src).toBe('http://files.test/build/kejian/a/2.PNG')
  })
})

import { describe, expect, it } from 'vitest'
import { isAllowedImageUrl } from './image-url'

describe('image addresses', () => {
  it.each([
    ['http://x/a.png', true],
    ['  https://x/a.png', true],
    ['HTTPS://x/a.png', true],
    ['ftp://x/a.png', false],
    ['file:///a.png', false],
    ['content://media/1', false],
    ['assets-library://asset/1', false],
    ['mailto:a@b', false],
    ['httpx://x/a.png', false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['build/news/a.png', false],
    ['', false],
    [undefined, false],
  ])('%j allowed: %s', (url, allowed) => expect(isAllowedImageUrl(url)).toBe(allowed))
})

import { describe, expect, it } from 'vitest'
import { isAllowedImageUrl } from './image-url'

describe('image addresses', () => {
  it.each([
    ['http://x/a.png', true],
    ['  https://x/a.png', true],
    ['HTTPS://x/a.png', true],
    ['ftp://x/a', true],
    ['file:///a.png', true],
    ['content://media/1', true],
    ['assets-library://asset/1', true],
    ['mailto:a@b', true],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['build/news/a.png', false],
    ['', false],
    [undefined, false],
  ])('%j allowed: %s', (url, allowed) => expect(isAllowedImageUrl(url)).toBe(allowed))
})

import DOMPurify from 'dompurify'
import { isAllowedImageUrl } from '../lib/image-url'

export interface ArticleBody {
  /** Sanitized markup, safe to insert. */
  html: string
  /** Every picture address of the body, in order. */
  images: string[]
}

/**
 * Makes an article body from the service safe to show: no script, no event handler, no
 * `javascript:` address; pictures only from allowed schemes; links open outside the app.
 */
export function prepareArticleBody(markup: unknown, purify = DOMPurify): ArticleBody {
  if (typeof markup !== 'string' || markup === '') return { html: '', images: [] }
  const fragment = purify.sanitize(markup, { RETURN_DOM_FRAGMENT: true, FORBID_TAGS: ['style', 'form'] })
  if (!fragment) return { html: '', images: [] }
  const images: string[] = []
  for (const img of Array.from(fragment.querySelectorAll('img'))) {
    const src = img.getAttribute('src')
    if (isAllowedImageUrl(src)) images.push(src.trim())
    else img.remove()
  }
  for (const a of Array.from(fragment.querySelectorAll('a[href]'))) {
    a.setAttribute('target', '_blank')
    a.setAttribute('rel', 'noopener noreferrer')
  }
  dropLayoutWhitespace(fragment)
  const holder = fragment.ownerDocument.createElement('div')
  holder.appendChild(fragment)
  return { html: holder.innerHTML, images }
}

const BLOCK = /^(P|DIV|UL|OL|LI|H[1-6]|TABLE|THEAD|TBODY|TR|BLOCKQUOTE|SECTION|FIGURE|HR|PRE)$/

/**
 * The body keeps its line breaks and runs of spaces when shown; the blanks that only lay
 * out the markup between blocks (as between `</p>` and `<p>`) would show as empty lines.
 */
function dropLayoutWhitespace(root: DocumentFragment): void {
  const walker = root.ownerDocument.createTreeWalker(root, 4 /* NodeFilter.SHOW_TEXT */)
  const drop: Node[] = []
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.nodeValue?.trim() !== '') continue
    const isBlock = (n: Node | null) => n !== null && BLOCK.test(n.nodeName)
    if (isBlock(node.previousSibling) || isBlock(node.nextSibling)) drop.push(node)
  }
  for (const node of drop) node.parentNode?.removeChild(node)
}

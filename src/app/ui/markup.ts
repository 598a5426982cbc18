// Markup from the service, made safe to show. One rule for every field that shows service
// markup (news bodies, case records, release notes): no script, no event handler, no style,
// no SVG or MathML, no element that could load a resource from an address we do not allow,
// no `class` or `id` (the page's style sheets would apply), no `name` that could overwrite the
// page's globals, links only to web and mail
// addresses (opened outside the app), pictures only under the picture-address rule. The markup
// is parsed once: the sanitized fragment is inserted as it is.
import DOMPurify, { type Config } from 'dompurify'
import { isAllowedImageUrl } from '../lib/image-url'

/** Longest markup shown, in characters; the rest is left out with a note. */
const MAX_MARKUP_LENGTH = 100_000
/** Most elements shown; the rest is left out with a note. */
const MAX_ELEMENTS = 4_000

export const TRUNCATED_NOTE = '（内容过长，其余部分未显示）'

export interface SafeBody {
  fragment: DocumentFragment
  /** Every picture address of the body, in order. */
  images: string[]
  /** Part of the markup was left out. */
  truncated: boolean
}

const CONFIG: Config = {
  USE_PROFILES: { html: true },
  // Elements that load media of their own or take input, and every attribute that can carry
  // an address besides the two handled below (img src, a href), or that can position or paint.
  FORBID_TAGS: [
    'style',
    'form',
    'input',
    'button',
    'select',
    'textarea',
    'video',
    'audio',
    'source',
    'track',
    'picture',
    // Text that moves by itself.
    'marquee',
    'blink',
    // A box that lays itself over the text around it.
    'dialog',
  ],
  // `class` and `id` would reach the app's own style sheets and Ionic's (`ion-page` is a
  // full-screen absolute box, `ion-hide` hides): service markup is styled by its elements only.
  FORBID_ATTR: [
    'class',
    'id',
    'style',
    'srcset',
    'sizes',
    'background',
    'poster',
    'action',
    'formaction',
    'ping',
    'usemap',
  ],
  SANITIZE_NAMED_PROPS: true,
  ALLOW_DATA_ATTR: false,
}

const LINK = /^\s*(https?|mailto):/i

// A sanitizer of our own, made on first use: the rule's hook is added to it alone, so it
// holds for this rule's markup and no other user of the library's shared instance.
let own: typeof DOMPurify | undefined
function purifier(): typeof DOMPurify {
  if (own) return own
  const purify = DOMPurify(window)
  purify.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName === 'src' && node.nodeName === 'IMG') {
      if (!isAllowedImageUrl(data.attrValue)) data.keepAttr = false
    } else if (data.attrName === 'href') {
      if (node.nodeName !== 'A' || !LINK.test(data.attrValue)) data.keepAttr = false
    } else if (data.attrName === 'src') {
      data.keepAttr = false
    }
  })
  return (own = purify)
}

const EMPTY = (doc: Document): SafeBody => ({ fragment: doc.createDocumentFragment(), images: [], truncated: false })

export interface Limits {
  maxLength: number
  maxElements: number
}

/** Sanitizes `markup` into a fragment of the page's document. */
export function sanitizeMarkup(
  markup: unknown,
  { maxLength, maxElements }: Limits = { maxLength: MAX_MARKUP_LENGTH, maxElements: MAX_ELEMENTS },
): SafeBody {
  if (typeof markup !== 'string' || markup === '') return EMPTY(document)
  let truncated = markup.length > maxLength
  const input = truncated ? markup.slice(0, maxLength) : markup
  const fragment = purifier().sanitize(input, { ...CONFIG, RETURN_DOM_FRAGMENT: true }) as DocumentFragment
  truncated = keepElements(fragment, maxElements) || truncated

  const images: string[] = []
  for (const img of Array.from(fragment.querySelectorAll('img'))) {
    const src = img.getAttribute('src')
    if (isAllowedImageUrl(src)) {
      images.push(src.trim())
      if (!img.hasAttribute('alt')) img.setAttribute('alt', '')
    } else img.remove()
  }
  for (const a of Array.from(fragment.querySelectorAll('a[href]'))) {
    a.setAttribute('target', '_blank')
    a.setAttribute('rel', 'noopener noreferrer')
  }
  listLooseItems(fragment)
  dropLayoutWhitespace(fragment)
  return { fragment, images, truncated }
}

/** The sanitized markup as text. */
export function sanitizedHtml(markup: unknown): string {
  const { fragment } = sanitizeMarkup(markup)
  const holder = document.createElement('div')
  holder.appendChild(fragment)
  return holder.innerHTML
}

/** Removes every element after the first `max`, in document order; tells whether any went. */
function keepElements(root: DocumentFragment, max: number): boolean {
  const all = root.querySelectorAll('*')
  if (all.length <= max) return false
  const last = all[max - 1]!
  // Everything that follows the last kept element goes, its own descendants first.
  last.replaceChildren()
  const range = root.ownerDocument.createRange()
  range.setStartAfter(last)
  range.setEnd(root, root.childNodes.length)
  range.deleteContents()
  return true
}

/** A list item outside a list is put into one, so that it reads as a list. */
function listLooseItems(root: DocumentFragment): void {
  for (const li of Array.from(root.querySelectorAll('li'))) {
    const parent = li.parentElement
    if (parent && /^(UL|OL|MENU)$/.test(parent.nodeName)) continue
    const list = root.ownerDocument.createElement('ul')
    li.replaceWith(list)
    list.appendChild(li)
  }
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

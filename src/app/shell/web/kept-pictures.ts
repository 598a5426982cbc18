// Pictures of reference content (thumbnails, article pictures, acupoint pictures, courseware
// pages) are kept once shown and stand in for the network's copy when it cannot be loaded.
// One pair of listeners on the document serves every screen: a picture that has loaded is
// fetched into the store (the browser usually answers from its own cache), and a picture that
// fails is shown from its kept bytes through an object address.
import type { ContentStore } from '../../kit/content-store'
import type { PictureBytes } from '../ports'

export interface KeptPicturesDeps {
  content: ContentStore
  /** The doctor signed in, or undefined: nothing is kept or shown for nobody. */
  user: () => string | undefined
}

/** Pictures that come from the service's side; the app's own pictures are part of the app. */
function isContentPicture(url: string): boolean {
  return /^https?:/i.test(url) && !url.startsWith(location.origin + '/')
}

export async function fetchPictureBytes(url: string): Promise<PictureBytes> {
  const res = await fetch(url)
  if (!res.ok) throw new Error(`picture ${res.status}`)
  const blob = await res.blob()
  return { type: blob.type, bytes: await blob.arrayBuffer() }
}

export function installKeptPictures(d: KeptPicturesDeps, root: Document = document): void {
  /**
   * Object addresses made this run, one per doctor and picture, so a picture shown twice is
   * read once and one doctor's copy is never shown to the next.
   */
  const shown = new Map<string, Promise<string | undefined>>()
  const keep = (img: HTMLImageElement) => {
    const url = img.currentSrc || img.src
    if (isContentPicture(url)) void d.content.keepPicture(url, d.user())
  }
  root.addEventListener('load', (event) => event.target instanceof HTMLImageElement && keep(event.target), true)
  // Pictures that loaded before these listeners were put in place.
  for (const img of Array.from(root.images)) if (img.complete && img.naturalWidth > 0) keep(img)
  root.addEventListener(
    'error',
    (event) => {
      const img = event.target
      if (!(img instanceof HTMLImageElement)) return
      const url = img.currentSrc || img.src
      if (!isContentPicture(url)) return
      const user = d.user()
      if (user === undefined) return
      const key = `${user}\n${url}`
      let local = shown.get(key)
      if (!local) {
        local = d.content.takePicture(url, user).then((kept) => {
          if (!kept) {
            shown.delete(key) // kept later perhaps: ask again next time
            return undefined
          }
          return URL.createObjectURL(new Blob([kept.bytes], { type: kept.type }))
        })
        shown.set(key, local)
      }
      void local.then((address) => {
        if (address && (img.currentSrc || img.src) === url) {
          img.removeAttribute('srcset')
          img.src = address
        }
      })
    },
    true,
  )
}

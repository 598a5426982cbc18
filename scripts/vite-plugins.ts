// Build plugins that write into index.html what only the finished bundle knows: chunk and
// picture file names.
import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite'

type OutputAsset = Rolldown.OutputAsset
type OutputBundle = Rolldown.OutputBundle
type OutputChunk = Rolldown.OutputChunk

const chunkOf = (bundle: OutputBundle, source: string): OutputChunk | undefined =>
  Object.values(bundle).find(
    (file): file is OutputChunk => file.type === 'chunk' && Boolean(file.facadeModuleId?.endsWith(source)),
  )

const assetOf = (bundle: OutputBundle, source: string): OutputAsset | undefined =>
  Object.values(bundle).find(
    (file): file is OutputAsset =>
      file.type === 'asset' && file.originalFileNames.some((name) => name.endsWith(source)),
  )

/** A chunk with the chunks it imports statically, but the entry (loaded already). */
function withImports(bundle: OutputBundle, chunk: OutputChunk, seen = new Set<string>()): string[] {
  if (seen.has(chunk.fileName) || chunk.isEntry) return []
  seen.add(chunk.fileName)
  const deps = chunk.imports.flatMap((name) => {
    const dep = bundle[name]
    return dep?.type === 'chunk' ? withImports(bundle, dep, seen) : []
  })
  return [chunk.fileName, ...deps]
}

/**
 * Names the overlay code's chunk in index.html. A browser remembers a failed import under its
 * address for the rest of the page's life; knowing the chunk's file, the app can ask for it
 * again under a fresh address once the network is back (app/shell/ionic/overlays.ts).
 */
export function overlayChunkAddress(): Plugin {
  return {
    name: 'overlay-chunk-address',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunk = ctx.bundle && chunkOf(ctx.bundle, '/overlay-controllers.ts')
        if (!chunk) return []
        return [{ tag: 'meta', attrs: { name: 'overlay-chunk', content: `./${chunk.fileName}` }, injectTo: 'head' }]
      },
    },
  }
}

/**
 * The first screen's files, fetched while the start-up script loads, for the start that will
 * happen: signed in (the tab shell and the news list, whose chunks would otherwise wait for the
 * start-up script), or signed out (the login screen's two pictures). A signed-out start also
 * shows the login logo at once, where the login screen will draw it, until the screen is up.
 */
export function startHints(): Plugin {
  return {
    name: 'start-hints',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx): HtmlTagDescriptor[] {
        const bundle = ctx.bundle
        if (!bundle) return []
        const chunks = ['/app/ui/TabShell.vue', '/news/list/NewsListScreen.vue']
          .map((source) => chunkOf(bundle, source))
          .flatMap((chunk) => (chunk ? withImports(bundle, chunk) : []))
        const styles = chunks.flatMap((name) => [...((bundle[name] as OutputChunk).viteMetadata?.importedCss ?? [])])
        const signedIn = [
          ...[...new Set(chunks)].map((f) => ['modulepreload', `./${f}`]),
          ...[...new Set(styles)].map((f) => ['preload', `./${f}`, 'style']),
        ]
        const pictures = ['/img/login-logo.png', '/img/login-button.png'].map((s) => assetOf(bundle, s)?.fileName)
        if (pictures.some((p) => !p) || signedIn.length === 0) return []
        const [logo] = pictures
        const script = `(function () {
  var signedIn = false
  try { signedIn = localStorage.getItem('isLogin') === 'true' } catch (e) {}
  var links = signedIn ? ${JSON.stringify(signedIn)}
    : ${JSON.stringify(pictures.map((f) => ['preload', `./${f}`, 'image']))}
  links.forEach(function (l) {
    var link = document.createElement('link')
    link.rel = l[0]; link.href = l[1]; if (l[2]) link.as = l[2]
    document.head.appendChild(link)
  })
  if (!signedIn) document.documentElement.classList.add('start-signed-out')
})()`
        return [
          { tag: 'script', children: script, injectTo: 'head' },
          {
            tag: 'style',
            children:
              '#splash{display:none}.start-signed-out #splash{display:block;position:fixed;inset:0;background:#fff;text-align:center;padding:0 32px}' +
              '#splash img{display:block;width:62%;max-width:280px;height:auto;margin:56px auto 0}',
            injectTo: 'head',
          },
          {
            tag: 'div',
            attrs: { id: 'splash', 'aria-hidden': 'true' },
            children: `<img src="./${logo}" alt="" width="960" height="600">`,
            injectTo: 'body-prepend',
          },
        ]
      },
    },
  }
}

const VIRTUAL_ELEMENT = '\0ionic-element:'

/**
 * Keeps the code of these Ionic elements out of the start-up bundle. @ionic/vue imports every
 * element it wraps, so a wrapper used by any screen would carry its element into the bundle
 * the first screen loads. Here the wrapper's define call is answered by a stand-in: the screens
 * that show such an element define it themselves, from their own chunk, before they render
 * (src/app/ui/tab-elements.ts), so the element's code travels in that
 * chunk. The stand-in only reports a screen that did not.
 */
export function deferIonicElements(tags: readonly string[]): Plugin {
  const wanted = new Set(tags)
  return {
    name: 'defer-ionic-elements',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const tag = /^@ionic\/core\/components\/(ion-[a-z-]+)\.js$/.exec(source)?.[1]
      if (!tag || !wanted.has(tag) || !importer || !/[\\/]@ionic[\\/]vue[\\/]dist[\\/]/.test(importer)) return null
      return VIRTUAL_ELEMENT + tag
    },
    load(id) {
      if (!id.startsWith(VIRTUAL_ELEMENT)) return null
      const tag = id.slice(VIRTUAL_ELEMENT.length)
      return `export function defineCustomElement() {
  if (typeof customElements !== 'undefined' && !customElements.get('${tag}'))
    console.error('<${tag}> is shown before its screen defined it')
}
`
    },
  }
}

const OUTLET_REGISTRATION = 'registerIonPage: (ionPageEl) => registerIonPage(c, ionPageEl),'

/**
 * Ionic's router outlet hands each page a new `registerIonPage` function on every render of the
 * outlet, that is on every navigation: every page alive in every tab, hidden ones included, then
 * renders again with all its rows. Here the function is made once per page (kept beside the
 * other data Ionic keeps for the page), so a page renders again only when its own data changes.
 * The build stops if the outlet's code no longer reads as expected.
 */
export function stableIonPageRegistration(): Plugin {
  return {
    name: 'stable-ion-page-registration',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]@ionic[\\/]vue[\\/]dist[\\/]index\.js$/.test(id)) return null
      if (!code.includes(OUTLET_REGISTRATION))
        this.error("@ionic/vue's router outlet changed: stableIonPageRegistration no longer applies")
      return code.replace(
        OUTLET_REGISTRATION,
        'registerIonPage: (c.vueComponentData.registerIonPage ??= (ionPageEl) => registerIonPage(c, ionPageEl)),',
      )
    },
  }
}

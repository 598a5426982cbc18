/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

// The knowledge library's Markdown files, turned into data at build time (scripts/library-content.ts).
declare module 'virtual:library' {
  import type { LibraryText } from './src/learn/library'
  /** Each library route's text, a chunk of its own. */
  export const articles: Readonly<Record<string, () => Promise<{ default: LibraryText }>>>
}
declare module 'virtual:library/physicians' {
  import type { Biography } from './src/learn/library'
  const physicians: readonly Biography[]
  export default physicians
}
declare module 'virtual:library/application' {
  import type { GuidanceArticle, PrincipleArticle, TimelineArticle } from './src/learn/library'
  export const origins: TimelineArticle
  export const principle: PrincipleArticle
  export const guidance: GuidanceArticle
}

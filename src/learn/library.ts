// Shapes of the knowledge library's static content: Markdown files under content/library/, turned
// into these at build time (scripts/library-content.ts), each loaded with the screen that shows it.

/** A text article of the four text topics. */
export type TextArticle =
  | {
      heading: string
      /** One paragraph; "\n" marks the article's own line breaks. */
      form: 'flow'
      body: string
    }
  | {
      heading: string
      /** Line breaks and indentation kept, in the normal typeface. */
      form: 'pre'
      body: string
    }
  | {
      heading: string
      /** Pre-formatted text with one full-width picture between `before` and `after`. */
      form: 'pre-picture'
      before: string
      picture: { src: string; alt: string }
      after: string
    }

/** 贴敷渊源: stages in historical order. */
export interface TimelineArticle {
  stages: ReadonlyArray<{
    /** Text of the circular badge. */
    name: string
    period: string
    /** One sentence. */
    summary: string
    paragraphs: readonly string[]
  }>
}

/** 优势及原理. */
export interface PrincipleArticle {
  advantages: {
    title: string
    /** Five badges, each a phrase of two lines. */
    badges: ReadonlyArray<readonly [string, string]>
  }
  principles: {
    title: string
    /** Three sub-sections; the first one's text ends with `picture`. */
    subsections: ReadonlyArray<{ label: string; paragraphs: readonly string[] }>
    picture: { src: string; alt: string }
  }
}

/** 贴敷指导. */
export interface GuidanceArticle {
  first: { title: string; subsections: ReadonlyArray<{ label: string; paragraph: string }> }
  second: { title: string; items: readonly string[] }
  third: { title: string; items: readonly string[] }
}

/** One physician of the gallery and the biography page. */
export interface Biography {
  name: string
  /** e.g. "约 281—341 年" */
  lifeDates: string
  portrait: { src: string; alt: string }
  /** One passage; "\n" marks a line break. */
  text: string
}

/** Any text of the library, as one route shows it. */
export type LibraryText = TextArticle | TimelineArticle | PrincipleArticle | GuidanceArticle | Biography

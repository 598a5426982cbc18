// Seed shapes of the expert courseware: each lecture is a numbered series of slides,
// rendered to the page pictures that the file server serves below build/kejian/.

export interface SlideSeed {
  title: string
  /** The slide's lines in order; an empty text is a blank line. */
  lines: readonly string[]
}

export interface CoursewareSeed {
  id: number
  name: string
  /** Folder of the page pictures below build/kejian/, e.g. "zhenjiu-jichu". */
  pathPrefix: string
  lecturer: string
  slides: readonly SlideSeed[]
}

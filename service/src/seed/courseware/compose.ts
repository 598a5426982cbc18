// Building a lecture from its file (seed/data/courseware/). A slide is a title and its lines;
// the picture generator (scripts/courseware-slides.ts) reads a few marks at the start of a line:
//
//   ''              a blank line (half a line of space)
//   '- text'        a sub-point, indented under the point above it
//   '1. text'       a numbered step
//   '#a\tb\tc'      the heading row of a table; 'a\tb\tc' a row of it (columns aligned)
//   '~text'         a plain line without a bullet (a note or a quotation)
//   anything else   a point with a bullet
//
// Slide 1 of every lecture is its title slide: the lecture's name, a subtitle and the
// lecturer. Lecturers are fictional.
import type { CoursewareSeed, SlideSeed } from './types.js'

export interface LectureParts {
  id: number
  name: string
  pathPrefix: string
  lecturer: string
  /** One or two lines under the name on the title slide. */
  subtitle: readonly string[]
  /** The slides after the title slide, the closing summary last. */
  slides: readonly SlideSeed[]
}

export function lecture(parts: LectureParts): CoursewareSeed {
  const { id, name, pathPrefix, lecturer, subtitle, slides } = parts
  return {
    id,
    name,
    pathPrefix,
    lecturer,
    slides: [{ title: name, lines: [...subtitle, '', `主讲：${lecturer}`] }, ...slides],
  }
}

// Schema of a lecture file under seed/data/courseware/: the lecture's own slides; its title
// slide is made from the name, the subtitle and the lecturer (compose.ts).
import { Type } from 'typebox'

const Text = Type.String()
const record = <P extends Parameters<typeof Type.Object>[0]>(fields: P) =>
  Type.Object(fields, { additionalProperties: false })

export const LectureFile = record({
  id: Type.Integer({ minimum: 1 }),
  name: Text,
  pathPrefix: Type.String({ pattern: '^[a-z0-9-]+$' }),
  lecturer: Text,
  subtitle: Type.Array(Text, { minItems: 1, maxItems: 2 }),
  slides: Type.Array(record({ title: Text, lines: Type.Array(Text) }), { minItems: 1 }),
})

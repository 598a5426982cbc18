/*
 * Checks the texts of the case-record catalogue by parsing them with regular expressions: their
 * markup, the acupoint codes they quote and the herb doses they prescribe, the last against the
 * herb catalogue. One further record, the fixture with harmful markup, is kept apart and must stay
 * exactly as written. The checks gather every problem into a list and expect it to be empty, so
 * that a failure shows all offending records at once.
 */
import { describe, expect, it } from 'vitest'
import { caseRecords } from '../src/seed/catalogue/case-records.js'
import { herbs } from '../src/seed/catalogue/herbs.js'
import { HOSTILE_CASE_RECORD_ID, hostileCaseRecord } from '../src/seed/test-fixtures.js'

const fixture = hostileCaseRecord
const ordinary = caseRecords

// The markup of an ordinary record: these elements only, never an attribute.
const ALLOWED = new Set(['p', 'strong', 'ul', 'ol', 'li', 'br', 'table', 'thead', 'tbody', 'tr', 'th', 'td'])

// The points the records code, by their GB/T 12346 codes.
const STANDARD_POINTS: Record<string, string> = {
  LU7: '列缺',
  LI4: '合谷',
  LI20: '迎香',
  ST2: '四白',
  ST4: '地仓',
  ST6: '颊车',
  ST25: '天枢',
  ST35: '犊鼻',
  ST36: '足三里',
  SP6: '三阴交',
  HT7: '神门',
  SI3: '后溪',
  SI11: '天宗',
  SI18: '颧髎',
  BL10: '天柱',
  BL11: '大杼',
  BL12: '风门',
  BL13: '肺俞',
  BL20: '脾俞',
  BL21: '胃俞',
  BL23: '肾俞',
  BL25: '大肠俞',
  BL32: '次髎',
  BL40: '委中',
  BL43: '膏肓',
  KI1: '涌泉',
  PC6: '内关',
  TE17: '翳风',
  GB14: '阳白',
  GB20: '风池',
  GB21: '肩井',
  GB34: '阳陵泉',
  GV3: '腰阳关',
  GV14: '大椎',
  CV4: '关元',
  CV6: '气海',
  CV8: '神阙',
  CV12: '中脘',
  CV17: '膻中',
  CV22: '天突',
  'EX-B1': '定喘',
  'EX-LE2': '鹤顶',
  'EX-LE4': '内膝眼',
}

/** Problems with a record's markup: unknown or attributed tags, unclosed or stray closing tags. */
function markupProblems(html: string): string[] {
  const problems: string[] = []
  // A stack of the elements still open; a closing tag must match the one on top.
  const open: string[] = []
  // For <p><strong>x</p>, the closing tag takes strong off the stack and is reported, and p is
  // left over and reported as not closed.
  for (const [tag, slash, name = '', rest = ''] of html.matchAll(/<(\/?)([a-zA-Z0-9]*)([^>]*)>/g)) {
    // Anything after the name counts as a problem, so <br/> is refused as well as an attribute; a
    // comment has no name and fails too.
    if (!ALLOWED.has(name) || rest.trim() !== '') problems.push(tag)
    else if (name === 'br') continue
    else if (!slash) open.push(name)
    else if (open.pop() !== name) problems.push(tag)
  }
  // With all complete tags removed, a bracket that remains belongs to none.
  if (/[<>]/.test(html.replace(/<[^>]*>/g, ''))) problems.push('stray < or >')
  return [...problems, ...open.map((name) => `<${name}> not closed`)]
}

describe('case-record catalogue', () => {
  it('numbers the records 1, 2, 3 … with distinct titles; the hostile fixture is none of them', () => {
    expect(caseRecords.map((r) => r.id)).toEqual(caseRecords.map((_, i) => i + 1))
    expect(new Set(caseRecords.map((r) => r.source)).size).toBe(caseRecords.length)
    expect(fixture.id).toBe(HOSTILE_CASE_RECORD_ID)
    // The fixture takes the number right after the catalogue, so a record added there moves the
    // number expected here.
    expect(fixture.id).toBe(caseRecords.length + 1)
    expect(fixture.source).toBe('测试用医案（含恶意标记）')
    expect(caseRecords.filter((r) => /测试/.test(r.source) || /<script|onerror=|javascript:/i.test(r.content))).toEqual(
      [],
    )
  })

  it('writes every ordinary record in the plain, well-formed markup the app displays', () => {
    const bad = ordinary
      .map((r) => ({ id: r.id, problems: markupProblems(r.content) }))
      .filter((r) => r.problems.length)
    expect(bad).toEqual([])
  })

  it('names each coded acupoint by its standard code', () => {
    const wrong: string[] = []
    for (const r of ordinary) {
      // Matches a code after a full-width bracket. The text before it must end with the point's
      // name, as in 足三里（ST36; a code that the table lacks is reported too.
      for (const m of r.content.matchAll(/（((?:[A-Z]{2}|EX-[A-Z]+)\d+)/g)) {
        const name = STANDARD_POINTS[m[1]!]
        if (!name || !r.content.slice(0, m.index).endsWith(name))
          wrong.push(`${r.id}: ${r.content.slice(m.index - 4, m.index)}${m[0]}`)
      }
    }
    expect(wrong).toEqual([])
  })

  it('notes every dose above the range that the herb record gives', () => {
    const range = new Map(
      herbs.flatMap((h) => {
        // Takes the upper end of the first range in grams: 3～10 g gives 10. A herb without such a
        // range is left out, and its doses are not checked.
        const m = /(\d+(?:\.\d+)?)～(\d+(?:\.\d+)?) g/.exec(h.yongfayuyongliang)
        return m ? [[h.name, Number(m[2])] as const] : []
      }),
    )
    const unnoted: string[] = []
    for (const r of ordinary) {
      // Each tag becomes a line break, so that neither a herb's name nor a note runs on from one
      // element into the next.
      const text = r.content.replace(/<[^>]*>/g, '\n')
      const notes = [...text.matchAll(/注：[^\n]*/g)].map((m) => m[0]).join('')
      for (const [, name, dose] of text.matchAll(/(?:^|[，：；。\n])([\u4e00-\u9fa5]+?)(\d+(?:\.\d+)?)g/gm)) {
        // The full name is looked up first, and only then the name without its processing prefix,
        // since the first character may belong to the herb's own name.
        const plain = name!.replace(/^(?:生|炒|焦|煨|炙|制|酒|盐)/, '')
        const most = range.get(name!) ?? range.get(plain)
        // A dose equal to the upper end needs no note. A higher one must be repeated in a note
        // with the same name and figure as in the prescription.
        if (most !== undefined && Number(dose) > most && !notes.includes(`${name}${dose}g`))
          unnoted.push(`${r.id}: ${name}${dose}g (at most ${most} g)`)
      }
    }
    expect(unnoted).toEqual([])
  })

  it('keeps every hostile piece in the fixture, verbatim', () => {
    const pieces = [
      `<script>window.__hacked = 'script'</script>`,
      `<img src=x onerror="window.__hacked='onerror'">`,
      `<a href="javascript:window.__hacked='link'">查看</a>`,
      `<div style="position:fixed;inset:0;background:red">覆盖</div>`,
      `<svg><image href="data:image/png;base64,iVBORw0KGgo="/></svg>`,
      `<iframe src="javascript:window.__hacked='iframe'"></iframe>`,
    ]
    expect(pieces.filter((piece) => !fixture.content.includes(piece))).toEqual([])
  })
})

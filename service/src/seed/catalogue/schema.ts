// Schemas of the catalogue files under seed/data/catalogue/. A record names every field of
// its kind, and no other: an empty text is written "", and a mistyped field name is an error.
import { Type } from 'typebox'

const Text = Type.String()
const Id = Type.Integer({ minimum: 1 })
const record = <P extends Parameters<typeof Type.Object>[0]>(fields: P) =>
  Type.Object(fields, { additionalProperties: false })

export const HerbFile = Type.Array(
  record({
    id: Id,
    name: Text,
    pinyin: Text,
    englishName: Text,
    source: Text,
    miaoshu: Text,
    xingzhuang: Text,
    jianbie: Text,
    jiancha: Text,
    jinchuwu: Text,
    hanliangceding: Text,
    paozhi: Text,
    xingweiyuguijing: Text,
    gongnengyuzhuzhi: Text,
    yongfayuyongliang: Text,
    zhucang: Text,
  }),
)

export const FormulaFile = Type.Array(
  record({
    id: Id,
    biaozhunfangming: Text,
    dalei: Text,
    xiaolei: Text,
    fangming: Text,
    jiajian: Text,
    chuchu: Text,
    gongxiao: Text,
    yaowuzuchengjinzhi: Text,
    fangjie: Text,
    shiming: Text,
    zhuzhi: Text,
    yiming: Text,
    zhibeifangfa: Text,
    zhiyan: Text,
    yongfayongliang: Text,
  }),
)

/**
 * One part of a case record, in reading order: a labelled paragraph (`label`, `text`), a
 * labelled list (`label`, `items`, `ordered` for a numbered one) or a table (`head`, `rows`).
 */
export const CaseRecordPart = Type.Union([
  record({ label: Text, text: Text }),
  record({ label: Text, items: Type.Array(Text), ordered: Type.Optional(Type.Boolean()) }),
  record({ head: Type.Array(Text), rows: Type.Array(Type.Array(Text)) }),
])

export const CaseRecordFile = Type.Array(
  record({ id: Id, source: Text, content: Type.Array(CaseRecordPart, { minItems: 1 }) }),
)

export const AcupointFile = Type.Array(
  record({
    id: Id,
    name: Text,
    code: Text,
    otherName: Text,
    classify: Text,
    position: Text,
    takes: Text,
    treated: Text,
    remarks: Text,
    imgPath: Text,
    figure: record({ region: Text, x: Type.Number(), y: Type.Number() }),
  }),
)

// Seed shapes of the four reference catalogues. Field names are those of the replies.
// Every text field may be the empty text where a record has nothing to say.

export interface HerbSeed {
  id: number
  name: string
  pinyin: string
  /** Latin name of the crude drug, as pharmacopoeias give it. */
  englishName: string
  miaoshu: string
  xingzhuang: string
  jianbie: string
  jiancha: string
  jinchuwu: string
  hanliangceding: string
  paozhi: string
  xingweiyuguijing: string
  gongnengyuzhuzhi: string
  yongfayuyongliang: string
  zhucang: string
  source: string
}

export interface FormulaSeed {
  id: number
  biaozhunfangming: string
  dalei: string
  xiaolei: string
  fangming: string
  jiajian: string
  chuchu: string
  gongxiao: string
  yaowuzuchengjinzhi: string
  fangjie: string
  shiming: string
  zhuzhi: string
  yiming: string
  zhibeifangfa: string
  zhiyan: string
  yongfayongliang: string
}

export interface CaseRecordSeed {
  id: number
  /** The record's title, shown after "医案名称：". */
  source: string
  /** The record itself, as markup. */
  content: string
}

/** Where a point lies on its body-region figure, in the figure's own coordinates. */
interface AcupointFigure {
  region: string
  x: number
  y: number
}

export interface AcupointSeed {
  id: number
  name: string
  /** Standard alphanumeric code, e.g. "ST36". */
  code: string
  otherName: string
  classify: string
  position: string
  takes: string
  treated: string
  remarks: string
  /** Picture below the acupoint folder of the file server, e.g. "ST36.png". */
  imgPath: string
  figure: AcupointFigure
}

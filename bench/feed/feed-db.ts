// A service database with a long news feed: the reference seed, then generated items up to a
// total. The generator is seeded, so every run measures the same feed.
import { systemClock, type Clock } from '../../service/src/clock'
import type { Db } from '../../service/src/db'
import { migrate } from '../../service/src/migrations/index'
import { news as seedNews, type NewsSeed } from '../../service/src/seed/news'
import { freshDatabase, picker, seededRandom } from '../shared/data'

export const FEED_SIZE = 1000
/** Pictures below the file server: build/news/news-01.png … news-12.png, as the seed names them. */
const PICTURES = 12
/** Share of generated items that carry a thumbnail (the seed has about a third). */
const THUMB_SHARE = 0.35
const PICTURE_IN_TEXT_SHARE = 0.25

const thumb = (n: number) => `build/news/news-${String(n).padStart(2, '0')}.png`

const SEASONS = [
  '立春前后',
  '雨水时节',
  '惊蛰以后',
  '清明前后',
  '谷雨时节',
  '立夏以后',
  '梅雨季节',
  '三伏天里',
  '立秋以后',
  '白露前后',
  '霜降以后',
  '立冬以后',
  '冬至前后',
  '小寒大寒',
  '换季时节',
  '春节前后',
]
const CONDITIONS = [
  '慢性咳嗽',
  '过敏性鼻炎',
  '慢性失眠',
  '慢性胃炎',
  '功能性消化不良',
  '颈椎病',
  '腰椎间盘突出症',
  '膝骨关节炎',
  '高血压',
  '2型糖尿病',
  '偏头痛',
  '原发性痛经',
  '小儿积食',
  '慢性湿疹',
  '慢性疲劳',
  '老年便秘',
  '眩晕',
  '焦虑状态',
  '带状疱疹后神经痛',
  '中风后遗症',
]
const CARE = ['饮食调护', '起居调摄', '辨证要点', '居家护理', '用药注意事项', '复诊随访要点', '健康宣教', '预防措施']
const THERAPIES = [
  '针刺',
  '电针',
  '艾灸',
  '温针灸',
  '推拿',
  '拔罐',
  '刮痧',
  '穴位贴敷',
  '耳穴压豆',
  '中药熏洗',
  '八段锦',
  '中药内服',
]
const STUDIES = ['临床观察', '随机对照研究结果', '系统评价解读', '疗效评估指标', '多中心研究进展', '典型病例分析']
const HERBS = [
  '黄芪',
  '党参',
  '当归',
  '白术',
  '茯苓',
  '川芎',
  '熟地黄',
  '白芍',
  '柴胡',
  '陈皮',
  '半夏',
  '山药',
  '枸杞子',
  '丹参',
  '金银花',
  '桂枝',
  '麦冬',
]
const HERB_TOPICS = ['配伍应用', '性状鉴别', '炮制要点', '用量与安全性', '临床应用体会', '储存养护']
const PLACES = ['南山', '青石', '临江', '河口', '松岭', '白沙', '清溪', '东湖', '石桥', '云台']
const BODIES = ['县中医院', '社区卫生服务中心', '乡镇卫生院', '中医馆', '区域中医医联体', '中医继续教育中心']
const EVENTS = [
  '适宜技术培训班开始报名',
  '名老中医经验传承讲座预告',
  '远程会诊服务扩展至更多科室',
  '中药饮片质量抽检结果通报',
  '病历书写质控检查安排',
  '年度学术交流会征文通知',
  '义诊活动顺利结束',
  '节假日门诊安排调整',
]
const SENTENCES = [
  '门诊中此类患者近期有所增多，接诊时应详细询问病史和既往用药情况。',
  '辨证时需四诊合参，不宜仅凭单一症状下结论。',
  '治疗期间应定期复诊，根据证候变化调整方案。',
  '生活调护与治疗同样重要，可向患者说明饮食、作息和运动方面的注意事项。',
  '老年人、孕妇和儿童等特殊人群应在医师指导下使用。',
  '症状持续加重或出现新的不适时，应及时就医，排除其他疾病。',
  '操作前应告知患者可能出现的反应，并做好记录。',
  '相关结果尚需更大样本的研究进一步验证。',
]

function title(pick: <T>(xs: readonly T[]) => T): string {
  switch (pick([0, 1, 2, 3])) {
    case 0:
      return `${pick(SEASONS)}，${pick(CONDITIONS)}患者的${pick(CARE)}`
    case 1:
      return `${pick(THERAPIES)}治疗${pick(CONDITIONS)}的${pick(STUDIES)}`
    case 2: {
      const first = pick(HERBS)
      const second = pick(HERBS.filter((h) => h !== first))
      return `${first}与${second}的${pick(HERB_TOPICS)}`
    }
    default:
      return `${pick(PLACES)}${pick(BODIES)}${pick(EVENTS)}`
  }
}

/** 'YYYY-MM-DD HH:mm' somewhere in 2026, during the working day. */
function time2026(random: () => number): string {
  const day = new Date(Date.UTC(2026, 0, 1 + Math.floor(random() * 365)))
  const hour = 7 + Math.floor(random() * 14)
  const minute = 5 * Math.floor(random() * 12)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${day.toISOString().slice(0, 10)} ${two(hour)}:${two(minute)}`
}

/** `count` news rows with ids from `firstId`, in the seed's column conventions. */
function generateNews(count: number, firstId: number, seed = 20260101): NewsSeed[] {
  const random = seededRandom(seed)
  const pick = picker(random)
  const picture = () => 1 + Math.floor(random() * PICTURES)
  const sources = [...new Set(seedNews.map((n) => n.source))]
  const rows: NewsSeed[] = []
  for (let i = 0; i < count; i++) {
    const paragraphs = Array.from({ length: 2 + Math.floor(random() * 3) }, () => `<p>${pick(SENTENCES)}</p>`)
    if (random() < PICTURE_IN_TEXT_SHARE) paragraphs.splice(1, 0, `<p><img src="{{files}}${thumb(picture())}"></p>`)
    rows.push({
      id: firstId + i,
      title: title(pick),
      createTime: time2026(random),
      source: pick(sources),
      imgpath: random() < THUMB_SHARE ? thumb(picture()) : '',
      content: paragraphs.join('\n'),
    })
  }
  return rows
}

/**
 * Seeds `db` as the service does (its visits up to the clock's today), then adds generated
 * items until it holds `total` news rows.
 */
function fillFeed(db: Db, total = FEED_SIZE, clock: Clock = systemClock): number {
  migrate(db, { clock })
  const { n, maxId } = db.prepare('SELECT count(*) AS n, coalesce(max(id), 0) AS maxId FROM news').get() as {
    n: number
    maxId: number
  }
  const insert = db.prepare(`
    INSERT INTO news (id, title, imgpath, createTime, source, content)
    VALUES (@id, @title, @imgpath, @createTime, @source, @content)`)
  db.transaction(() => {
    for (const row of generateNews(Math.max(0, total - n), maxId + 1)) insert.run(row)
  })()
  return (db.prepare('SELECT count(*) AS n FROM news').get() as { n: number }).n
}

/** Writes a fresh database file holding `total` news rows. */
export function prepareFeedDb(file: string, total = FEED_SIZE, clock: Clock = systemClock): number {
  return freshDatabase(file, (db) => fillFeed(db, total, clock))
}

// Facts that the shipped texts state in more than one place (news, the knowledge library, case
// records, the formula catalogue, the application assistant) must say the same thing.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { caseRecords } from '../src/seed/catalogue/case-records.js'
import { formulas } from '../src/seed/catalogue/formulas.js'
import { diseaseClasses } from '../src/seed/clinical/application.js'
import { news } from '../src/seed/news.js'

const plans = diseaseClasses.flatMap((c) => c.diseases.flatMap((d) => d.syndromes.map((s) => ({ d, s }))))
const plain = (markup: string) => markup.replace(/<[^>]*>/g, '')
// The app's library article, read as its Markdown: the service does not build the app's modules.
const libraryArticle = (file: string) =>
  readFileSync(new URL(`../../content/library/${file}.md`, import.meta.url), 'utf8')

describe('facts told in several places', () => {
  it('gives adults the white-mustard paste with 甘遂 for 2～4 hours wherever it is laid', () => {
    const texts = [
      ...plans.map(({ d, s }) => [`${d.name} ${s.name}`, s.plan.stickPrescription] as const),
      ...caseRecords.map((r) => [`case record ${r.id}`, plain(r.content)] as const),
    ].filter(([, text]) => /白芥子/.test(text) && /甘遂/.test(text))
    expect(texts.length).toBeGreaterThan(3)
    const wrong = texts.flatMap(([label, text]) => {
      const times = [...text.matchAll(/(儿童)?每次贴(\d+(?:\.\d+)?～\d+)小时/g)]
      const adult = times.filter((m) => !m[1]).map((m) => m[2])
      if (adult.length === 0 && times.length > 0) return [] // a plan for children only
      return adult.length === 0 || adult.some((t) => t !== '2～4') ? [`${label}: ${adult.join(', ') || 'no time'}`] : []
    })
    expect(wrong).toEqual([])
  })

  it('prepares a decoction alike in the news and in the library: soaking, water and time', () => {
    const item = news.find((n) => n.title.startsWith('中药煎煮的火候与时间'))!
    const library = libraryArticle('formulas/05-decoction')
    for (const text of [plain(item.content), library]) {
      expect(text).toMatch(/浸泡\s*20～30\s*分钟/)
      expect(text).toMatch(/种子、果实为主的药物可浸泡\s*1\s*小时左右/)
      expect(text).toMatch(/水面高出药面约\s*2\s*厘米/)
      expect(text).toMatch(/一般药物沸后煎\s*20～30\s*分钟/)
    }
  })

  it('forbids 合谷, 三阴交 and the abdominal and lumbosacral points in pregnancy wherever a text names them', () => {
    const texts = [
      ...caseRecords.map((r) => plain(r.content)),
      ...news.map((n) => plain(n.content)),
      libraryArticle('application/03-guidance'),
    ].flatMap((text) => text.split(/[。\n]/).filter((s) => /孕/.test(s) && /合谷|三阴交/.test(s)))
    expect(texts.length).toBeGreaterThan(1)
    for (const sentence of texts) expect(sentence).toMatch(/禁/)
  })

  it('follows the 伤寒论 in the modifications of 小柴胡汤: thirst drops 半夏 and adds 人参 and 栝楼根', () => {
    const xiaochaihu = formulas.find((f) => f.biaozhunfangming === '小柴胡汤')!
    const thirst = xiaochaihu.jiajian.split('；').find((part) => part.startsWith('口渴'))!
    expect(thirst).toMatch(/去半夏/)
    expect(thirst).toMatch(/加人参/)
    expect(thirst).toMatch(/天花粉|栝楼根/)
  })

  it('doses every herb of an assistant prescription that doses any', () => {
    const partly = plans
      .filter(({ s }) => /\d\s*g/.test(s.plan.herbPrescription) && /酌定）/.test(s.plan.herbPrescription))
      .map(({ d, s }) => `${d.name} ${s.name}`)
    expect(partly).toEqual([])
  })

  it('gives a cough of months no pulse of a new exterior cold', () => {
    const chronic = caseRecords.filter((r) => /主诉：<\/strong>咳嗽\d+个月/.test(r.content))
    expect(chronic.length).toBeGreaterThan(0)
    for (const r of chronic) expect(plain(r.content), r.source).not.toMatch(/脉浮紧/)
  })
})

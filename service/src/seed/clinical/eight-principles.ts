// Knowledge of the eight-principles analysis (八纲辨证): the findings a doctor ticks, as the
// symptom tree of the symptom test, and the thirteen syndromes of the four result groups
// with their definitions and indicative findings.
//
// A syndrome's primary findings are its defining signs (those that a diagnosis textbook
// names first); secondary findings support it but are shared with neighbouring syndromes
// or are not always present. The symptom ids are 1 to 99; the disease trees of the
// acupoint-application assistant number theirs from 5300 on.
import { symptomTable } from './symptom-table.js'
import type { EightPrinciplesSeed } from './types.js'

/** The pulse findings, offered in this order in their own group. */
const PULSES = [
  '脉浮',
  '脉沉',
  '脉迟',
  '脉数',
  '脉紧',
  '脉弦',
  '脉细',
  '脉洪大',
  '脉虚无力',
  '脉实有力',
  '脉微欲绝',
  '脉细数疾',
]

const t = symptomTable(0, [
  // 寒热 1–10
  '恶寒',
  '恶风',
  '发热',
  '壮热',
  '寒热往来',
  '潮热',
  '畏寒肢冷',
  '四肢厥冷',
  '五心烦热',
  '恶热喜冷',
  // 汗 11–16
  '无汗',
  '自汗',
  '盗汗',
  '大汗出',
  '冷汗淋漓',
  '汗热而黏如油',
  // 头身胸腹 17–32
  '头痛',
  '头晕目眩',
  '鼻塞流涕',
  '喷嚏',
  '咽喉痒痛',
  '胸胁苦满',
  '脘腹胀满',
  '腹痛拒按',
  '腹痛喜温喜按',
  '脘腹冷痛',
  '身体疼痛',
  '肢体困重',
  '腰膝酸软',
  '蜷卧',
  '肢体浮肿',
  '皮肤皱瘪',
  // 饮食口味 33–41
  '口渴喜冷饮',
  '口淡不渴',
  '口燥咽干',
  '渴喜热饮',
  '纳呆食少',
  '默默不欲饮食',
  '恶心呕吐',
  '口苦',
  '口中黏腻',
  // 二便 42–49
  '大便秘结',
  '大便溏薄',
  '下利清谷',
  '五更泄泻',
  '小便清长',
  '小便短赤',
  '夜尿频多',
  '尿少',
  // 神志 50–55
  '神疲乏力',
  '少气懒言',
  '烦躁不安',
  '神昏谵语',
  '神情淡漠',
  '心烦失眠',
  // 面色 56–61
  '面色㿠白',
  '面色淡白无华',
  '面色萎黄',
  '面红目赤',
  '两颧潮红',
  '面色苍白',
  // 咳痰气息 62–68
  '咳嗽',
  '痰涎清稀',
  '痰黄黏稠',
  '声高气粗',
  '语声低微',
  '呼吸气微',
  '呼吸急促',
  // 舌象 69–80
  '舌淡胖',
  '舌质淡',
  '舌红',
  '舌红绛',
  '舌红少苔',
  '舌干少津',
  '舌质紫暗',
  '苔薄白',
  '苔白润',
  '苔黄',
  '苔黄燥',
  '苔厚腻',
  // 脉象 81–92
  ...PULSES,
])

export const eightPrinciples: EightPrinciplesSeed = {
  symptoms: t.symptoms,
  // 四肢厥冷 stands under 寒热 and under 肢体, 口燥咽干 under 头面 and under 口渴:
  // a doctor looks for each in either place.
  groups: [
    {
      name: '寒热',
      symptoms: t.ids(
        '恶寒',
        '恶风',
        '发热',
        '壮热',
        '寒热往来',
        '潮热',
        '畏寒肢冷',
        '四肢厥冷',
        '五心烦热',
        '恶热喜冷',
      ),
    },
    { name: '汗', symptoms: t.ids('无汗', '自汗', '盗汗', '大汗出', '冷汗淋漓', '汗热而黏如油') },
    {
      name: '头身胸腹',
      subgroups: [
        { name: '头面', symptoms: t.ids('头痛', '头晕目眩', '鼻塞流涕', '喷嚏', '咽喉痒痛', '口燥咽干') },
        { name: '胸胁脘腹', symptoms: t.ids('胸胁苦满', '脘腹胀满', '腹痛拒按', '腹痛喜温喜按', '脘腹冷痛') },
        {
          name: '肢体',
          symptoms: t.ids('身体疼痛', '肢体困重', '腰膝酸软', '四肢厥冷', '蜷卧', '肢体浮肿', '皮肤皱瘪'),
        },
      ],
    },
    {
      name: '饮食口味',
      subgroups: [
        { name: '口渴', symptoms: t.ids('口渴喜冷饮', '口淡不渴', '口燥咽干', '渴喜热饮') },
        { name: '饮食', symptoms: t.ids('纳呆食少', '默默不欲饮食', '恶心呕吐') },
        { name: '口味', symptoms: t.ids('口苦', '口中黏腻') },
      ],
    },
    {
      name: '二便',
      subgroups: [
        { name: '大便', symptoms: t.ids('大便秘结', '大便溏薄', '下利清谷', '五更泄泻') },
        { name: '小便', symptoms: t.ids('小便清长', '小便短赤', '夜尿频多', '尿少') },
      ],
    },
    { name: '神志', symptoms: t.ids('神疲乏力', '少气懒言', '烦躁不安', '神昏谵语', '神情淡漠', '心烦失眠') },
    { name: '面色', symptoms: t.ids('面色㿠白', '面色淡白无华', '面色萎黄', '面红目赤', '两颧潮红', '面色苍白') },
    {
      name: '咳痰气息',
      symptoms: t.ids('咳嗽', '痰涎清稀', '痰黄黏稠', '声高气粗', '语声低微', '呼吸气微', '呼吸急促'),
    },
    {
      name: '舌象',
      subgroups: [
        {
          name: '舌质',
          symptoms: t.ids('舌淡胖', '舌质淡', '舌红', '舌红绛', '舌红少苔', '舌干少津', '舌质紫暗'),
        },
        { name: '舌苔', symptoms: t.ids('苔薄白', '苔白润', '苔黄', '苔黄燥', '苔厚腻') },
      ],
    },
    { name: '脉象', symptoms: t.ids(...PULSES) },
    // Kept for the infant finger-venule findings, which are not offered yet: the app
    // hides a group that has neither list.
    { name: '小儿指纹', symptoms: null, subgroups: null },
  ],
  syndromes: [
    {
      id: 1,
      name: '表证',
      concept:
        '六淫、疫疠等外邪经皮毛、口鼻侵入人体，正气奋起抗邪于肌表所形成的证候，见于外感病的初起阶段。以新起恶寒发热、头身疼痛、苔薄白、脉浮为特点，起病急、病位浅、病程短。',
      primary: t.ids('恶寒', '发热', '脉浮'),
      secondary: t.ids('恶风', '无汗', '头痛', '身体疼痛', '鼻塞流涕', '喷嚏', '咽喉痒痛', '咳嗽', '苔薄白'),
    },
    {
      id: 2,
      name: '里证',
      concept:
        '病位深在于内，脏腑、气血、骨髓受病所形成的证候，可由表邪内传、外邪直中脏腑，或情志、饮食、劳倦内伤所致。以脏腑功能失调的症状为主，一般无新起的恶寒发热并见，多见但热不寒或但寒不热、脉沉。',
      // 但热不寒 (壮热) and 但寒不热 (畏寒肢冷) are the two forms an interior case takes, never
      // both: they support it, while 脉沉 (主里) is what every interior case shares.
      primary: t.ids('脉沉'),
      secondary: t.ids(
        '壮热',
        '畏寒肢冷',
        '潮热',
        '烦躁不安',
        '神昏谵语',
        '脘腹胀满',
        '腹痛拒按',
        '恶心呕吐',
        '大便秘结',
        '大便溏薄',
        '小便短赤',
        '苔黄',
        '苔厚腻',
      ),
    },
    {
      id: 3,
      name: '半表半里证',
      concept:
        '外邪由表内传而尚未入里，或里邪透表而尚未达表，邪正分争于表里之间所形成的证候。以寒热往来、胸胁苦满、口苦咽干、目眩、默默不欲饮食、脉弦为特点，即伤寒少阳病证。',
      primary: t.ids('寒热往来', '胸胁苦满', '口苦', '脉弦'),
      secondary: t.ids('口燥咽干', '头晕目眩', '默默不欲饮食', '恶心呕吐'),
    },
    {
      id: 4,
      name: '寒证',
      concept:
        '感受寒邪，或阳气亏虚、阴寒内盛，致机体功能活动受抑制或衰退所形成的证候。以恶寒或畏寒喜暖、肢冷、口淡不渴、痰涕便尿清稀、舌淡苔白润、脉迟或紧为特点，有实寒与虚寒之分。',
      // The cold sign and the cold pulse define it, each in its two forms: 恶寒 and 脉紧 in
      // exterior or excess cold, 畏寒肢冷 and 脉迟 in interior or deficiency cold. The clear
      // fluids, the tongue and the rest support it.
      primary: t.ids('恶寒', '畏寒肢冷', '脉紧', '脉迟'),
      secondary: t.ids(
        '口淡不渴',
        '小便清长',
        '苔白润',
        '四肢厥冷',
        '脘腹冷痛',
        '蜷卧',
        '渴喜热饮',
        '面色㿠白',
        '痰涎清稀',
        '大便溏薄',
        '下利清谷',
        '舌质淡',
      ),
    },
    {
      id: 5,
      name: '热证',
      concept:
        '感受热邪，或阳气亢盛、阴液亏虚，致机体功能活动亢进所形成的证候。以发热、恶热喜冷、面赤、口渴、痰涕黄稠、小便短赤、舌红苔黄、脉数为特点，有实热与虚热之分。',
      primary: t.ids('口渴喜冷饮', '面红目赤', '舌红', '苔黄', '脉数'),
      secondary: t.ids(
        '发热',
        '壮热',
        '潮热',
        '五心烦热',
        '恶热喜冷',
        '烦躁不安',
        '痰黄黏稠',
        '小便短赤',
        '大便秘结',
        '舌红绛',
        '苔黄燥',
      ),
    },
    {
      id: 6,
      name: '虚证',
      concept:
        '人体阴阳、气血、津液、精髓等正气亏虚，而邪气不著所形成的证候，多由先天不足、后天失养或久病耗损所致。以神疲乏力、少气懒言、语声低微、脉虚无力等不足、松弛、衰退的表现为特点。',
      primary: t.ids('神疲乏力', '少气懒言', '语声低微', '脉虚无力'),
      secondary: t.ids(
        '自汗',
        '盗汗',
        '面色淡白无华',
        '面色萎黄',
        '腹痛喜温喜按',
        '腰膝酸软',
        '头晕目眩',
        '纳呆食少',
        '夜尿频多',
        '舌淡胖',
        '舌红少苔',
        '脉细',
      ),
    },
    {
      id: 7,
      name: '实证',
      concept:
        '外邪侵袭，或痰饮、水湿、瘀血、食积等病理产物停积于体内，邪气亢盛而正气未衰、邪正相争剧烈所形成的证候。以腹痛拒按、声高气粗、苔厚腻、脉实有力等有余、亢盛、停聚的表现为特点。',
      primary: t.ids('腹痛拒按', '声高气粗', '苔厚腻', '脉实有力'),
      secondary: t.ids(
        '壮热',
        '脘腹胀满',
        '烦躁不安',
        '神昏谵语',
        '大便秘结',
        '肢体困重',
        '口中黏腻',
        '痰黄黏稠',
        '舌质紫暗',
        '脉洪大',
      ),
    },
    {
      id: 8,
      name: '阴盛证',
      concept:
        '寒邪等阴邪侵袭，或阴寒内盛，阳气被遏而尚未虚衰所形成的实寒证候，即“阴胜则寒”。以畏寒肢冷、脘腹冷痛拒按、苔白润、脉紧或沉迟有力为特点。',
      primary: t.ids('畏寒肢冷', '脘腹冷痛', '腹痛拒按', '脉紧'),
      secondary: t.ids(
        '恶寒',
        '蜷卧',
        '口淡不渴',
        '痰涎清稀',
        '小便清长',
        '大便溏薄',
        '苔白润',
        '脉迟',
        '脉沉',
        '脉实有力',
      ),
    },
    {
      id: 9,
      name: '阳盛证',
      concept:
        '阳热之邪侵袭，或机体阳气亢盛，而阴液尚未亏虚所形成的实热证候，即“阳胜则热”。以壮热、恶热喜冷、面红目赤、口渴、苔黄燥、脉洪数有力为特点。',
      primary: t.ids('壮热', '面红目赤', '苔黄燥', '脉洪大'),
      secondary: t.ids(
        '恶热喜冷',
        '大汗出',
        '口渴喜冷饮',
        '烦躁不安',
        '神昏谵语',
        '大便秘结',
        '小便短赤',
        '舌红',
        '脉数',
        '脉实有力',
      ),
    },
    {
      id: 10,
      name: '阳虚证',
      concept:
        '体内阳气亏损，温煦、推动、气化功能减退所形成的虚寒证候，多见于久病或年老体弱者。以畏寒肢冷、面色㿠白、神疲乏力、小便清长、舌淡胖、脉沉迟无力为特点。',
      primary: t.ids('畏寒肢冷', '面色㿠白', '舌淡胖'),
      secondary: t.ids(
        '神疲乏力',
        '自汗',
        '口淡不渴',
        '渴喜热饮',
        '腹痛喜温喜按',
        '小便清长',
        '夜尿频多',
        '下利清谷',
        '五更泄泻',
        '肢体浮肿',
        '蜷卧',
        '苔白润',
        '脉沉',
        '脉迟',
        '脉虚无力',
      ),
    },
    {
      id: 11,
      name: '阴虚证',
      concept:
        '体内阴液亏少，滋润、濡养功能减退，阴不制阳、虚热内生所形成的虚热证候。以潮热盗汗、五心烦热、两颧潮红、口燥咽干、舌红少苔、脉细数为特点。',
      primary: t.ids('潮热', '盗汗', '五心烦热', '舌红少苔'),
      secondary: t.ids('两颧潮红', '口燥咽干', '心烦失眠', '大便秘结', '小便短赤', '脉细', '脉数'),
    },
    {
      id: 12,
      name: '亡阳证',
      concept:
        '体内阳气极度衰微而欲外脱所形成的危重证候，多由阴寒极盛、大汗、剧烈吐泻、大失血或久病阳衰所致。以冷汗淋漓、四肢厥冷、面色苍白、神情淡漠、呼吸气微、脉微欲绝为特点，须急予回阳救逆。',
      primary: t.ids('冷汗淋漓', '四肢厥冷', '面色苍白', '脉微欲绝'),
      secondary: t.ids('神情淡漠', '呼吸气微', '畏寒肢冷', '舌质淡', '苔白润'),
    },
    {
      id: 13,
      name: '亡阴证',
      concept:
        '体内阴液严重耗损而欲枯竭所形成的危重证候，多由高热大汗、剧烈吐泻、大失血或严重烧伤所致。以汗热而黏如油、身灼烦躁、口渴欲饮、皮肤皱瘪、小便极少、舌干少津、脉细数疾为特点，须急予救阴敛液。',
      primary: t.ids('汗热而黏如油', '皮肤皱瘪', '舌干少津', '脉细数疾'),
      secondary: t.ids('烦躁不安', '恶热喜冷', '口渴喜冷饮', '尿少', '两颧潮红', '呼吸急促', '舌红绛'),
    },
  ],
}

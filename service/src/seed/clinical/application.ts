// Knowledge of the acupoint-application assistant (贴敷助手): disease classes, and for each
// disease its symptom tree, its syndromes with their indicative findings, and the treatment
// plan of each syndrome.
//
// Ids: disease n numbers its symptoms from n·100 + 1 and its syndromes from n·10 + 1, so
// that symptom and syndrome ids are unique across the knowledge base (the eight-principles
// symptoms are 1–99). Disease 53 is the assistant's default disease.
//
// Doses of the herbal prescriptions are the textbook doses of the formula (for formulas of
// powders and pills, the amounts of one batch and the single dose). Where a dose is left
// out, it is set by the doctor. Doses for children are reduced by age and weight.
//
// Application prescriptions: the paste is laid on the named points for the stated time
// and taken off early when the skin burns or itches badly. Pastes with 白芥子, 甘遂, 细辛 or
// 川乌/草乌 irritate the skin and may raise blisters; they are not laid on broken or allergic
// skin. What a plan says about pregnancy follows from what it holds: 孕妇禁用 where a herb of
// the paste is forbidden in pregnancy (甘遂, 生川乌, 生草乌 …), where a point lies on the
// abdomen or the lumbosacral region or is one the acupoint record forbids (合谷, 三阴交, 肩井),
// and for every dog-days plan (三伏贴); 孕妇慎用 otherwise.
import { symptomTable } from './symptom-table.js'
import type { DiseaseClassSeed, DiseaseSeed } from './types.js'

const CAUTION = '注意：皮肤破损、过敏者禁贴，孕妇慎用；贴后出现水疱者停贴，保持局部清洁，防止感染。'
const NOT_IN_PREGNANCY = '注意：孕妇禁用；皮肤破损、过敏者禁贴；贴后出现水疱者停贴，保持局部清洁，防止感染。'
const CHILD_DOSE = '小儿用量按年龄、体重酌减。'

/** The classic white-mustard paste of winter diseases treated in summer (冬病夏治). */
const MUSTARD_PASTE =
  '药物：白芥子、延胡索各2份，甘遂、细辛各1份。制法：共研细末，用鲜生姜汁调成稠膏，制成直径约1厘米的药饼，置于敷贴中央。'
const DOG_DAYS =
  '于三伏天初伏、中伏、末伏各贴1次（冬病夏治，一般取每伏首日），三九天可各加贴1次；成人每次贴2～4小时，以局部温热、潮红、微痒为度，灼痛明显时提前揭去。疗程：连续贴敷3年为1个疗程。'
const DOG_DAYS_CHILD =
  '于三伏天初伏、中伏、末伏各贴1次（冬病夏治，一般取每伏首日），三九天可各加贴1次；儿童每次贴0.5～1小时，年龄小、皮肤娇嫩者时间宜短，局部潮红或哭闹诉痛即揭去。疗程：连续贴敷3年为1个疗程。'

// ——— 呼吸系统疾病 ———

const asthma = symptomTable(5300, [
  '喉中哮鸣有声',
  '呼吸急促',
  '胸膈满闷如窒',
  '动则喘甚',
  '呼多吸少、气不得续',
  '咳嗽',
  '痰白清稀多泡沫',
  '遇寒易发',
  '形寒怕冷',
  '面色青晦',
  '口不渴或渴喜热饮',
  '自汗怕风',
  '常易感冒',
  '气短声低',
  '倦怠乏力',
  '食少便溏',
  '腰膝酸软',
  '头晕耳鸣',
  '舌苔白滑',
  '舌质淡、苔白',
  '脉弦紧或浮紧',
  '脉细弱',
  '脉沉细',
])

const bronchialAsthma: DiseaseSeed = {
  id: 53,
  name: '支气管哮喘',
  symptoms: asthma.symptoms,
  groups: [
    {
      name: '哮喘咳痰',
      subgroups: [
        {
          name: '喘哮',
          symptoms: asthma.ids('喉中哮鸣有声', '呼吸急促', '胸膈满闷如窒', '动则喘甚', '呼多吸少、气不得续'),
        },
        { name: '咳痰', symptoms: asthma.ids('咳嗽', '痰白清稀多泡沫') },
      ],
    },
    { name: '寒热与诱因', symptoms: asthma.ids('遇寒易发', '形寒怕冷', '面色青晦', '口不渴或渴喜热饮') },
    {
      name: '平素表现',
      symptoms: asthma.ids('自汗怕风', '常易感冒', '气短声低', '倦怠乏力', '食少便溏', '腰膝酸软', '头晕耳鸣'),
    },
    {
      name: '舌脉',
      subgroups: [
        { name: '舌象', symptoms: asthma.ids('舌苔白滑', '舌质淡、苔白') },
        { name: '脉象', symptoms: asthma.ids('脉弦紧或浮紧', '脉细弱', '脉沉细') },
      ],
    },
  ],
  syndromes: [
    {
      id: 531,
      name: '寒哮证',
      primary: asthma.ids('喉中哮鸣有声', '痰白清稀多泡沫', '形寒怕冷', '舌苔白滑'),
      secondary: asthma.ids(
        '呼吸急促',
        '胸膈满闷如窒',
        '咳嗽',
        '遇寒易发',
        '面色青晦',
        '口不渴或渴喜热饮',
        '脉弦紧或浮紧',
      ),
      plan: {
        therapeuticPrinciple: '宣肺散寒，化痰平喘。',
        herbPrescription:
          '小青龙汤加减：麻黄9g，桂枝9g，芍药9g，干姜6g，细辛3g，五味子6g，半夏9g，炙甘草6g。水煎服，每日1剂。',
        stickPrescription: `${MUSTARD_PASTE}取穴：定喘(EX-B1)、肺俞(BL13)、风门(BL12)均取双侧，配膻中(CV17)、天突(CV22)。用法：用于缓解期（哮喘未发作时），素有寒哮、遇寒易发者尤宜；发作期以汤药宣肺散寒、化痰平喘为主，不作三伏贴。${DOG_DAYS}${NOT_IN_PREGNANCY}`,
        herbAddMinus:
          '表寒明显、恶寒无汗身痛者，重用麻黄、桂枝；痰涌气逆、不得平卧者，加葶苈子、紫苏子、杏仁；喉中痰鸣如水鸡声、咳逆上气者，可改用射干麻黄汤（射干、麻黄、细辛、紫菀、款冬花、半夏、五味子、生姜、大枣）；饮郁化热、烦躁口渴者，加生石膏（即小青龙加石膏汤）。',
      },
    },
    {
      id: 532,
      name: '肺脾气虚证',
      primary: asthma.ids('自汗怕风', '气短声低', '食少便溏', '脉细弱'),
      secondary: asthma.ids('常易感冒', '倦怠乏力', '痰白清稀多泡沫', '喉中哮鸣有声', '舌质淡、苔白'),
      plan: {
        therapeuticPrinciple: '健脾益肺，培土生金。',
        herbPrescription:
          '六君子汤加减：人参3g，白术4.5g，茯苓3g，炙甘草3g，陈皮3g，半夏4.5g（原方用量，临证可按比例加量）。水煎服，每日1剂。',
        stickPrescription: `${MUSTARD_PASTE}取穴：肺俞(BL13)、脾俞(BL20)、膏肓(BL43)、足三里(ST36)，均取双侧。用法：缓解期${DOG_DAYS}${NOT_IN_PREGNANCY}`,
        herbAddMinus:
          '表虚自汗、畏风易感冒者，合玉屏风散（黄芪、白术、防风）；痰多者，加白前、紫苏子、橘红；中阳不足、畏寒便溏者，加干姜；气虚明显者，加黄芪。',
      },
    },
    {
      id: 533,
      name: '肺肾气虚证',
      primary: asthma.ids('动则喘甚', '呼多吸少、气不得续', '腰膝酸软', '脉沉细'),
      secondary: asthma.ids('气短声低', '头晕耳鸣', '形寒怕冷', '自汗怕风', '倦怠乏力', '舌质淡、苔白'),
      plan: {
        therapeuticPrinciple: '补肺益肾，纳气平喘。',
        herbPrescription:
          '肾气丸加减：干地黄24g，山药12g，山茱萸12g，泽泻9g，茯苓9g，牡丹皮9g，桂枝3g，炮附子3g。水煎服，每日1剂。',
        stickPrescription: `${MUSTARD_PASTE}取穴：肺俞(BL13)、肾俞(BL23)、膏肓(BL43)、定喘(EX-B1)，均取双侧。用法：缓解期${DOG_DAYS}${NOT_IN_PREGNANCY}`,
        herbAddMinus:
          '喘息气短、动则尤甚者，加蛤蚧（研末冲服）、五味子、补骨脂以补肾纳气；肺气虚明显、自汗畏风者，加人参、黄芪；偏于肾阴虚、五心烦热、舌红少苔者，改用七味都气丸（六味地黄丸加五味子）。',
      },
    },
  ],
}

const cough = symptomTable(5400, [
  '遇冷风或寒凉咳甚',
  '咽痒即咳',
  '咳声低弱',
  '晨起咳甚痰多',
  '痰白清稀',
  '痰多色白黏腻易咯',
  '鼻塞流清涕',
  '恶寒怕风',
  '自汗易感冒',
  '胸闷脘痞',
  '纳呆食少',
  '大便溏薄',
  '体倦乏力',
  '气短懒言',
  '舌苔薄白',
  '舌苔白腻',
  '舌淡胖、边有齿痕',
  '脉浮紧',
  '脉濡滑',
  '脉细弱',
])

const chronicCough: DiseaseSeed = {
  id: 54,
  name: '慢性咳嗽',
  symptoms: cough.symptoms,
  groups: [
    { name: '咳嗽特点', symptoms: cough.ids('遇冷风或寒凉咳甚', '咽痒即咳', '咳声低弱', '晨起咳甚痰多') },
    { name: '痰', symptoms: cough.ids('痰白清稀', '痰多色白黏腻易咯') },
    {
      name: '伴随症状',
      subgroups: [
        { name: '鼻与肌表', symptoms: cough.ids('鼻塞流清涕', '恶寒怕风', '自汗易感冒') },
        { name: '脘腹与饮食', symptoms: cough.ids('胸闷脘痞', '纳呆食少', '大便溏薄') },
        { name: '全身', symptoms: cough.ids('体倦乏力', '气短懒言') },
      ],
    },
    {
      name: '舌脉',
      subgroups: [
        { name: '舌象', symptoms: cough.ids('舌苔薄白', '舌苔白腻', '舌淡胖、边有齿痕') },
        { name: '脉象', symptoms: cough.ids('脉浮紧', '脉濡滑', '脉细弱') },
      ],
    },
  ],
  syndromes: [
    {
      id: 541,
      name: '风寒袭肺证',
      primary: cough.ids('遇冷风或寒凉咳甚', '咽痒即咳', '痰白清稀', '舌苔薄白'),
      secondary: cough.ids('鼻塞流清涕', '恶寒怕风', '脉浮紧'),
      plan: {
        therapeuticPrinciple: '疏风散寒，宣肺止咳。',
        herbPrescription:
          '止嗽散加减：桔梗12g，荆芥12g，紫菀12g，百部12g，白前12g，陈皮6g，甘草4g。水煎服，每日1剂（原方为散剂）。',
        stickPrescription: `${MUSTARD_PASTE}取穴：大椎(GV14)、天突(CV22)，风门(BL12)、肺俞(BL13)取双侧。用法：咳嗽迁延、遇寒即发者，${DOG_DAYS}${NOT_IN_PREGNANCY}`,
        herbAddMinus:
          '风寒较重、恶寒无汗者，合三拗汤（麻黄、杏仁、甘草）；咽痒甚者，加蝉蜕、牛蒡子；痰多者，加半夏、茯苓；久咳不止者，加款冬花、五味子。',
      },
    },
    {
      id: 542,
      name: '痰湿阻肺证',
      primary: cough.ids('痰多色白黏腻易咯', '晨起咳甚痰多', '胸闷脘痞', '舌苔白腻'),
      secondary: cough.ids('纳呆食少', '大便溏薄', '体倦乏力', '脉濡滑'),
      plan: {
        therapeuticPrinciple: '燥湿化痰，理气止咳。',
        herbPrescription:
          '二陈汤合三子养亲汤加减：半夏15g，橘红15g，茯苓9g，炙甘草4.5g，生姜7片，乌梅1个；紫苏子9g，白芥子9g，莱菔子9g。水煎服，每日1剂。',
        stickPrescription: `${MUSTARD_PASTE}取穴：膻中(CV17)，肺俞(BL13)、脾俞(BL20)、丰隆(ST40)取双侧。用法：${DOG_DAYS}${NOT_IN_PREGNANCY}`,
        herbAddMinus:
          '寒痰较重、痰黏白如沫、怯寒背冷者，加干姜、细辛；脾虚明显、神疲食少者，加党参、白术；痰郁化热、口苦苔黄者，去白芥子，加黄芩、瓜蒌、浙贝母。',
      },
    },
    {
      id: 543,
      name: '肺脾气虚证',
      primary: cough.ids('咳声低弱', '气短懒言', '自汗易感冒', '脉细弱'),
      secondary: cough.ids('痰白清稀', '体倦乏力', '纳呆食少', '大便溏薄', '舌淡胖、边有齿痕'),
      plan: {
        therapeuticPrinciple: '补肺健脾，益气止咳。',
        herbPrescription:
          '六君子汤加减：人参3g，白术4.5g，茯苓3g，炙甘草3g，陈皮3g，半夏4.5g（原方用量，临证可按比例加量）。水煎服，每日1剂。',
        stickPrescription: `${MUSTARD_PASTE}取穴：肺俞(BL13)、脾俞(BL20)、膏肓(BL43)、足三里(ST36)，均取双侧。用法：${DOG_DAYS}${NOT_IN_PREGNANCY}`,
        herbAddMinus:
          '咳嗽明显者，加紫菀、款冬花；自汗畏风、易感冒者，合玉屏风散（黄芪、白术、防风）；畏寒、痰稀量多者，加干姜、细辛。',
      },
    },
  ],
}

const rhinitis = symptomTable(5500, [
  '阵发性鼻痒',
  '喷嚏频作',
  '清涕如水',
  '鼻塞',
  '遇风冷易发',
  '畏风怕冷',
  '自汗',
  '气短懒言',
  '咳嗽痰稀',
  '纳呆食少',
  '腹胀便溏',
  '四肢困倦',
  '形寒肢冷',
  '腰膝酸软',
  '夜尿频多',
  '鼻黏膜淡白或苍白水肿',
  '舌质淡、苔薄白',
  '舌淡胖、边有齿痕',
  '脉虚弱',
  '脉沉细',
])

const allergicRhinitis: DiseaseSeed = {
  id: 55,
  name: '过敏性鼻炎',
  symptoms: rhinitis.symptoms,
  groups: [
    { name: '鼻部症状', symptoms: rhinitis.ids('阵发性鼻痒', '喷嚏频作', '清涕如水', '鼻塞') },
    { name: '局部检查', symptoms: rhinitis.ids('鼻黏膜淡白或苍白水肿') },
    {
      name: '全身症状',
      subgroups: [
        { name: '寒温汗出', symptoms: rhinitis.ids('遇风冷易发', '畏风怕冷', '自汗', '形寒肢冷') },
        { name: '饮食二便', symptoms: rhinitis.ids('纳呆食少', '腹胀便溏', '夜尿频多') },
        { name: '其他', symptoms: rhinitis.ids('气短懒言', '咳嗽痰稀', '四肢困倦', '腰膝酸软') },
      ],
    },
    {
      name: '舌脉',
      subgroups: [
        { name: '舌象', symptoms: rhinitis.ids('舌质淡、苔薄白', '舌淡胖、边有齿痕') },
        { name: '脉象', symptoms: rhinitis.ids('脉虚弱', '脉沉细') },
      ],
    },
  ],
  syndromes: [
    {
      id: 551,
      name: '肺气虚寒证',
      primary: rhinitis.ids('遇风冷易发', '畏风怕冷', '自汗', '舌质淡、苔薄白'),
      secondary: rhinitis.ids(
        '阵发性鼻痒',
        '喷嚏频作',
        '清涕如水',
        '鼻塞',
        '鼻黏膜淡白或苍白水肿',
        '气短懒言',
        '咳嗽痰稀',
        '脉虚弱',
      ),
      plan: {
        therapeuticPrinciple: '温肺散寒，益气固表。',
        herbPrescription:
          '温肺止流丹加减：人参、细辛、荆芥、诃子、桔梗、甘草、鱼脑石（煅），用量依证酌定。水煎服，每日1剂。',
        stickPrescription: `${MUSTARD_PASTE}取穴：大椎(GV14)，肺俞(BL13)、风门(BL12)、膏肓(BL43)取双侧。用法：${DOG_DAYS}${NOT_IN_PREGNANCY}`,
        herbAddMinus:
          '表虚自汗、易感冒者，合玉屏风散（黄芪60g，白术60g，防风30g，共为粗末，每次9g，加大枣1枚水煎服）；鼻塞较甚者，加辛夷、苍耳子、白芷；营卫不和、汗出恶风者，合桂枝汤。',
      },
    },
    {
      id: 552,
      name: '脾气虚证',
      primary: rhinitis.ids('纳呆食少', '腹胀便溏', '四肢困倦', '舌淡胖、边有齿痕'),
      secondary: rhinitis.ids(
        '阵发性鼻痒',
        '喷嚏频作',
        '清涕如水',
        '鼻塞',
        '鼻黏膜淡白或苍白水肿',
        '气短懒言',
        '脉虚弱',
      ),
      plan: {
        therapeuticPrinciple: '益气健脾，升阳通窍。',
        herbPrescription:
          '补中益气汤加减：黄芪18g，人参6g，白术9g，炙甘草9g，当归3g，陈皮6g，升麻6g，柴胡6g。水煎服，每日1剂。',
        stickPrescription: `${MUSTARD_PASTE}取穴：肺俞(BL13)、脾俞(BL20)、足三里(ST36)，均取双侧。用法：${DOG_DAYS}${NOT_IN_PREGNANCY}`,
        herbAddMinus: '清涕量多者，加茯苓、泽泻；鼻塞较甚者，加辛夷、白芷；畏寒肢冷者，加干姜、桂枝。',
      },
    },
    {
      id: 553,
      name: '肾阳虚证',
      primary: rhinitis.ids('形寒肢冷', '腰膝酸软', '夜尿频多', '脉沉细'),
      secondary: rhinitis.ids('阵发性鼻痒', '喷嚏频作', '清涕如水', '鼻塞', '鼻黏膜淡白或苍白水肿'),
      plan: {
        therapeuticPrinciple: '温补肾阳，固肾纳气。',
        herbPrescription:
          '肾气丸加减：干地黄24g，山药12g，山茱萸12g，泽泻9g，茯苓9g，牡丹皮9g，桂枝3g，炮附子3g。水煎服，每日1剂。',
        stickPrescription: `${MUSTARD_PASTE}取穴：大椎(GV14)、命门(GV4)，肺俞(BL13)、肾俞(BL23)取双侧。用法：${DOG_DAYS}${NOT_IN_PREGNANCY}`,
        herbAddMinus: '清涕长流不止者，加乌梅、五味子以收敛；喷嚏频作者，加蝉蜕；兼肺气虚、畏风自汗者，合玉屏风散。',
      },
    },
  ],
}

// ——— 脾胃病 ———

const stomach = symptomTable(5600, [
  '胃脘隐痛、绵绵不休',
  '胃痛暴作、冷痛剧烈',
  '胃脘胀痛、连及两胁',
  '喜温喜按',
  '得温痛减、遇寒加重',
  '空腹痛甚、得食则缓',
  '情志不遂诱发或加重',
  '嗳气频作',
  '善太息',
  '泛吐清水',
  '恶寒喜暖',
  '口淡不渴',
  '神疲乏力',
  '手足不温',
  '大便溏薄',
  '舌淡、苔白',
  '舌苔薄白',
  '脉弦',
  '脉弦紧',
  '脉虚弱或迟缓',
])

const epigastricPain: DiseaseSeed = {
  id: 56,
  name: '胃脘痛',
  symptoms: stomach.symptoms,
  groups: [
    {
      name: '疼痛特点',
      subgroups: [
        { name: '性质', symptoms: stomach.ids('胃脘隐痛、绵绵不休', '胃痛暴作、冷痛剧烈', '胃脘胀痛、连及两胁') },
        {
          name: '加重与缓解',
          symptoms: stomach.ids('喜温喜按', '得温痛减、遇寒加重', '空腹痛甚、得食则缓', '情志不遂诱发或加重'),
        },
      ],
    },
    {
      name: '伴随症状',
      symptoms: stomach.ids(
        '嗳气频作',
        '善太息',
        '泛吐清水',
        '恶寒喜暖',
        '口淡不渴',
        '神疲乏力',
        '手足不温',
        '大便溏薄',
      ),
    },
    {
      name: '舌脉',
      subgroups: [
        { name: '舌象', symptoms: stomach.ids('舌淡、苔白', '舌苔薄白') },
        { name: '脉象', symptoms: stomach.ids('脉弦', '脉弦紧', '脉虚弱或迟缓') },
      ],
    },
  ],
  syndromes: [
    {
      id: 561,
      name: '脾胃虚寒证',
      primary: stomach.ids('胃脘隐痛、绵绵不休', '喜温喜按', '空腹痛甚、得食则缓', '脉虚弱或迟缓'),
      secondary: stomach.ids('得温痛减、遇寒加重', '泛吐清水', '神疲乏力', '手足不温', '大便溏薄', '舌淡、苔白'),
      plan: {
        therapeuticPrinciple: '温中健脾，和胃止痛。',
        herbPrescription:
          '黄芪建中汤加减：黄芪9g，桂枝9g，白芍18g，炙甘草6g，生姜9g，大枣6枚，饴糖30g（烊化冲服）。水煎服，每日1剂。',
        stickPrescription:
          '药物：吴茱萸、干姜、丁香、肉桂各等份。制法：共研细末，用生姜汁调成糊状，制成直径约1.5厘米的药饼。取穴：中脘(CV12)、神阙(CV8)，脾俞(BL20)、胃俞(BL21)、足三里(ST36)取双侧。用法：每日1次，每次贴4～6小时；素体虚寒、冬季易发者，可于三伏天加贴以冬病夏治。疗程：10日为1个疗程。' +
          NOT_IN_PREGNANCY,
        herbAddMinus:
          '泛吐清水较多者，加干姜、陈皮、半夏、茯苓；泛酸者，去饴糖，加吴茱萸、煅瓦楞子；寒盛痛甚、呕吐肢冷者，可改用大建中汤或理中丸；大便溏薄者，加炒白术、山药。',
      },
    },
    {
      id: 562,
      name: '肝胃不和证',
      primary: stomach.ids('胃脘胀痛、连及两胁', '情志不遂诱发或加重', '嗳气频作', '脉弦'),
      secondary: stomach.ids('善太息', '舌苔薄白'),
      plan: {
        therapeuticPrinciple: '疏肝理气，和胃止痛。',
        herbPrescription:
          '柴胡疏肝散加减：柴胡6g，陈皮6g，川芎4.5g，香附4.5g，枳壳4.5g，芍药4.5g，炙甘草1.5g。水煎服，每日1剂。',
        stickPrescription:
          '药物：柴胡、香附、木香、延胡索各等份。制法：共研细末，用米醋调成糊状，制成直径约1.5厘米的药饼。取穴：中脘(CV12)，期门(LR14)、肝俞(BL18)、足三里(ST36)取双侧。用法：每日1次，每次贴4～6小时。疗程：7日为1个疗程。' +
          NOT_IN_PREGNANCY,
        herbAddMinus:
          '胃痛较甚者，加川楝子、延胡索；嗳气较频者，加沉香、旋覆花；泛酸者，加海螵蛸、煅瓦楞子；肝郁化热、口苦苔黄、烦躁易怒者，合左金丸（黄连、吴茱萸）。',
      },
    },
    {
      id: 563,
      name: '寒邪客胃证',
      primary: stomach.ids('胃痛暴作、冷痛剧烈', '得温痛减、遇寒加重', '恶寒喜暖', '脉弦紧'),
      secondary: stomach.ids('口淡不渴', '舌苔薄白'),
      plan: {
        therapeuticPrinciple: '温胃散寒，行气止痛。',
        herbPrescription: '良附丸：高良姜、香附各等分，共研细末为丸，米饮送服；作汤剂时两药等量，水煎服。',
        stickPrescription:
          '药物：吴茱萸、高良姜、香附、荜茇各等份。制法：共研细末，用生姜汁调成糊状，制成直径约1.5厘米的药饼。取穴：中脘(CV12)、神阙(CV8)，胃俞(BL21)取双侧。用法：疼痛发作时贴敷，每日1次，每次贴4～6小时。疗程：痛止即停，一般3～5日。' +
          NOT_IN_PREGNANCY,
        herbAddMinus:
          '兼风寒表证、恶寒发热头痛者，加紫苏叶、生姜，或合香苏散；兼胸脘痞闷、嗳气呕吐、纳呆者，加枳实、神曲、鸡内金、半夏、生姜。',
      },
    },
  ],
}

const diarrhoea = symptomTable(5700, [
  '大便时溏时泻、迁延反复',
  '稍进油腻则便次增多',
  '泄泻清稀、甚则如水样',
  '黎明前腹痛泄泻、泻后则安',
  '完谷不化',
  '腹痛即泻、泻后痛减',
  '每因情志因素发作',
  '腹痛肠鸣',
  '脘闷食少',
  '胸胁胀闷',
  '嗳气',
  '恶寒发热',
  '肢体困重',
  '形寒肢冷',
  '腰膝酸冷',
  '神疲倦怠',
  '面色萎黄',
  '舌淡、苔白',
  '舌苔白腻',
  '脉细弱',
  '脉沉细',
  '脉弦',
  '脉濡缓',
])

const diarrhoeaDisease: DiseaseSeed = {
  id: 57,
  name: '泄泻',
  symptoms: diarrhoea.symptoms,
  groups: [
    {
      name: '大便特点',
      symptoms: diarrhoea.ids(
        '大便时溏时泻、迁延反复',
        '稍进油腻则便次增多',
        '泄泻清稀、甚则如水样',
        '黎明前腹痛泄泻、泻后则安',
        '完谷不化',
        '腹痛即泻、泻后痛减',
      ),
    },
    { name: '腹部与饮食', symptoms: diarrhoea.ids('腹痛肠鸣', '脘闷食少', '胸胁胀闷', '嗳气') },
    {
      name: '全身症状',
      subgroups: [
        { name: '寒热', symptoms: diarrhoea.ids('恶寒发热', '形寒肢冷', '腰膝酸冷') },
        { name: '形神', symptoms: diarrhoea.ids('神疲倦怠', '面色萎黄', '肢体困重') },
        { name: '诱因', symptoms: diarrhoea.ids('每因情志因素发作') },
      ],
    },
    {
      name: '舌脉',
      subgroups: [
        { name: '舌象', symptoms: diarrhoea.ids('舌淡、苔白', '舌苔白腻') },
        { name: '脉象', symptoms: diarrhoea.ids('脉细弱', '脉沉细', '脉弦', '脉濡缓') },
      ],
    },
  ],
  syndromes: [
    {
      id: 571,
      name: '脾虚湿盛证',
      primary: diarrhoea.ids('大便时溏时泻、迁延反复', '稍进油腻则便次增多', '神疲倦怠', '脉细弱'),
      secondary: diarrhoea.ids('脘闷食少', '面色萎黄', '舌淡、苔白'),
      plan: {
        therapeuticPrinciple: '健脾益气，化湿止泻。',
        herbPrescription:
          '参苓白术散加减：人参15g，白术15g，茯苓15g，山药15g，炒甘草10g，白扁豆12g，莲子肉9g，薏苡仁9g，砂仁6g，桔梗6g。水煎服，每日1剂（原方为散剂，每服6g，枣汤调下）。',
        stickPrescription:
          '药物：丁香、肉桂、炒白术、苍术各等份。制法：共研细末，用温水或生姜汁调成糊状，制成直径约1.5厘米的药饼。取穴：神阙(CV8)，天枢(ST25)、脾俞(BL20)、足三里(ST36)取双侧。用法：每日1次，每次贴4～6小时。疗程：7日为1个疗程。' +
          NOT_IN_PREGNANCY,
        herbAddMinus:
          '脾阳虚衰、腹中冷痛、手足不温者，加干姜、肉桂，或改用附子理中丸；久泻不止、中气下陷、肛门坠胀者，改用补中益气汤；兼食滞、嗳腐者，加神曲、炒麦芽、山楂。',
      },
    },
    {
      id: 572,
      name: '脾肾阳虚证',
      primary: diarrhoea.ids('黎明前腹痛泄泻、泻后则安', '形寒肢冷', '腰膝酸冷', '脉沉细'),
      secondary: diarrhoea.ids('完谷不化', '腹痛肠鸣', '舌淡、苔白'),
      plan: {
        therapeuticPrinciple: '温肾健脾，固涩止泻。',
        herbPrescription:
          '四神丸加减：补骨脂12g，肉豆蔻6g，吴茱萸3g，五味子6g，加生姜、大枣同煎。水煎服，每日1剂（原方为丸剂）。',
        stickPrescription:
          '药物：吴茱萸、丁香、肉桂、补骨脂各等份。制法：共研细末，用生姜汁调成糊状，制成直径约1.5厘米的药饼。取穴：神阙(CV8)、关元(CV4)、命门(GV4)，肾俞(BL23)取双侧。用法：每晚睡前贴敷，次晨取下；素体阳虚者可于三伏天加贴以冬病夏治。疗程：10日为1个疗程。' +
          NOT_IN_PREGNANCY,
        herbAddMinus:
          '年老体衰、久泻不止、中气下陷者，加黄芪、党参、白术；泻下滑脱不禁者，加赤石脂、诃子；脐腹冷痛者，可合附子理中丸。',
      },
    },
    {
      id: 573,
      name: '肝郁脾虚证',
      primary: diarrhoea.ids('腹痛即泻、泻后痛减', '每因情志因素发作', '胸胁胀闷', '脉弦'),
      secondary: diarrhoea.ids('腹痛肠鸣', '嗳气', '脘闷食少'),
      plan: {
        therapeuticPrinciple: '抑肝扶脾，调中止泻。',
        herbPrescription: '痛泻要方加减：炒白术9g，炒白芍6g，炒陈皮4.5g，防风3g。水煎服，每日1剂。',
        stickPrescription:
          '药物：炒白术、白芍、陈皮、防风、吴茱萸各等份。制法：共研细末，用米醋调成糊状，制成直径约1.5厘米的药饼。取穴：神阙(CV8)，天枢(ST25)、肝俞(BL18)、足三里(ST36)取双侧。用法：每日1次，每次贴4～6小时。疗程：7日为1个疗程。' +
          NOT_IN_PREGNANCY,
        herbAddMinus:
          '胸胁脘腹胀痛者，加柴胡、枳壳、香附；脾虚明显、神疲食少者，加党参、茯苓、白扁豆；久泻不止者，加乌梅、木瓜。',
      },
    },
    {
      id: 574,
      name: '寒湿困脾证',
      primary: diarrhoea.ids('泄泻清稀、甚则如水样', '腹痛肠鸣', '舌苔白腻', '脉濡缓'),
      secondary: diarrhoea.ids('脘闷食少', '恶寒发热', '肢体困重'),
      plan: {
        therapeuticPrinciple: '芳香化湿，解表散寒。',
        herbPrescription:
          '藿香正气散加减：藿香90g，紫苏30g，白芷30g，大腹皮30g，茯苓30g，白术60g，半夏曲60g，陈皮60g，厚朴60g，桔梗60g，炙甘草75g，共为细末，每服6g，加生姜3片、大枣1枚煎汤服；作汤剂时按原方比例减量。',
        stickPrescription:
          '药物：丁香、肉桂、苍术、藿香各等份。制法：共研细末，用生姜汁调成糊状，制成直径约1.5厘米的药饼。取穴：神阙(CV8)、中脘(CV12)，天枢(ST25)取双侧。用法：每日1次，每次贴4～6小时。疗程：泻止即停，一般3～5日。' +
          NOT_IN_PREGNANCY,
        herbAddMinus: '表邪偏重、恶寒发热头痛者，加荆芥、防风；湿邪偏重、胸闷腹胀、尿少、肢体倦怠者，改用胃苓汤。',
      },
    },
  ],
}

const constipation = symptomTable(5800, [
  '大便干结',
  '欲便不得出或便而不爽',
  '大便不干而排出困难',
  '腹胀腹痛',
  '胸胁痞满',
  '肠鸣矢气',
  '腹中冷痛、喜温',
  '口干口臭',
  '面红心烦',
  '小便短赤',
  '嗳气频作',
  '纳食减少',
  '四肢不温',
  '小便清长',
  '腰膝酸冷',
  '面色㿠白',
  '舌红、苔黄燥',
  '舌苔薄腻',
  '舌淡、苔白',
  '脉滑数',
  '脉弦',
  '脉沉迟',
])

const constipationDisease: DiseaseSeed = {
  id: 58,
  name: '便秘',
  symptoms: constipation.symptoms,
  groups: [
    { name: '排便情况', symptoms: constipation.ids('大便干结', '欲便不得出或便而不爽', '大便不干而排出困难') },
    { name: '腹部症状', symptoms: constipation.ids('腹胀腹痛', '胸胁痞满', '肠鸣矢气', '腹中冷痛、喜温') },
    {
      name: '全身症状',
      subgroups: [
        { name: '面色口气', symptoms: constipation.ids('口干口臭', '面红心烦', '面色㿠白') },
        { name: '饮食', symptoms: constipation.ids('嗳气频作', '纳食减少') },
        { name: '寒温', symptoms: constipation.ids('四肢不温', '腰膝酸冷') },
        { name: '小便', symptoms: constipation.ids('小便短赤', '小便清长') },
      ],
    },
    {
      name: '舌脉',
      subgroups: [
        { name: '舌象', symptoms: constipation.ids('舌红、苔黄燥', '舌苔薄腻', '舌淡、苔白') },
        { name: '脉象', symptoms: constipation.ids('脉滑数', '脉弦', '脉沉迟') },
      ],
    },
  ],
  syndromes: [
    {
      id: 581,
      name: '肠胃积热证',
      primary: constipation.ids('大便干结', '口干口臭', '舌红、苔黄燥', '脉滑数'),
      secondary: constipation.ids('腹胀腹痛', '面红心烦', '小便短赤'),
      plan: {
        therapeuticPrinciple: '泻热导滞，润肠通便。',
        herbPrescription:
          '麻子仁丸：麻子仁500g，芍药250g，枳实250g，大黄500g，厚朴250g，杏仁250g，共为细末，炼蜜为丸，每次9g，每日1～2次，温开水送服；亦可按原方比例减量作汤剂。',
        stickPrescription:
          '药物：生大黄、枳实、厚朴各等份。制法：共研细末，用米醋或蜂蜜调成糊状，制成直径约1.5厘米的药饼。取穴：神阙(CV8)，天枢(ST25)、大横(SP15)取双侧。用法：每日1次，每次贴4～6小时，大便通畅即停。疗程：一般3～5日。' +
          NOT_IN_PREGNANCY,
        herbAddMinus:
          '津液已伤、口干舌燥者，加生地黄、玄参、麦冬；兼郁怒伤肝、易怒目赤者，加服更衣丸；痔疮便血者，加槐花、地榆。',
      },
    },
    {
      id: 582,
      name: '气机郁滞证',
      primary: constipation.ids('欲便不得出或便而不爽', '肠鸣矢气', '嗳气频作', '脉弦'),
      secondary: constipation.ids('腹胀腹痛', '胸胁痞满', '纳食减少', '舌苔薄腻'),
      plan: {
        therapeuticPrinciple: '顺气导滞，降逆通便。',
        herbPrescription: '六磨汤加减：沉香、木香、槟榔、乌药、枳实、大黄（后下），用量依证酌定。水煎服，每日1剂。',
        stickPrescription:
          '药物：木香、枳实、厚朴、炒莱菔子各等份。制法：共研细末，用米醋调成糊状，制成直径约1.5厘米的药饼。取穴：神阙(CV8)，天枢(ST25)、支沟(TE6)取双侧。用法：每日1次，每次贴4～6小时。疗程：7日为1个疗程。' +
          NOT_IN_PREGNANCY,
        herbAddMinus:
          '腹部胀痛甚者，加厚朴、柴胡、莱菔子；气郁化火、口苦咽干、苔黄者，加黄芩、栀子；气逆呕吐者，加半夏、陈皮、代赭石；忧郁寡言者，加白芍、柴胡、合欢皮。',
      },
    },
    {
      id: 583,
      name: '脾肾阳虚证',
      primary: constipation.ids('大便不干而排出困难', '小便清长', '四肢不温', '脉沉迟'),
      secondary: constipation.ids('腹中冷痛、喜温', '腰膝酸冷', '面色㿠白', '舌淡、苔白'),
      plan: {
        therapeuticPrinciple: '温补肾阳，润肠通便。',
        herbPrescription:
          '济川煎加减：当归9～15g，牛膝6g，肉苁蓉6～9g，泽泻4.5g，升麻1.5～3g，枳壳3g。水煎服，每日1剂。',
        stickPrescription:
          '药物：肉桂、丁香、小茴香、肉苁蓉各等份。制法：共研细末，用生姜汁调成糊状，制成直径约1.5厘米的药饼。取穴：神阙(CV8)、关元(CV4)，肾俞(BL23)、天枢(ST25)取双侧。用法：每晚睡前贴敷，次晨取下。疗程：10日为1个疗程。' +
          NOT_IN_PREGNANCY,
        herbAddMinus:
          '寒凝气滞、腹痛较甚者，加肉桂、木香；胃气不和、恶心呕吐者，加半夏、砂仁；老年虚冷便秘，可用半硫丸。',
      },
    },
  ],
}

// ——— 妇科病 ———

const period = symptomTable(5900, [
  '经前或经期小腹胀痛拒按',
  '经前或经期小腹冷痛、得热痛减',
  '经期或经后小腹隐痛喜按',
  '经量少',
  '经行不畅',
  '月经推后',
  '经色紫暗有块、块下痛减',
  '经色淡、质稀',
  '乳房胀痛',
  '胸闷不舒',
  '畏寒肢冷',
  '面色青白',
  '神疲乏力',
  '头晕心悸',
  '面色无华',
  '舌紫暗或有瘀点',
  '舌暗、苔白',
  '舌淡、苔薄',
  '脉弦',
  '脉沉紧',
  '脉细弱',
])

const dysmenorrhoea: DiseaseSeed = {
  id: 59,
  name: '痛经',
  symptoms: period.symptoms,
  groups: [
    {
      name: '腹痛特点',
      symptoms: period.ids('经前或经期小腹胀痛拒按', '经前或经期小腹冷痛、得热痛减', '经期或经后小腹隐痛喜按'),
    },
    {
      name: '月经情况',
      subgroups: [
        { name: '经量经期', symptoms: period.ids('经量少', '经行不畅', '月经推后') },
        { name: '经色经质', symptoms: period.ids('经色紫暗有块、块下痛减', '经色淡、质稀') },
      ],
    },
    {
      name: '全身症状',
      symptoms: period.ids('乳房胀痛', '胸闷不舒', '畏寒肢冷', '面色青白', '神疲乏力', '头晕心悸', '面色无华'),
    },
    {
      name: '舌脉',
      subgroups: [
        { name: '舌象', symptoms: period.ids('舌紫暗或有瘀点', '舌暗、苔白', '舌淡、苔薄') },
        { name: '脉象', symptoms: period.ids('脉弦', '脉沉紧', '脉细弱') },
      ],
    },
  ],
  syndromes: [
    {
      id: 591,
      name: '寒凝血瘀证',
      primary: period.ids('经前或经期小腹冷痛、得热痛减', '畏寒肢冷', '舌暗、苔白', '脉沉紧'),
      secondary: period.ids('经色紫暗有块、块下痛减', '面色青白', '月经推后', '经量少'),
      plan: {
        therapeuticPrinciple: '温经散寒，化瘀止痛。',
        herbPrescription:
          '少腹逐瘀汤加减：小茴香（炒）7粒，干姜（炒）0.6g，延胡索3g，没药6g，当归9g，川芎6g，官桂3g，赤芍6g，蒲黄9g，五灵脂（炒）6g。水煎服，每日1剂，经前3～5日开始服用。',
        stickPrescription:
          '药物：肉桂、吴茱萸、细辛、延胡索、乳香、没药各等份。制法：共研细末，用黄酒或生姜汁调成糊状，制成直径约1.5厘米的药饼。取穴：神阙(CV8)、关元(CV4)，子宫(EX-CA1)、三阴交(SP6)取双侧。用法：经前5日开始，每日1次，每次贴4～6小时，至经行第3日止；亦可于三伏天加贴以冬病夏治。疗程：连续3个月经周期为1个疗程。' +
          NOT_IN_PREGNANCY,
        herbAddMinus:
          '痛甚而厥、四肢冰凉、冷汗淋漓者，加附子、细辛、巴戟天；冷痛较甚者，加艾叶、吴茱萸；伴恶心呕吐者，加吴茱萸、半夏。',
      },
    },
    {
      id: 592,
      name: '气滞血瘀证',
      primary: period.ids('经前或经期小腹胀痛拒按', '经色紫暗有块、块下痛减', '乳房胀痛', '舌紫暗或有瘀点'),
      secondary: period.ids('经行不畅', '经量少', '胸闷不舒', '脉弦'),
      plan: {
        therapeuticPrinciple: '理气行滞，化瘀止痛。',
        herbPrescription:
          '膈下逐瘀汤加减：五灵脂（炒）6g，当归9g，川芎6g，桃仁9g，牡丹皮6g，赤芍6g，乌药6g，延胡索3g，甘草9g，香附4.5g，红花9g，枳壳4.5g。水煎服，每日1剂，经前3～5日开始服用。',
        stickPrescription:
          '药物：香附、延胡索、乳香、没药、川芎各等份。制法：共研细末，用米醋调成糊状，制成直径约1.5厘米的药饼。取穴：神阙(CV8)、气海(CV6)，三阴交(SP6)、太冲(LR3)取双侧。用法：经前5日开始，每日1次，每次贴4～6小时，至经行第3日止。疗程：连续3个月经周期为1个疗程。' +
          NOT_IN_PREGNANCY,
        herbAddMinus:
          '痛甚伴恶心呕吐者，加吴茱萸、半夏；小腹胀坠或痛连肛门者，加姜黄、川楝子；兼小腹冷痛者，加艾叶、小茴香；夹热、口渴舌红者，加栀子、黄柏。',
      },
    },
    {
      id: 593,
      name: '气血两虚证',
      primary: period.ids('经期或经后小腹隐痛喜按', '经色淡、质稀', '神疲乏力', '脉细弱'),
      secondary: period.ids('经量少', '头晕心悸', '面色无华', '舌淡、苔薄'),
      plan: {
        therapeuticPrinciple: '益气养血，调经止痛。',
        herbPrescription: '圣愈汤加减：人参、黄芪、熟地黄、当归、川芎、白芍，用量依证酌定。水煎服，每日1剂。',
        stickPrescription:
          '药物：黄芪、当归、白芍、肉桂各等份。制法：共研细末，用黄酒调成糊状，制成直径约1.5厘米的药饼。取穴：神阙(CV8)、关元(CV4)、气海(CV6)，足三里(ST36)取双侧。用法：经前3日开始，每日1次，每次贴4～6小时，至经净为止。疗程：连续3个月经周期为1个疗程。' +
          NOT_IN_PREGNANCY,
        herbAddMinus:
          '血虚肝郁、胁痛乳胀者，加川楝子、柴胡、乌药；腰腿酸软者，加菟丝子、杜仲；畏寒喜暖者，加艾叶、小茴香、肉桂。',
      },
    },
  ],
}

// ——— 骨伤科疾病 ———

const knee = symptomTable(6000, [
  '膝关节冷痛重着',
  '膝关节刺痛、痛处固定',
  '膝关节隐隐作痛',
  '遇寒痛增、得温痛减',
  '休息后或夜间痛甚',
  '劳累后加重',
  '关节屈伸不利',
  '关节肿胀',
  '腰身重痛',
  '腰膝酸软无力',
  '面色黧黑',
  '畏寒喜温',
  '舌淡、苔白腻',
  '舌紫暗或有瘀斑',
  '舌淡、苔白',
  '脉濡缓',
  '脉沉涩',
  '脉细弱',
])

const kneeOsteoarthritis: DiseaseSeed = {
  id: 60,
  name: '膝骨关节炎',
  symptoms: knee.symptoms,
  groups: [
    {
      name: '疼痛特点',
      subgroups: [
        { name: '性质', symptoms: knee.ids('膝关节冷痛重着', '膝关节刺痛、痛处固定', '膝关节隐隐作痛') },
        { name: '加重与缓解', symptoms: knee.ids('遇寒痛增、得温痛减', '休息后或夜间痛甚', '劳累后加重') },
      ],
    },
    { name: '关节表现', symptoms: knee.ids('关节屈伸不利', '关节肿胀') },
    { name: '全身症状', symptoms: knee.ids('腰身重痛', '腰膝酸软无力', '面色黧黑', '畏寒喜温') },
    {
      name: '舌脉',
      subgroups: [
        { name: '舌象', symptoms: knee.ids('舌淡、苔白腻', '舌紫暗或有瘀斑', '舌淡、苔白') },
        { name: '脉象', symptoms: knee.ids('脉濡缓', '脉沉涩', '脉细弱') },
      ],
    },
  ],
  syndromes: [
    {
      id: 601,
      name: '寒湿痹阻证',
      primary: knee.ids('膝关节冷痛重着', '遇寒痛增、得温痛减', '舌淡、苔白腻', '脉濡缓'),
      secondary: knee.ids('关节屈伸不利', '关节肿胀', '腰身重痛'),
      plan: {
        therapeuticPrinciple: '温经散寒，除湿通络。',
        herbPrescription:
          '蠲痹汤加减：羌活、独活、肉桂、秦艽、当归、川芎、炙甘草、海风藤、桑枝、乳香、木香，用量依证酌定。水煎服，每日1剂。',
        stickPrescription:
          '药物：生川乌、生草乌、细辛、白芥子、肉桂各等份（川乌、草乌有毒，仅限外用，孕妇禁用）。制法：共研细末，用生姜汁调成稠膏，制成直径约1.5厘米的药饼。取穴：犊鼻(ST35)、内膝眼(EX-LE4)、鹤顶(EX-LE2)、阳陵泉(GB34)，取患侧，并贴膝周压痛点。用法：隔日1次，每次贴2～4小时；冬季易发者可于三伏天加贴以冬病夏治。疗程：10次为1个疗程。' +
          NOT_IN_PREGNANCY,
        herbAddMinus:
          '寒甚痛剧者，加制川乌（先煎）、细辛；湿重肿胀者，加薏苡仁、防己、苍术；病久关节僵硬者，加威灵仙、鸡血藤。',
      },
    },
    {
      id: 602,
      name: '气滞血瘀证',
      primary: knee.ids('膝关节刺痛、痛处固定', '休息后或夜间痛甚', '舌紫暗或有瘀斑', '脉沉涩'),
      secondary: knee.ids('面色黧黑', '关节屈伸不利'),
      plan: {
        therapeuticPrinciple: '活血化瘀，通络止痛。',
        herbPrescription:
          '身痛逐瘀汤加减：秦艽3g，川芎6g，桃仁9g，红花9g，甘草6g，羌活3g，没药6g，当归9g，五灵脂（炒）6g，香附3g，牛膝9g，地龙6g。水煎服，每日1剂。',
        stickPrescription:
          '药物：乳香、没药、红花、川芎、延胡索各等份。制法：共研细末，用米醋或黄酒调成糊状，制成直径约1.5厘米的药饼。取穴：犊鼻(ST35)、内膝眼(EX-LE4)、血海(SP10)、梁丘(ST34)，取患侧，并贴膝周压痛点。用法：每日1次，每次贴4～6小时。疗程：10日为1个疗程。' +
          CAUTION,
        herbAddMinus: '疼痛较甚者，加延胡索、乳香；兼寒者，加桂枝、细辛；兼气虚乏力者，加黄芪。',
      },
    },
    {
      id: 603,
      name: '肝肾亏虚证',
      primary: knee.ids('膝关节隐隐作痛', '腰膝酸软无力', '劳累后加重', '脉细弱'),
      secondary: knee.ids('关节屈伸不利', '畏寒喜温', '舌淡、苔白'),
      plan: {
        therapeuticPrinciple: '补益肝肾，祛风湿，止痹痛。',
        herbPrescription:
          '独活寄生汤加减：独活9g，桑寄生6g，杜仲6g，牛膝6g，细辛3g，秦艽6g，茯苓6g，肉桂心6g，防风6g，川芎6g，人参6g，甘草6g，当归6g，芍药6g，干地黄6g。水煎服，每日1剂。',
        stickPrescription:
          '药物：补骨脂、肉桂、川牛膝、细辛、威灵仙各等份。制法：共研细末，用生姜汁调成糊状，制成直径约1.5厘米的药饼。取穴：犊鼻(ST35)、内膝眼(EX-LE4)取患侧，肾俞(BL23)、足三里(ST36)取双侧。用法：隔日1次，每次贴4～6小时；可于三伏天加贴以冬病夏治。疗程：10次为1个疗程。' +
          NOT_IN_PREGNANCY,
        herbAddMinus:
          '疼痛较甚者，加制川乌、地龙、红花；寒邪偏盛者，加附子、干姜；湿邪偏盛者，去干地黄，加防己、薏苡仁、苍术；正虚不甚者，减干地黄、人参。',
      },
    },
  ],
}

const neck = symptomTable(6100, [
  '颈项僵硬、活动不利',
  '颈肩上肢窜痛麻木',
  '颈肩上肢刺痛、痛处固定',
  '颈肩冷痛、遇寒加重',
  '夜间痛甚',
  '头重如裹',
  '头晕目眩',
  '恶寒畏风',
  '四肢麻木',
  '纳呆',
  '舌淡红、苔薄白',
  '舌质暗',
  '舌苔厚腻',
  '脉弦紧',
  '脉弦涩',
  '脉弦滑',
])

const cervicalSpondylosis: DiseaseSeed = {
  id: 61,
  name: '颈椎病',
  symptoms: neck.symptoms,
  groups: [
    {
      name: '颈肩症状',
      symptoms: neck.ids(
        '颈项僵硬、活动不利',
        '颈肩上肢窜痛麻木',
        '颈肩上肢刺痛、痛处固定',
        '颈肩冷痛、遇寒加重',
        '夜间痛甚',
      ),
    },
    { name: '头部症状', symptoms: neck.ids('头重如裹', '头晕目眩') },
    { name: '全身症状', symptoms: neck.ids('恶寒畏风', '四肢麻木', '纳呆') },
    {
      name: '舌脉',
      subgroups: [
        { name: '舌象', symptoms: neck.ids('舌淡红、苔薄白', '舌质暗', '舌苔厚腻') },
        { name: '脉象', symptoms: neck.ids('脉弦紧', '脉弦涩', '脉弦滑') },
      ],
    },
  ],
  syndromes: [
    {
      id: 611,
      name: '风寒痹阻证',
      primary: neck.ids('颈肩上肢窜痛麻木', '颈肩冷痛、遇寒加重', '恶寒畏风', '脉弦紧'),
      secondary: neck.ids('颈项僵硬、活动不利', '头重如裹', '舌淡红、苔薄白'),
      plan: {
        therapeuticPrinciple: '祛风散寒，除湿通络。',
        herbPrescription:
          '羌活胜湿汤加减：羌活6g，独活6g，藁本3g，防风3g，炙甘草3g，蔓荆子2g，川芎1.5g。水煎服，每日1剂。',
        stickPrescription:
          '药物：白芥子、细辛、威灵仙、羌活、白芷各等份。制法：共研细末，用生姜汁调成稠膏，制成直径约1.5厘米的药饼。取穴：大椎(GV14)，颈百劳(EX-HN15)、肩井(GB21)、天宗(SI11)取双侧。用法：隔日1次，每次贴2～4小时。疗程：10次为1个疗程。' +
          NOT_IN_PREGNANCY,
        herbAddMinus:
          '项背强急、恶风汗出者，加葛根、桂枝、白芍（取桂枝加葛根汤之意）；上肢麻木较甚者，加姜黄、桑枝、鸡血藤；寒甚痛剧者，加制川乌（先煎）、细辛。',
      },
    },
    {
      id: 612,
      name: '气滞血瘀证',
      primary: neck.ids('颈肩上肢刺痛、痛处固定', '夜间痛甚', '舌质暗', '脉弦涩'),
      secondary: neck.ids('四肢麻木', '颈项僵硬、活动不利'),
      plan: {
        therapeuticPrinciple: '活血化瘀，通络止痛。',
        herbPrescription:
          '身痛逐瘀汤加减：秦艽3g，川芎6g，桃仁9g，红花9g，甘草6g，羌活3g，没药6g，当归9g，五灵脂（炒）6g，香附3g，牛膝9g，地龙6g。水煎服，每日1剂。',
        stickPrescription:
          '药物：乳香、没药、红花、川芎、姜黄各等份。制法：共研细末，用米醋或黄酒调成糊状，制成直径约1.5厘米的药饼。取穴：大椎(GV14)，颈百劳(EX-HN15)、肩井(GB21)、膈俞(BL17)取双侧。用法：每日1次，每次贴4～6小时。疗程：10日为1个疗程。' +
          NOT_IN_PREGNANCY,
        herbAddMinus: '颈项强痛者，加葛根；肩臂痛甚者，加姜黄、桑枝；兼气虚乏力者，加黄芪。',
      },
    },
    {
      id: 613,
      name: '痰湿阻络证',
      primary: neck.ids('头晕目眩', '头重如裹', '舌苔厚腻', '脉弦滑'),
      secondary: neck.ids('四肢麻木', '纳呆', '颈项僵硬、活动不利'),
      plan: {
        therapeuticPrinciple: '祛湿化痰，通络止痛。',
        herbPrescription:
          '半夏白术天麻汤加减：半夏4.5g，天麻3g，茯苓3g，橘红3g，白术9g，甘草1.5g，生姜1片，大枣2枚。水煎服，每日1剂。',
        stickPrescription:
          '药物：白芥子、法半夏、白芷、川芎各等份。制法：共研细末，用生姜汁调成稠膏，制成直径约1.5厘米的药饼。取穴：大椎(GV14)，颈百劳(EX-HN15)、丰隆(ST40)、足三里(ST36)取双侧。用法：隔日1次，每次贴2～4小时。疗程：10次为1个疗程。' +
          CAUTION,
        herbAddMinus:
          '眩晕较甚者，加僵蚕、胆南星；头痛者，加蔓荆子、白蒺藜；呕吐者，加代赭石、旋覆花；兼气虚者，加党参、黄芪；湿痰偏盛、舌苔白滑者，加泽泻、桂枝。',
      },
    },
  ],
}

// ——— 心系病证 ———

const sleep = symptomTable(6200, [
  '入睡困难',
  '多梦易醒',
  '甚则彻夜不眠',
  '心烦不寐',
  '心悸健忘',
  '急躁易怒',
  '头晕耳鸣',
  '头晕头胀',
  '目赤口苦',
  '咽干少津',
  '面色少华',
  '神疲食少',
  '四肢倦怠',
  '腰膝酸软',
  '潮热盗汗',
  '五心烦热',
  '腹胀便溏',
  '便秘溲赤',
  '舌淡、苔薄',
  '舌红少苔',
  '舌红、苔黄',
  '脉细无力',
  '脉细数',
  '脉弦数',
])

const insomnia: DiseaseSeed = {
  id: 62,
  name: '失眠',
  symptoms: sleep.symptoms,
  groups: [
    { name: '睡眠情况', symptoms: sleep.ids('入睡困难', '多梦易醒', '甚则彻夜不眠', '心烦不寐') },
    {
      name: '伴随症状',
      subgroups: [
        { name: '心神', symptoms: sleep.ids('心悸健忘', '急躁易怒') },
        { name: '头面', symptoms: sleep.ids('头晕耳鸣', '头晕头胀', '目赤口苦', '咽干少津', '面色少华') },
        { name: '全身', symptoms: sleep.ids('神疲食少', '四肢倦怠', '腰膝酸软', '潮热盗汗', '五心烦热') },
        { name: '二便', symptoms: sleep.ids('腹胀便溏', '便秘溲赤') },
      ],
    },
    {
      name: '舌脉',
      subgroups: [
        { name: '舌象', symptoms: sleep.ids('舌淡、苔薄', '舌红少苔', '舌红、苔黄') },
        { name: '脉象', symptoms: sleep.ids('脉细无力', '脉细数', '脉弦数') },
      ],
    },
  ],
  syndromes: [
    {
      id: 621,
      name: '心脾两虚证',
      primary: sleep.ids('多梦易醒', '心悸健忘', '神疲食少', '脉细无力'),
      secondary: sleep.ids('入睡困难', '四肢倦怠', '腹胀便溏', '面色少华', '舌淡、苔薄'),
      plan: {
        therapeuticPrinciple: '补益心脾，养血安神。',
        herbPrescription:
          '归脾汤加减：白术3g，当归3g，茯苓3g，炒黄芪3g，远志3g，龙眼肉3g，炒酸枣仁3g，人参6g，木香1.5g，炙甘草1g，加生姜、大枣。水煎服，每日1剂。',
        stickPrescription:
          '药物：炒酸枣仁、远志、当归、黄芪各等份。制法：共研细末，用蜂蜜调成糊状，制成直径约1.5厘米的药饼。取穴：神阙(CV8)，心俞(BL15)、脾俞(BL20)取双侧。用法：每晚睡前贴敷，次晨取下。疗程：10日为1个疗程。' +
          NOT_IN_PREGNANCY,
        herbAddMinus:
          '心血不足较甚者，加熟地黄、白芍、阿胶；不寐较重者，加五味子、首乌藤、合欢皮、柏子仁，或加生龙骨、生牡蛎；兼脘闷纳呆、苔腻者，加半夏、陈皮、厚朴。',
      },
    },
    {
      id: 622,
      name: '心肾不交证',
      primary: sleep.ids('心烦不寐', '腰膝酸软', '五心烦热', '舌红少苔'),
      secondary: sleep.ids('入睡困难', '头晕耳鸣', '潮热盗汗', '咽干少津', '脉细数'),
      plan: {
        therapeuticPrinciple: '滋阴降火，交通心肾。',
        herbPrescription:
          '六味地黄丸合交泰丸加减：熟地黄24g，山茱萸12g，山药12g，泽泻9g，牡丹皮9g，茯苓9g；黄连、肉桂（两药约10∶1）。水煎服，每日1剂。',
        stickPrescription:
          '药物：吴茱萸。制法：研为细末，每次取适量，用米醋调成糊状，制成直径约1.5厘米的药饼。取穴：涌泉(KI1)，取双侧（引火下行）。用法：每晚睡前用温水泡脚后贴敷，次晨取下。疗程：10日为1个疗程。' +
          CAUTION,
        herbAddMinus:
          '以心阴不足为主、心悸健忘、口舌生疮者，可改用天王补心丹；不寐较甚者，加炒酸枣仁、首乌藤、生龙骨、生牡蛎；遗精者，加芡实、金樱子。',
      },
    },
    {
      id: 623,
      name: '肝火扰心证',
      primary: sleep.ids('急躁易怒', '目赤口苦', '舌红、苔黄', '脉弦数'),
      secondary: sleep.ids('甚则彻夜不眠', '多梦易醒', '头晕头胀', '便秘溲赤'),
      plan: {
        therapeuticPrinciple: '疏肝泻火，镇心安神。',
        herbPrescription:
          '龙胆泻肝汤加减：龙胆草6g，黄芩9g，栀子9g，泽泻12g，车前子9g（包煎），当归3g，生地黄9g，柴胡6g，生甘草6g，木通6g（用木通科木通，不用含马兜铃酸的关木通）。水煎服，每日1剂。',
        stickPrescription:
          '药物：吴茱萸、栀子各等份。制法：共研细末，用米醋调成糊状，制成直径约1.5厘米的药饼。取穴：涌泉(KI1)、太冲(LR3)，均取双侧（引火下行）。用法：每晚睡前贴敷，次晨取下。疗程：7日为1个疗程。' +
          CAUTION,
        herbAddMinus:
          '胸闷胁胀、善太息者，加香附、郁金、佛手；心神不宁者，加生龙骨、生牡蛎、磁石；肝胆实火上炎、彻夜不寐、头痛欲裂、大便秘结者，可改服当归龙荟丸。',
      },
    },
  ],
}

// ——— 儿科疾病 ———

const recurrent = symptomTable(6300, [
  '多汗易汗',
  '汗出不温',
  '恶风畏寒',
  '四肢不温',
  '形寒肢冷',
  '面黄少华',
  '形体消瘦、肌肉松软',
  '少气懒言',
  '发育落后',
  '食少纳呆',
  '大便溏薄',
  '五更泄泻',
  '夜尿多',
  '腰膝酸软',
  '动则喘甚',
  '舌质淡、苔薄白',
  '舌淡红、苔薄白',
  '脉无力',
  '脉沉细无力',
])

const recurrentInfection: DiseaseSeed = {
  id: 63,
  name: '反复呼吸道感染',
  symptoms: recurrent.symptoms,
  groups: [
    { name: '汗出与寒温', symptoms: recurrent.ids('多汗易汗', '汗出不温', '恶风畏寒', '四肢不温', '形寒肢冷') },
    { name: '形体与神色', symptoms: recurrent.ids('面黄少华', '形体消瘦、肌肉松软', '少气懒言', '发育落后') },
    {
      name: '饮食二便',
      subgroups: [
        { name: '饮食', symptoms: recurrent.ids('食少纳呆') },
        { name: '大便', symptoms: recurrent.ids('大便溏薄', '五更泄泻') },
        { name: '小便', symptoms: recurrent.ids('夜尿多') },
      ],
    },
    { name: '其他', symptoms: recurrent.ids('腰膝酸软', '动则喘甚') },
    {
      name: '舌脉',
      subgroups: [
        { name: '舌象', symptoms: recurrent.ids('舌质淡、苔薄白', '舌淡红、苔薄白') },
        { name: '脉象', symptoms: recurrent.ids('脉无力', '脉沉细无力') },
      ],
    },
  ],
  syndromes: [
    {
      id: 631,
      name: '肺脾气虚证',
      primary: recurrent.ids('面黄少华', '形体消瘦、肌肉松软', '少气懒言', '食少纳呆'),
      secondary: recurrent.ids('多汗易汗', '大便溏薄', '舌质淡、苔薄白', '脉无力'),
      plan: {
        therapeuticPrinciple: '补肺固表，健脾益气。',
        herbPrescription: `玉屏风散合六君子汤加减。玉屏风散：黄芪60g，白术60g，防风30g，共为粗末，每次9g，加大枣1枚水煎服；六君子汤：人参3g，白术4.5g，茯苓3g，炙甘草3g，陈皮3g，半夏4.5g，水煎服。以上为原方用量，${CHILD_DOSE}`,
        stickPrescription: `${MUSTARD_PASTE}取穴：膻中(CV17)，肺俞(BL13)、脾俞(BL20)、足三里(ST36)取双侧。用法：${DOG_DAYS_CHILD}${NOT_IN_PREGNANCY}`,
        herbAddMinus: '汗多者，加煅牡蛎、浮小麦；纳少者，加鸡内金、焦山楂、炒麦芽；便溏者，加山药、炒薏苡仁。',
      },
    },
    {
      id: 632,
      name: '营卫不和证',
      primary: recurrent.ids('恶风畏寒', '汗出不温', '四肢不温', '舌淡红、苔薄白'),
      secondary: recurrent.ids('多汗易汗', '面黄少华', '脉无力'),
      plan: {
        therapeuticPrinciple: '调和营卫，益气固表。',
        herbPrescription: `黄芪桂枝五物汤加减：黄芪9g，桂枝9g，芍药9g，生姜18g，大枣4枚。水煎服，每日1剂。${CHILD_DOSE}`,
        stickPrescription: `${MUSTARD_PASTE}取穴：大椎(GV14)，风门(BL12)、肺俞(BL13)取双侧。用法：${DOG_DAYS_CHILD}${NOT_IN_PREGNANCY}`,
        herbAddMinus: '汗多者，加煅龙骨、煅牡蛎；兼咳嗽者，加杏仁、炙款冬花；身热未清者，加青蒿、连翘。',
      },
    },
    {
      id: 633,
      name: '脾肾阳虚证',
      primary: recurrent.ids('形寒肢冷', '腰膝酸软', '发育落后', '脉沉细无力'),
      secondary: recurrent.ids(
        '动则喘甚',
        '五更泄泻',
        '夜尿多',
        '多汗易汗',
        '大便溏薄',
        '形体消瘦、肌肉松软',
        '舌质淡、苔薄白',
      ),
      plan: {
        therapeuticPrinciple: '温补肾阳，健脾益气。',
        herbPrescription: `金匮肾气丸合理中丸加减。肾气丸：干地黄24g，山药12g，山茱萸12g，泽泻9g，茯苓9g，牡丹皮9g，桂枝3g，炮附子3g；理中丸：人参9g，干姜9g，白术9g，炙甘草9g。水煎服，每日1剂。以上为成人用量，${CHILD_DOSE}`,
        stickPrescription: `${MUSTARD_PASTE}取穴：肺俞(BL13)、脾俞(BL20)、肾俞(BL23)，均取双侧。用法：${DOG_DAYS_CHILD}${NOT_IN_PREGNANCY}`,
        herbAddMinus: '五更泄泻者，加补骨脂、肉豆蔻；汗多者，加煅龙骨、煅牡蛎；喘促气短者，加蛤蚧、五味子。',
      },
    },
  ],
}

const appetite = symptomTable(6400, [
  '厌恶进食、食而乏味',
  '不思进食、食而不化',
  '多食后脘腹饱胀',
  '嗳气泛恶',
  '大便不调',
  '大便偏稀、夹不消化食物',
  '形体尚可、精神正常',
  '形体偏瘦',
  '面色少华',
  '肢倦乏力',
  '舌淡红、苔薄白或薄腻',
  '舌质淡、苔薄白',
  '脉尚有力',
  '脉缓无力',
])

const childAnorexia: DiseaseSeed = {
  id: 64,
  name: '小儿厌食',
  symptoms: appetite.symptoms,
  groups: [
    {
      name: '食欲与进食',
      symptoms: appetite.ids('厌恶进食、食而乏味', '不思进食、食而不化', '多食后脘腹饱胀', '嗳气泛恶'),
    },
    { name: '大便', symptoms: appetite.ids('大便不调', '大便偏稀、夹不消化食物') },
    { name: '形神面色', symptoms: appetite.ids('形体尚可、精神正常', '形体偏瘦', '面色少华', '肢倦乏力') },
    {
      name: '舌脉',
      subgroups: [
        { name: '舌象', symptoms: appetite.ids('舌淡红、苔薄白或薄腻', '舌质淡、苔薄白') },
        { name: '脉象', symptoms: appetite.ids('脉尚有力', '脉缓无力') },
      ],
    },
  ],
  syndromes: [
    {
      id: 641,
      name: '脾失健运证',
      primary: appetite.ids('厌恶进食、食而乏味', '多食后脘腹饱胀', '形体尚可、精神正常', '舌淡红、苔薄白或薄腻'),
      secondary: appetite.ids('嗳气泛恶', '大便不调', '脉尚有力'),
      plan: {
        therapeuticPrinciple: '调和脾胃，运脾开胃。',
        herbPrescription: `不换金正气散加减：苍术、厚朴、陈皮、藿香、半夏、甘草，加焦山楂、焦神曲、炒麦芽。水煎服，每日1剂。各药用量按患儿年龄、体重酌定。`,
        stickPrescription:
          '药物：焦山楂、焦神曲、炒麦芽、炒莱菔子、鸡内金各等份。制法：共研细末，用温水调成糊状，制成直径约1厘米的药饼。取穴：神阙(CV8)、中脘(CV12)。用法：每晚睡前贴敷，次晨取下，局部发红即停。疗程：7日为1个疗程。' +
          NOT_IN_PREGNANCY,
        herbAddMinus:
          '脘腹胀满者，加木香、莱菔子；舌苔白腻者，加佩兰；暑湿困阻者，加荷叶、扁豆花；嗳气泛恶者，加竹茹；大便偏干者，加枳实；大便偏稀者，加山药、薏苡仁。',
      },
    },
    {
      id: 642,
      name: '脾胃气虚证',
      primary: appetite.ids('不思进食、食而不化', '大便偏稀、夹不消化食物', '面色少华', '脉缓无力'),
      secondary: appetite.ids('形体偏瘦', '肢倦乏力', '舌质淡、苔薄白'),
      plan: {
        therapeuticPrinciple: '健脾益气，佐以助运。',
        herbPrescription: `异功散加味：人参、白术、茯苓、陈皮、炙甘草各等分，共为细末，每服6g，加生姜、大枣同煎；可加焦山楂、炒麦芽、鸡内金以助运化。${CHILD_DOSE}`,
        stickPrescription:
          '药物：党参、白术、茯苓、鸡内金、丁香各等份。制法：共研细末，用温水调成糊状，制成直径约1厘米的药饼。取穴：神阙(CV8)、中脘(CV12)，脾俞(BL20)取双侧。用法：每晚睡前贴敷，次晨取下，局部发红即停。疗程：10日为1个疗程。' +
          NOT_IN_PREGNANCY,
        herbAddMinus:
          '苔腻便稀者，去白术，加苍术、薏苡仁；大便稀溏、口泛清涎者，加煨益智仁、肉豆蔻；饮食不化者，加焦山楂、炒谷芽、炒麦芽；汗多易感者，加黄芪、防风。',
      },
    },
  ],
}

const enuresis = symptomTable(6500, [
  '睡中遗尿、甚则一夜数次',
  '尿清而长',
  '尿频量少',
  '醒后方觉',
  '面白肢冷',
  '常自汗出',
  '神疲乏力',
  '少气懒言',
  '面色少华',
  '腰腿酸软',
  '食欲不振',
  '大便溏薄',
  '舌质淡、苔白',
  '舌淡、苔薄',
  '脉沉细无力',
  '脉细少力',
])

const childEnuresis: DiseaseSeed = {
  id: 65,
  name: '小儿遗尿',
  symptoms: enuresis.symptoms,
  groups: [
    { name: '遗尿情况', symptoms: enuresis.ids('睡中遗尿、甚则一夜数次', '尿清而长', '尿频量少', '醒后方觉') },
    {
      name: '全身症状',
      subgroups: [
        { name: '寒温汗出', symptoms: enuresis.ids('面白肢冷', '常自汗出') },
        { name: '形神', symptoms: enuresis.ids('神疲乏力', '少气懒言', '面色少华', '腰腿酸软') },
        { name: '饮食二便', symptoms: enuresis.ids('食欲不振', '大便溏薄') },
      ],
    },
    {
      name: '舌脉',
      subgroups: [
        { name: '舌象', symptoms: enuresis.ids('舌质淡、苔白', '舌淡、苔薄') },
        { name: '脉象', symptoms: enuresis.ids('脉沉细无力', '脉细少力') },
      ],
    },
  ],
  syndromes: [
    {
      id: 651,
      name: '肾气不固证',
      primary: enuresis.ids('睡中遗尿、甚则一夜数次', '尿清而长', '面白肢冷', '腰腿酸软'),
      secondary: enuresis.ids('醒后方觉', '神疲乏力', '舌质淡、苔白', '脉沉细无力'),
      plan: {
        therapeuticPrinciple: '温补肾阳，固涩止遗。',
        herbPrescription: `缩泉丸合桑螵蛸散加减。缩泉丸：益智仁、乌药各等分，山药糊丸；作汤剂时二药等量，加山药。桑螵蛸散：桑螵蛸、远志、石菖蒲、龙骨、人参、茯神、当归、龟甲各30g，共为细末，每服6g，睡前以人参汤调下。${CHILD_DOSE}`,
        stickPrescription:
          '药物：丁香、肉桂、五倍子、补骨脂各等份。制法：共研细末，用米醋或生姜汁调成糊状，制成直径约1厘米的药饼。取穴：神阙(CV8)、关元(CV4)，肾俞(BL23)取双侧。用法：每晚睡前贴敷，次晨取下，局部发红即停。疗程：7日为1个疗程。' +
          NOT_IN_PREGNANCY,
        herbAddMinus:
          '夜寐深沉、不易唤醒者，加麻黄、石菖蒲以醒神；纳差便溏者，加党参、白术、茯苓；畏寒肢冷明显者，加附子、肉桂。',
      },
    },
    {
      id: 652,
      name: '肺脾气虚证',
      primary: enuresis.ids('少气懒言', '常自汗出', '食欲不振', '大便溏薄'),
      secondary: enuresis.ids('睡中遗尿、甚则一夜数次', '尿频量少', '神疲乏力', '面色少华', '舌淡、苔薄', '脉细少力'),
      plan: {
        therapeuticPrinciple: '补肺健脾，固涩膀胱。',
        herbPrescription: `补中益气汤合缩泉丸加减：黄芪18g，人参6g，白术9g，炙甘草9g，当归3g，陈皮6g，升麻6g，柴胡6g；益智仁、乌药各等量，加山药。水煎服，每日1剂。以上为成人用量，${CHILD_DOSE}`,
        stickPrescription:
          '药物：黄芪、益智仁、五倍子、丁香各等份。制法：共研细末，用米醋调成糊状，制成直径约1厘米的药饼。取穴：神阙(CV8)、气海(CV6)，脾俞(BL20)取双侧。用法：每晚睡前贴敷，次晨取下，局部发红即停。疗程：7日为1个疗程。' +
          NOT_IN_PREGNANCY,
        herbAddMinus:
          '自汗出多者，加煅牡蛎、五味子；痰湿内蕴、困寐不醒者，加石菖蒲、半夏；大便溏薄者，加炮姜；纳呆者，加焦山楂、鸡内金。',
      },
    },
  ],
}

export const diseaseClasses: DiseaseClassSeed[] = [
  { id: 1, name: '呼吸系统疾病', diseases: [bronchialAsthma, chronicCough, allergicRhinitis] },
  { id: 2, name: '脾胃病', diseases: [epigastricPain, diarrhoeaDisease, constipationDisease] },
  { id: 3, name: '妇科病', diseases: [dysmenorrhoea] },
  { id: 4, name: '骨伤科疾病', diseases: [kneeOsteoarthritis, cervicalSpondylosis] },
  { id: 5, name: '心系病证', diseases: [insomnia] },
  { id: 6, name: '儿科疾病', diseases: [recurrentInfection, childAnorexia, childEnuresis] },
]

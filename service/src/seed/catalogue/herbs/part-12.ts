import type { HerbSeed } from '../types.js'

export const herbs: HerbSeed[] = [
  {
    id: 34,
    name: '丁香',
    pinyin: 'Dingxiang',
    englishName: 'CARYOPHYLLI FLOS',
    source: '桃金娘科植物丁香 Eugenia caryophyllata Thunb. 的干燥花蕾。当花蕾由绿色转红时采摘，晒干。',
    miaoshu: '温里药，善温中降逆，为治胃寒呃逆呕吐之要药，兼能补肾助阳，外用常入穴位敷贴方。',
    xingzhuang:
      '略呈研棒状。花冠圆球形，花瓣 4，复瓦状抱合，棕褐色或褐黄色，搓碎后可见众多黄色细粒状花药。萼筒圆柱状，红棕色或棕褐色，上部有 4 枚三角状萼片，十字状分开。质坚实，富油性。气芳香浓烈，味辛辣，有麻舌感。',
    jianbie:
      '萼筒横切面皮层外侧散有径向延长的椭圆形油室；粉末中可见极面观三角形的花粉粒、草酸钙簇晶及油室碎片。薄层色谱以丁香酚对照品对照，应显相同颜色的斑点。',
    jiancha: '检查杂质及水分（甲苯法）。',
    jinchuwu: '标准以丁香酚含量控制质量，未单列浸出物项。',
    hanliangceding: '照气相色谱法测定丁香酚。',
    paozhi: '除去杂质，筛去灰屑，用时捣碎。',
    xingweiyuguijing: '辛，温。归脾、胃、肺、肾经。',
    gongnengyuzhuzhi: '温中降逆，补肾助阳。用于脾胃虚寒，呃逆呕吐，食少吐泻，心腹冷痛，肾虚阳痿。',
    yongfayuyongliang: '1～3 g，内服或研末外敷。不宜与郁金同用。热病及阴虚内热者忌用。',
    zhucang: '置阴凉干燥处。',
  },
  {
    id: 35,
    name: '干姜',
    pinyin: 'Ganjiang',
    englishName: 'ZINGIBERIS RHIZOMA',
    source:
      '姜科植物姜 Zingiber officinale Rosc. 的干燥根茎。冬季采挖，除去须根和泥沙，晒干或低温干燥；趁鲜切片晒干或低温干燥者称“干姜片”。',
    miaoshu: '温里药，辛热燥烈，主入脾胃，为温中散寒之要药，又能回阳通脉、温肺化饮。',
    xingzhuang:
      '呈扁平块状，具指状分枝，表面灰黄色或浅灰棕色，粗糙，具纵皱纹和明显的环节。质坚实，断面黄白色或灰白色，粉性或颗粒性，内皮层环纹明显，维管束及黄色油点散在。气香、特异，味辛辣。',
    jianbie:
      '粉末中淀粉粒众多，长卵圆形，脐点点状位于较小端，可见油细胞及纤维。薄层色谱以干姜对照药材及 6-姜辣素对照品对照，应显相同颜色的斑点。',
    jiancha: '检查水分及总灰分。',
    jinchuwu: '照水溶性浸出物测定法项下的热浸法测定。',
    hanliangceding: '照挥发油测定法测定挥发油；照高效液相色谱法测定 6-姜辣素。',
    paozhi: '干姜：除去杂质，略泡，洗净，润透，切厚片或块，干燥。姜炭：取干姜块，照炒炭法炒至表面黑色、内部棕褐色。',
    xingweiyuguijing: '辛，热。归脾、胃、肾、心、肺经。',
    gongnengyuzhuzhi: '温中散寒，回阳通脉，温肺化饮。用于脘腹冷痛，呕吐泄泻，肢冷脉微，寒饮喘咳。',
    yongfayuyongliang: '3～10 g，煎服。阴虚内热、血热妄行者忌用；孕妇慎用。',
    zhucang: '置阴凉干燥处，防蛀。',
  },
  {
    id: 36,
    name: '陈皮',
    pinyin: 'Chenpi',
    englishName: 'CITRI RETICULATAE PERICARPIUM',
    source:
      '芸香科植物橘 Citrus reticulata Blanco 及其栽培变种的干燥成熟果皮，药材分为“陈皮”和“广陈皮”。采摘成熟果实，剥取果皮，晒干或低温干燥。',
    miaoshu: '理气药，辛行苦降温通，长于理气健脾、燥湿化痰，为治脾肺气滞、湿痰咳嗽之要药。',
    xingzhuang:
      '常剥成数瓣，基部相连，或呈不规则片状。外表面橙红色或红棕色，有细皱纹和凹下的点状油室；内表面浅黄白色，粗糙，附筋络状维管束。质稍硬而脆。气香，味辛、苦。广陈皮常 3 瓣相连，油室较大，对光照视透明清晰，质较柔软。',
    jianbie: '粉末中可见草酸钙方晶及扇形或不规则块状的橙皮苷结晶。薄层色谱以橙皮苷对照品对照，应显相同颜色的荧光斑点。',
    jiancha: '检查水分、总灰分及黄曲霉毒素。',
    jinchuwu: '标准以橙皮苷含量控制质量，未单列浸出物项；内控可参照醇溶性浸出物测定法考察。',
    hanliangceding: '照高效液相色谱法测定橙皮苷；广陈皮另测定川陈皮素和橘皮素。',
    paozhi: '除去杂质，喷淋水，润透，切丝，干燥。',
    xingweiyuguijing: '苦、辛，温。归肺、脾经。',
    gongnengyuzhuzhi: '理气健脾，燥湿化痰。用于脘腹胀满，食少吐泻，咳嗽痰多。',
    yongfayuyongliang: '3～10 g，煎服。内有实热、舌赤少津者慎用。',
    zhucang: '置阴凉干燥处，防霉，防蛀。',
  },
]

import type { HerbSeed } from '../types.js'

export const herbs: HerbSeed[] = [
  {
    id: 49,
    name: '白芥子',
    pinyin: 'Baijiezi',
    englishName: 'SINAPIS SEMEN',
    source: '十字花科植物白芥 Sinapis alba L. 的干燥成熟种子。夏末秋初果实成熟时采割植株，晒干，打下种子，除去杂质。',
    miaoshu: '化痰止咳平喘药中的温化寒痰药，善温肺豁痰、利气散结，外敷有发泡作用，为冬病夏治穴位敷贴方之主药。',
    xingzhuang:
      '呈球形，表面灰白色至淡黄色，具细微网纹，有明显的点状种脐。种皮薄而脆，破开后内有白色折叠的子叶，有油性。气微，味辛辣。',
    jianbie: '粉末中可见种皮栅状细胞及含油滴的子叶细胞。薄层色谱以芥子碱硫氰酸盐对照品对照，应显相同颜色的斑点。',
    jiancha: '检查水分及总灰分。',
    jinchuwu: '可照水溶性浸出物测定法项下的热浸法测定。',
    hanliangceding: '照高效液相色谱法测定芥子碱，以芥子碱硫氰酸盐计。',
    paozhi:
      '白芥子：除去杂质，用时捣碎。炒白芥子：取净白芥子，照清炒法炒至淡黄色至深黄色、有香辣气，用时捣碎，可缓和辛散走窜之性。',
    xingweiyuguijing: '辛，温。归肺经。',
    gongnengyuzhuzhi:
      '温肺豁痰利气，散结通络止痛。用于寒痰咳嗽，胸胁胀痛，痰滞经络，关节麻木、疼痛，痰湿流注，阴疽肿毒。',
    yongfayuyongliang:
      '3～9 g，煎服。外用适量，研末调敷；对皮肤有刺激，可致发泡，敷贴时间不宜过长，皮肤过敏者忌用。久咳肺虚、阴虚火旺者及消化道溃疡、出血者忌用；用量不宜过大。',
    zhucang: '置通风干燥处，防潮。',
  },
  {
    id: 50,
    name: '川贝母',
    pinyin: 'Chuanbeimu',
    englishName: 'FRITILLARIAE CIRRHOSAE BULBUS',
    source:
      '百合科植物川贝母 Fritillaria cirrhosa D. Don、暗紫贝母 Fritillaria unibracteata Hsiao et K. C. Hsia、甘肃贝母 Fritillaria przewalskii Maxim.、梭砂贝母 Fritillaria delavayi Franch. 等的干燥鳞茎，按性状习称“松贝”“青贝”“炉贝”和“栽培品”。夏、秋二季或积雪融化后采挖，除去须根、粗皮及泥沙，晒干或低温干燥。',
    miaoshu: '化痰止咳平喘药中的清化热痰药，性凉而甘润，善清热润肺、化痰止咳，尤宜于虚劳咳嗽与肺热燥咳。',
    xingzhuang:
      '松贝呈类圆锥形或近球形，表面类白色，外层鳞叶 2 瓣，大瓣紧抱小瓣，未抱部分呈新月形，习称“怀中抱月”；底部平，微凹入。质硬而脆，断面白色，富粉性。气微，味微苦。',
    jianbie:
      '粉末中淀粉粒甚多，脐点短缝状、点状、人字状或马蹄状，可见气孔及螺纹导管。薄层色谱以贝母辛、贝母素乙对照品对照，并可用聚合酶链式反应法鉴别。',
    jiancha: '检查水分及总灰分。',
    jinchuwu: '照醇溶性浸出物测定法项下的热浸法测定，用稀乙醇作溶剂。',
    hanliangceding: '照紫外-可见分光光度法测定总生物碱，以西贝母碱计。',
    paozhi: '除去杂质，用时捣碎或研粉。',
    xingweiyuguijing: '苦、甘，微寒。归肺、心经。',
    gongnengyuzhuzhi: '清热润肺，化痰止咳，散结消痈。用于肺热燥咳，干咳少痰，阴虚劳嗽，痰中带血，瘰疬，乳痈，肺痈。',
    yongfayuyongliang:
      '3～10 g，煎服；研粉冲服，一次 1～2 g。不宜与川乌、制川乌、草乌、制草乌、附子同用。寒痰、湿痰不宜使用。',
    zhucang: '置通风干燥处，防蛀。',
  },
  {
    id: 51,
    name: '苦杏仁',
    pinyin: 'Kuxingren',
    englishName: 'ARMENIACAE SEMEN AMARUM',
    source:
      '蔷薇科植物山杏 Prunus armeniaca L. var. ansu Maxim.、西伯利亚杏 Prunus sibirica L.、东北杏 Prunus mandshurica (Maxim.) Koehne 或杏 Prunus armeniaca L. 的干燥成熟种子。夏季采收成熟果实，除去果肉和核壳，取出种子，晒干。',
    miaoshu: '化痰止咳平喘药中的止咳平喘药，有小毒，长于降气止咳平喘，兼能润肠通便。',
    xingzhuang:
      '呈扁心形，表面黄棕色至深棕色，一端尖，另端钝圆，肥厚，左右不对称；尖端一侧有短线形种脐，圆端合点处向上具多数深棕色脉纹。种皮薄，子叶 2，乳白色，富油性。气微，味苦。',
    jianbie: '种皮粉末中可见贝壳形或类圆形石细胞。薄层色谱以苦杏仁苷对照品对照，应显相同颜色的斑点。',
    jiancha: '检查过氧化值及黄曲霉毒素。',
    jinchuwu: '标准以苦杏仁苷含量控制质量，未单列浸出物项。',
    hanliangceding: '照高效液相色谱法测定苦杏仁苷。',
    paozhi: '苦杏仁：用时捣碎。燀苦杏仁：照燀法去皮，用时捣碎。炒苦杏仁：取燀苦杏仁，照清炒法炒至黄色。',
    xingweiyuguijing: '苦，微温；有小毒。归肺、大肠经。',
    gongnengyuzhuzhi: '降气止咳平喘，润肠通便。用于咳嗽气喘，胸满痰多，肠燥便秘。',
    yongfayuyongliang: '5～10 g，生品入煎剂宜后下。内服不宜过量，以免中毒；婴儿慎用；阴虚咳嗽及大便溏泄者忌用。',
    zhucang: '置阴凉干燥处，防蛀。',
  },
]

import type { HerbSeed } from '../types.js'

export const herbs: HerbSeed[] = [
  {
    id: 7,
    name: '生姜',
    pinyin: 'Shengjiang',
    englishName: 'ZINGIBERIS RHIZOMA RECENS',
    source: '姜科植物姜 Zingiber officinale Rosc. 的新鲜根茎。秋、冬二季采挖，除去须根和泥沙。',
    miaoshu: '解表药中的发散风寒药，能解表散寒，尤善温中止呕，有“呕家圣药”之称。',
    xingzhuang:
      '呈不规则块状，略扁，具指状分枝，表面黄褐色或灰棕色，有环节，分枝顶端有茎痕或芽。质脆，易折断，断面浅黄色，内皮层环纹明显，维管束散在。气香特异，味辛辣。',
    jianbie:
      '横切面薄壁组织中散有多数油细胞，维管束散在，薄壁细胞含淀粉粒。薄层色谱以 6-姜辣素对照品对照，应显相同颜色的斑点。',
    jiancha: '检查总灰分。',
    jinchuwu: '标准未单列浸出物项；内控可参照醇溶性浸出物测定法考察。',
    hanliangceding: '照挥发油测定法测定挥发油；照高效液相色谱法测定 6-姜辣素及 8-姜酚、10-姜酚。',
    paozhi: '除去杂质，洗净，用时切厚片。',
    xingweiyuguijing: '辛，微温。归肺、脾、胃经。',
    gongnengyuzhuzhi: '解表散寒，温中止呕，化痰止咳，解鱼蟹毒。用于风寒感冒，胃寒呕吐，寒痰咳嗽，鱼蟹中毒。',
    yongfayuyongliang: '3～10 g，煎服或捣汁服。外用适量，穴位敷贴常取姜汁调药。阴虚内热及热盛者忌服。',
    zhucang: '置阴凉潮湿处，或埋入湿沙内，防冻。',
  },
  {
    id: 8,
    name: '细辛',
    pinyin: 'Xixin',
    englishName: 'ASARI RADIX ET RHIZOMA',
    source:
      '马兜铃科植物北细辛 Asarum heterotropoides Fr. Schmidt var. mandshuricum (Maxim.) Kitag.、汉城细辛 Asarum sieboldii Miq. var. seoulense Nakai 或华细辛 Asarum sieboldii Miq. 的干燥根和根茎。夏季果熟期或初秋采挖，除净地上部分和泥沙，阴干。',
    miaoshu: '解表药中的发散风寒药，能散寒祛风止痛、通窍、温肺化饮，有小毒，用量宜小。',
    xingzhuang:
      '常卷曲成团。根茎横生呈不规则圆柱状，表面灰棕色，有环形的节；根细长，密生节上，表面灰黄色。质脆，断面黄白色或白色。气辛香，味辛辣、麻舌。',
    jianbie:
      '根横切面皮层宽，散有多数油细胞，内皮层明显。薄层色谱以细辛对照药材及细辛脂素对照品对照，应显相同颜色的斑点。',
    jiancha: '检查水分、总灰分、酸不溶性灰分，并照高效液相色谱法检查马兜铃酸Ⅰ限量。',
    jinchuwu: '照醇溶性浸出物测定法项下的热浸法测定，用乙醇作溶剂。',
    hanliangceding: '照挥发油测定法测定挥发油；照高效液相色谱法测定细辛脂素。',
    paozhi: '除去杂质，喷淋清水，稍润，切段，阴干。',
    xingweiyuguijing: '辛，温；有小毒。归心、肺、肾经。',
    gongnengyuzhuzhi:
      '解表散寒，祛风止痛，通窍，温肺化饮。用于风寒感冒，头痛，牙痛，鼻塞流涕，鼻鼽，鼻渊，风湿痹痛，痰饮喘咳。',
    yongfayuyongliang:
      '1～3 g，煎服；散剂每次服 0.5～1 g。外用适量。不宜与藜芦同用。用量不宜过大，不可久服；阴虚阳亢头痛、肺燥伤阴干咳者忌用；孕妇慎用。',
    zhucang: '置阴凉干燥处。',
  },
  {
    id: 9,
    name: '白芷',
    pinyin: 'Baizhi',
    englishName: 'ANGELICAE DAHURICAE RADIX',
    source:
      '伞形科植物白芷 Angelica dahurica (Fisch. ex Hoffm.) Benth. et Hook. f. 或杭白芷 Angelica dahurica (Fisch. ex Hoffm.) Benth. et Hook. f. var. formosana (Boiss.) Shan et Yuan 的干燥根。夏、秋间叶黄时采挖，除去须根和泥沙，晒干或低温干燥。',
    miaoshu: '解表药中的发散风寒药，长于止阳明头痛、宣通鼻窍，兼能燥湿止带、消肿排脓。',
    xingzhuang:
      '呈长圆锥形，表面灰棕色或黄棕色，有纵皱纹、支根痕及皮孔样横向突起，顶端有凹陷的茎痕。质坚实，断面白色或灰白色，粉性，形成层环棕色，皮部散有多数棕色油点。气芳香，味辛、微苦。',
    jianbie:
      '粉末中淀粉粒甚多，可见网纹导管及含黄棕色分泌物的油管碎片。薄层色谱以白芷对照药材及欧前胡素、异欧前胡素对照品对照，紫外光灯下应显相同颜色的荧光斑点。',
    jiancha: '检查水分、总灰分及重金属与有害元素。',
    jinchuwu: '照醇溶性浸出物测定法项下的热浸法测定，用稀乙醇作溶剂。',
    hanliangceding: '照高效液相色谱法测定欧前胡素。',
    paozhi: '除去杂质，大小分开，略浸，润透，切厚片，干燥。',
    xingweiyuguijing: '辛，温。归胃、大肠、肺经。',
    gongnengyuzhuzhi:
      '解表散寒，祛风止痛，宣通鼻窍，燥湿止带，消肿排脓。用于感冒头痛，眉棱骨痛，鼻塞流涕，鼻鼽，鼻渊，牙痛，带下，疮疡肿痛。',
    yongfayuyongliang: '3～10 g，煎服。外用适量。阴虚血热者忌服。',
    zhucang: '置干燥处，防蛀。',
  },
]

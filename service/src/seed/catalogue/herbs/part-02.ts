import type { HerbSeed } from '../types.js'

export const herbs: HerbSeed[] = [
  {
    id: 4,
    name: '甘草',
    pinyin: 'Gancao',
    englishName: 'GLYCYRRHIZAE RADIX ET RHIZOMA',
    source:
      '豆科植物甘草 Glycyrrhiza uralensis Fisch.、胀果甘草 Glycyrrhiza inflata Bat. 或光果甘草 Glycyrrhiza glabra L. 的干燥根和根茎。春、秋二季采挖，除去须根，晒干。',
    miaoshu: '补虚药中的补气药，能补脾益气、祛痰止咳、缓急止痛，并善调和诸药。',
    xingzhuang:
      '根呈圆柱形，外皮松紧不一，表面红棕色或灰棕色，具显著纵皱纹、沟纹及横长皮孔。质坚实，断面略显纤维性，黄白色，粉性，形成层环明显，射线放射状。气微，味甜而特殊。',
    jianbie:
      '粉末中纤维成束，周围薄壁细胞含草酸钙方晶，形成晶纤维；可见具缘纹孔导管及木栓细胞。薄层色谱以甘草对照药材及甘草酸铵对照品对照，应显相同颜色的斑点或荧光斑点。',
    jiancha: '检查水分、总灰分、酸不溶性灰分、重金属与有害元素及有机氯类农药残留。',
    jinchuwu: '标准以含量测定控制质量，未单列浸出物项；内控可参照水溶性浸出物测定法考察。',
    hanliangceding: '照高效液相色谱法测定甘草苷及甘草酸。',
    paozhi: '甘草片：除去杂质，洗净，润透，切厚片，干燥。炙甘草：取甘草片，照蜜炙法炒至黄色至深黄色、不粘手。',
    xingweiyuguijing: '甘，平。归心、肺、脾、胃经。',
    gongnengyuzhuzhi:
      '补脾益气，清热解毒，祛痰止咳，缓急止痛，调和诸药。用于脾胃虚弱、倦怠乏力，心悸气短，咳嗽痰多，脘腹、四肢挛急疼痛，痈肿疮毒，并缓解药物毒性、烈性。',
    yongfayuyongliang:
      '2～10 g，煎服。不宜与海藻、京大戟、红大戟、甘遂、芫花同用。湿盛胀满、水肿者不宜用；大剂量久服可致水钠潴留而浮肿。',
    zhucang: '置通风干燥处，防蛀。',
  },
  {
    id: 5,
    name: '麻黄',
    pinyin: 'Mahuang',
    englishName: 'EPHEDRAE HERBA',
    source:
      '麻黄科植物草麻黄 Ephedra sinica Stapf、中麻黄 Ephedra intermedia Schrenk et C. A. Mey. 或木贼麻黄 Ephedra equisetina Bge. 的干燥草质茎。秋季采割绿色的草质茎，晒干。',
    miaoshu: '解表药中的发散风寒药，发汗力强，兼能宣肺平喘、利水消肿。',
    xingzhuang:
      '呈细长圆柱形，表面淡绿色至黄绿色，有细纵脊线，节明显，节上有膜质鳞叶，基部联合成筒状，红棕色。体轻，质脆，断面略呈纤维性，髓部红棕色，近圆形。气微香，味涩、微苦。',
    jianbie:
      '横切面表皮外被厚角质层，气孔内陷，皮层有纤维束，髓部薄壁细胞含棕色块；粉末可见特异的内陷气孔及嵌晶纤维。薄层色谱以盐酸麻黄碱对照品对照，应显相同颜色的斑点。',
    jiancha: '检查杂质、水分及总灰分。',
    jinchuwu: '标准以生物碱含量控制质量，未单列浸出物项；内控可参照醇溶性浸出物测定法考察。',
    hanliangceding: '照高效液相色谱法测定盐酸麻黄碱与盐酸伪麻黄碱的总量。',
    paozhi: '麻黄：除去木质茎、残根及杂质，切段。蜜麻黄：取麻黄段，照蜜炙法炒至不粘手。',
    xingweiyuguijing: '辛、微苦，温。归肺、膀胱经。',
    gongnengyuzhuzhi:
      '发汗散寒，宣肺平喘，利水消肿。用于风寒感冒，胸闷喘咳，风水浮肿。蜜麻黄润肺止咳，多用于表证已解、气喘咳嗽。',
    yongfayuyongliang:
      '2～10 g，煎服。发汗解表宜生用，止咳平喘多蜜炙用。表虚自汗、阴虚盗汗及肺肾虚喘者慎用；高血压、失眠者慎用；运动员慎用。',
    zhucang: '置通风干燥处，防潮。',
  },
  {
    id: 6,
    name: '桂枝',
    pinyin: 'Guizhi',
    englishName: 'CINNAMOMI RAMULUS',
    source: '樟科植物肉桂 Cinnamomum cassia Presl 的干燥嫩枝。春、夏二季采收，除去叶，晒干，或切片晒干。',
    miaoshu: '解表药中的发散风寒药，能发汗解肌，又能温通经脉、助阳化气。',
    xingzhuang:
      '呈长圆柱形，多分枝，表面红棕色至棕色，有纵棱线、细皱纹及小疙瘩状的叶痕、枝痕和芽痕。质硬而脆，切面皮部红棕色，木部黄白色至浅黄棕色，髓部略呈方形。有特异香气，味甜、微辛。',
    jianbie:
      '横切面皮层散有油细胞，中柱鞘部位有石细胞群断续排列成环，并伴有纤维束。薄层色谱以桂皮醛对照品对照，应显相同颜色的斑点。',
    jiancha: '检查水分及总灰分。',
    jinchuwu: '照醇溶性浸出物测定法项下的热浸法测定，用乙醇作溶剂。',
    hanliangceding: '照高效液相色谱法测定桂皮醛。',
    paozhi: '除去杂质，洗净，润透，切厚片，干燥。',
    xingweiyuguijing: '辛、甘，温。归心、肺、膀胱经。',
    gongnengyuzhuzhi:
      '发汗解肌，温通经脉，助阳化气，平冲降气。用于风寒感冒，脘腹冷痛，血寒经闭，关节痹痛，痰饮，水肿，心悸，奔豚。',
    yongfayuyongliang: '3～10 g，煎服。孕妇及月经过多者慎用。温热病、阴虚阳盛、血热妄行者忌用。',
    zhucang: '置阴凉干燥处。',
  },
]

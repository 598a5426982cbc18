import type { HerbSeed } from '../types.js'

export const herbs: HerbSeed[] = [
  {
    id: 58,
    name: '熟地黄',
    pinyin: 'Shudihuang',
    englishName: 'REHMANNIAE RADIX PRAEPARATA',
    source: '为玄参科植物地黄 Rehmannia glutinosa Libosch. 的干燥块根（生地黄）经酒炖或蒸制而成的炮制加工品。',
    miaoshu: '补虚药中的补血药，甘温质润，为补血滋阴、益精填髓之要药。',
    xingzhuang:
      '为不规则的块片、碎块，大小、厚薄不一。表面乌黑色，有光泽，黏性大。质柔软而带韧性，不易折断，断面乌黑色，有光泽。气微，味甜。',
    jianbie: '薄层色谱以熟地黄对照药材或毛蕊花糖苷对照品对照，应显相同颜色的斑点。',
    jiancha: '检查水分、总灰分及酸不溶性灰分。',
    jinchuwu: '照水溶性浸出物测定法项下的冷浸法测定。',
    hanliangceding: '照高效液相色谱法测定地黄苷 D。',
    paozhi: '取生地黄，照酒炖法炖至酒吸尽，或照蒸法蒸至黑润，晾晒至外皮黏液稍干或约八成干时，切厚片或块，干燥。',
    xingweiyuguijing: '甘，微温。归肝、肾经。',
    gongnengyuzhuzhi:
      '补血滋阴，益精填髓。用于血虚萎黄，心悸怔忡，月经不调，崩漏下血，肝肾阴虚，腰膝酸软，骨蒸潮热，盗汗遗精，内热消渴，眩晕，耳鸣，须发早白。',
    yongfayuyongliang:
      '9～15 g，煎服。本品黏腻碍胃，气滞痰多、湿盛中满、食少便溏者忌服；重用久服宜配陈皮、砂仁等以防碍胃。',
    zhucang: '置通风干燥处。',
  },
  {
    id: 59,
    name: '五味子',
    pinyin: 'Wuweizi',
    englishName: 'SCHISANDRAE CHINENSIS FRUCTUS',
    source:
      '木兰科植物五味子 Schisandra chinensis (Turcz.) Baill. 的干燥成熟果实，习称“北五味子”。秋季果实成熟时采摘，晒干或蒸后晒干，除去果梗和杂质。',
    miaoshu: '收涩药中的敛肺涩肠药，五味俱全而以酸为主，能收敛固涩、益气生津、补肾宁心。',
    xingzhuang:
      '呈不规则的球形或扁球形，表面红色、紫红色或暗红色，皱缩，显油润，有的表面呈黑红色或出现“白霜”。果肉柔软，种子 1～2，肾形，表面棕黄色，有光泽。果肉气微，味酸；种子破碎后有香气，味辛、微苦。',
    jianbie:
      '粉末中可见壁厚、孔沟极细密的种皮表皮石细胞，以及垂周壁略呈连珠状增厚的果皮表皮细胞和油细胞。薄层色谱以五味子对照药材及五味子甲素对照品对照，应显相同颜色的斑点。',
    jiancha: '检查杂质、水分及总灰分。',
    jinchuwu: '标准以含量测定控制质量，未单列浸出物项。',
    hanliangceding: '照高效液相色谱法测定五味子醇甲。',
    paozhi: '五味子：除去杂质，用时捣碎。醋五味子：取净五味子，照醋蒸法蒸至黑色，用时捣碎。',
    xingweiyuguijing: '酸、甘，温。归肺、心、肾经。',
    gongnengyuzhuzhi:
      '收敛固涩，益气生津，补肾宁心。用于久嗽虚喘，梦遗滑精，遗尿尿频，久泻不止，自汗盗汗，津伤口渴，内热消渴，心悸失眠。',
    yongfayuyongliang: '2～6 g，煎服。凡表邪未解、内有实热、咳嗽初起、麻疹初期者均不宜使用。',
    zhucang: '置通风干燥处，防霉。',
  },
  {
    id: 60,
    name: '山茱萸',
    pinyin: 'Shanzhuyu',
    englishName: 'CORNI FRUCTUS',
    source:
      '山茱萸科植物山茱萸 Cornus officinalis Sieb. et Zucc. 的干燥成熟果肉。秋末冬初果皮变红时采收果实，用文火烘或置沸水中略烫后，及时除去果核，干燥。',
    miaoshu: '收涩药中的固精缩尿止带药，既能补益肝肾，又能收涩固脱，为平补阴阳之品。',
    xingzhuang:
      '呈不规则的片状或囊状，表面紫红色至紫黑色，皱缩，有光泽；顶端有的有圆形宿萼痕，基部有果梗痕。质柔软。气微，味酸、涩、微苦。',
    jianbie:
      '粉末中可见垂周壁连珠状增厚、胞腔含淡橙黄色物的果皮表皮细胞，以及少数草酸钙簇晶和石细胞。薄层色谱以熊果酸、马钱苷及莫诺苷对照品对照，应显相同颜色的斑点。',
    jiancha: '检查杂质（果核、果梗）、水分、总灰分及重金属与有害元素。',
    jinchuwu: '照水溶性浸出物测定法项下的冷浸法测定。',
    hanliangceding: '照高效液相色谱法测定莫诺苷与马钱苷的总量。',
    paozhi: '山萸肉：除去杂质和残留果核。酒萸肉：取净山萸肉，照酒炖法或酒蒸法炖（蒸）至酒吸尽。',
    xingweiyuguijing: '酸、涩，微温。归肝、肾经。',
    gongnengyuzhuzhi: '补益肝肾，收涩固脱。用于眩晕耳鸣，腰膝酸痛，阳痿遗精，遗尿尿频，崩漏带下，大汗虚脱，内热消渴。',
    yongfayuyongliang: '6～12 g，煎服；急救固脱可用至 20～30 g。素有湿热而致小便淋涩者不宜使用。',
    zhucang: '置干燥处，防蛀。',
  },
]

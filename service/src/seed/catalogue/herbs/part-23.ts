import type { HerbSeed } from '../types.js'

export const herbs: HerbSeed[] = [
  {
    id: 67,
    name: '莱菔子',
    pinyin: 'Laifuzi',
    englishName: 'RAPHANI SEMEN',
    source:
      '十字花科植物萝卜 Raphanus sativus L. 的干燥成熟种子。夏季果实成熟时采割植株，晒干，搓出种子，除去杂质，再晒干。',
    miaoshu: '消食药，消食除胀、降气化痰，尤善行气消胀。',
    xingzhuang:
      '呈类卵圆形或椭圆形，稍扁，表面黄棕色、红棕色或灰棕色，一端有深棕色圆形种脐，一侧有数条纵沟。种皮薄而脆，子叶2，黄白色，有油性。气微，味淡、微苦辛。',
    jianbie: '粉末中可见种皮栅状细胞及内胚乳细胞；薄层色谱以莱菔子对照药材对照，应显相同颜色的斑点。',
    jiancha: '检查水分、总灰分、酸不溶性灰分。',
    jinchuwu: '照醇溶性浸出物测定法项下的热浸法测定，用乙醇作溶剂。',
    hanliangceding: '照高效液相色谱法测定芥子碱（以芥子碱硫氰酸盐计）。',
    paozhi: '莱菔子：除去杂质，洗净，干燥，用时捣碎。炒莱菔子：取净莱菔子，照清炒法炒至微鼓起，用时捣碎。',
    xingweiyuguijing: '辛、甘，平。归肺、脾、胃经。',
    gongnengyuzhuzhi: '消食除胀，降气化痰。用于饮食停滞，脘腹胀痛，大便秘结，积滞泻痢，痰壅喘咳。',
    yongfayuyongliang: '5～12 g，煎服。气虚及无食积、痰滞者慎用；不宜与人参同用。',
    zhucang: '置通风干燥处，防蛀。',
  },
  {
    id: 68,
    name: '小茴香',
    pinyin: 'Xiaohuixiang',
    englishName: 'FOENICULI FRUCTUS',
    source:
      '伞形科植物茴香 Foeniculum vulgare Mill. 的干燥成熟果实。秋季果实初熟时采割植株，晒干，打下果实，除去杂质。',
    miaoshu: '温里药，散寒止痛、理气和胃，善治寒疝腹痛及少腹冷痛。',
    xingzhuang:
      '为双悬果，呈圆柱形，有的稍弯曲，表面黄绿色或淡黄色，两端略尖，顶端残留有黄棕色突起的柱基，基部有时有细小的果梗。分果呈长椭圆形，背面有纵棱5条。有特异香气，味微甜、辛。',
    jianbie: '分果横切面可见外果皮、中果皮油管及内胚乳；薄层色谱以茴香醛对照品对照，应显相同颜色的斑点。',
    jiancha: '检查杂质、总灰分。',
    jinchuwu: '本品项下不作浸出物规定，以挥发油及含量测定控制质量。',
    hanliangceding: '照挥发油测定法测定挥发油；照气相色谱法测定反式茴香脑。',
    paozhi: '小茴香：除去杂质。盐小茴香：取净小茴香，照盐水炙法炒至微黄色。',
    xingweiyuguijing: '辛，温。归肝、肾、脾、胃经。',
    gongnengyuzhuzhi:
      '散寒止痛，理气和胃。用于寒疝腹痛，睾丸偏坠，痛经，少腹冷痛，脘腹胀痛，食少吐泻。盐小茴香暖肾散寒止痛，用于寒疝腹痛，睾丸偏坠，经寒腹痛。',
    yongfayuyongliang: '3～6 g，煎服。外用适量。阴虚火旺者慎用。',
    zhucang: '置阴凉干燥处。',
  },
  {
    id: 69,
    name: '肉苁蓉',
    pinyin: 'Roucongrong',
    englishName: 'CISTANCHES HERBA',
    source:
      '列当科植物肉苁蓉 Cistanche deserticola Y. C. Ma 或管花肉苁蓉 Cistanche tubulosa (Schenk) Wight 的干燥带鳞叶的肉质茎。春季苗刚出土时或秋季冻土之前采挖，除去茎尖，切段，晒干。',
    miaoshu: '补虚药中的补阳药，补肾阳、益精血、润肠通便，药性温而不燥、补而不峻。',
    xingzhuang:
      '肉苁蓉呈扁圆柱形，稍弯曲，表面棕褐色或灰棕色，密被覆瓦状排列的肉质鳞叶。体重，质硬，微有柔性，不易折断，断面棕褐色，有淡棕色点状维管束，排列成波状环纹。气微，味甜、微苦。',
    jianbie: '薄层色谱以松果菊苷、毛蕊花糖苷对照品对照，应显相同颜色的斑点。',
    jiancha: '检查水分、总灰分。',
    jinchuwu: '照醇溶性浸出物测定法项下的冷浸法测定，用稀乙醇作溶剂。',
    hanliangceding: '照高效液相色谱法测定松果菊苷与毛蕊花糖苷的总量。',
    paozhi: '肉苁蓉片：除去杂质，洗净，润透，切厚片，干燥。酒苁蓉：取肉苁蓉片，照酒炖或酒蒸法炖或蒸至酒吸尽。',
    xingweiyuguijing: '甘、咸，温。归肾、大肠经。',
    gongnengyuzhuzhi: '补肾阳，益精血，润肠通便。用于肾阳不足，精血亏虚，阳痿不孕，腰膝酸软，筋骨无力，肠燥便秘。',
    yongfayuyongliang: '6～10 g，煎服。阴虚火旺、大便溏泄及实热便秘者不宜使用。',
    zhucang: '置通风干燥处，防蛀。',
  },
]

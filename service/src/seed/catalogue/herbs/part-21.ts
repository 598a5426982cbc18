import type { HerbSeed } from '../types.js'

export const herbs: HerbSeed[] = [
  {
    id: 61,
    name: '高良姜',
    pinyin: 'Gaoliangjiang',
    englishName: 'ALPINIAE OFFICINARUM RHIZOMA',
    source:
      '姜科植物高良姜 Alpinia officinarum Hance 的干燥根茎。夏末秋初采挖，除去须根和残留的鳞片，洗净，切段，晒干。',
    miaoshu: '温里药，善温散脾胃寒邪，为治胃寒脘腹冷痛、呕吐之常用药。',
    xingzhuang:
      '呈圆柱形，多弯曲，有分枝，表面棕红色至暗褐色，有细密的纵皱纹和灰棕色的波状环节。质坚韧，不易折断，断面灰棕色或红棕色，纤维性，内皮层环较明显。气香，味辛辣。',
    jianbie:
      '横切面可见皮层与中柱中散有油细胞及外韧型维管束；薄层色谱以高良姜对照药材及高良姜素对照品对照，应显相同颜色的斑点。',
    jiancha: '检查水分、总灰分。',
    jinchuwu: '照醇溶性浸出物测定法测定。',
    hanliangceding: '照高效液相色谱法测定高良姜素。',
    paozhi: '除去杂质，洗净，润透，切薄片，晒干。',
    xingweiyuguijing: '辛，热。归脾、胃经。',
    gongnengyuzhuzhi: '温胃止呕，散寒止痛。用于脘腹冷痛，胃寒呕吐，嗳气吞酸。',
    yongfayuyongliang: '3～6 g，煎服。阴虚有热者忌用。',
    zhucang: '置阴凉干燥处。',
  },
  {
    id: 62,
    name: '荜茇',
    pinyin: 'Biba',
    englishName: 'PIPERIS LONGI FRUCTUS',
    source: '胡椒科植物荜茇 Piper longum L. 的干燥近成熟或成熟果穗。果穗由绿变黑时采收，除去杂质，晒干。',
    miaoshu: '温里药，温中散寒、下气止痛，常用于胃寒腹痛、呕吐泄泻。',
    xingzhuang:
      '呈圆柱形，稍弯曲，由多数小浆果集合而成，表面黑褐色或棕色，有斜向排列整齐的小突起，基部有果穗梗残存或脱落。质硬而脆，易折断。有特异香气，味辛辣。',
    jianbie: '粉末中可见石细胞、油细胞及种皮细胞；薄层色谱以胡椒碱对照品对照，应显相同颜色的斑点。',
    jiancha: '检查杂质、水分、总灰分。',
    jinchuwu: '照醇溶性浸出物测定法测定。',
    hanliangceding: '照高效液相色谱法测定胡椒碱。',
    paozhi: '除去杂质，用时捣碎。',
    xingweiyuguijing: '辛，热。归胃、大肠经。',
    gongnengyuzhuzhi: '温中散寒，下气止痛。用于脘腹冷痛，呕吐，泄泻，寒凝气滞，胸痹心痛，头痛，牙痛。',
    yongfayuyongliang: '1～3 g，煎服。外用适量，研末塞龋齿孔中。阴虚火旺者忌用。',
    zhucang: '置阴凉干燥处，防蛀。',
  },
  {
    id: 63,
    name: '补骨脂',
    pinyin: 'Buguzhi',
    englishName: 'PSORALEAE FRUCTUS',
    source: '豆科植物补骨脂 Psoralea corylifolia L. 的干燥成熟果实。秋季果实成熟时采收果序，晒干，搓出果实，除去杂质。',
    miaoshu: '补虚药中的补阳药，温肾助阳、纳气平喘、温脾止泻，为治脾肾阳虚泄泻之要药。',
    xingzhuang:
      '呈肾形，略扁，表面黑色、黑褐色或灰褐色，具细微网状皱纹；顶端圆钝，有一小突起，凹侧有果梗痕。质硬。果皮薄，与种子不易分离；种子1枚，子叶2，黄白色，有油性。气香，味辛、微苦。',
    jianbie:
      '粉末中可见种皮栅状细胞、支持细胞及草酸钙柱晶；薄层色谱以补骨脂素、异补骨脂素对照品对照，应显相同颜色的荧光斑点。',
    jiancha: '检查杂质、水分、总灰分、酸不溶性灰分。',
    jinchuwu: '本品项下不作浸出物规定，以含量测定控制质量。',
    hanliangceding: '照高效液相色谱法测定补骨脂素和异补骨脂素的总量。',
    paozhi: '补骨脂：除去杂质。盐补骨脂：取净补骨脂，照盐水炙法炒至微鼓起。',
    xingweiyuguijing: '辛、苦，温。归肾、脾经。',
    gongnengyuzhuzhi:
      '温肾助阳，纳气平喘，温脾止泻；外用消风祛斑。用于肾阳不足，阳痿遗精，遗尿尿频，腰膝冷痛，肾虚作喘，五更泄泻；外用治白癜风，斑秃。',
    yongfayuyongliang: '6～10 g，煎服。外用20%～30%酊剂涂患处。阴虚火旺及大便秘结者忌用。',
    zhucang: '置干燥处。',
  },
]

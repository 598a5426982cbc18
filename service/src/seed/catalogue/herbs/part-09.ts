import type { HerbSeed } from '../types.js'

export const herbs: HerbSeed[] = [
  {
    id: 25,
    name: '苍术',
    pinyin: 'Cangzhu',
    englishName: 'ATRACTYLODIS RHIZOMA',
    source:
      '菊科植物茅苍术 Atractylodes lancea (Thunb.) DC. 或北苍术 Atractylodes chinensis (DC.) Koidz. 的干燥根茎。春、秋二季采挖，除去泥沙，晒干，撞去须根。',
    miaoshu: '化湿药，苦温燥烈，为燥湿健脾之要药，兼能祛风散寒、明目。',
    xingzhuang:
      '茅苍术呈不规则连珠状或结节状圆柱形，表面灰棕色，有皱纹、横曲纹及残留须根。质坚实，断面黄白色或灰白色，散有多数橙黄色或棕红色油室（“朱砂点”），暴露稍久可析出白色细针状结晶（“起霜”）。气香特异，味微甘、辛、苦。',
    jianbie:
      '粉末中可见细小草酸钙针晶、石细胞、木纤维及菊糖。薄层色谱以苍术对照药材及苍术素对照品对照，应显相同颜色的斑点。',
    jiancha: '检查水分及总灰分。',
    jinchuwu: '标准以含量测定控制质量，未单列浸出物项；内控可参照醇溶性浸出物测定法考察。',
    hanliangceding: '照高效液相色谱法测定苍术素。',
    paozhi: '苍术：除去杂质，洗净，润透，切厚片，干燥。麸炒苍术：取苍术片，照麸炒法炒至表面深黄色，以缓其燥性。',
    xingweiyuguijing: '辛、苦，温。归脾、胃、肝经。',
    gongnengyuzhuzhi:
      '燥湿健脾，祛风散寒，明目。用于湿阻中焦，脘腹胀满，泄泻，水肿，脚气痿躄，风湿痹痛，风寒感冒，夜盲，眼目昏涩。',
    yongfayuyongliang: '3～9 g，煎服。阴虚内热、气虚多汗者忌用。',
    zhucang: '置阴凉干燥处。',
  },
  {
    id: 26,
    name: '厚朴',
    pinyin: 'Houpo',
    englishName: 'MAGNOLIAE OFFICINALIS CORTEX',
    source:
      '木兰科植物厚朴 Magnolia officinalis Rehd. et Wils. 或凹叶厚朴 Magnolia officinalis Rehd. et Wils. var. biloba Rehd. et Wils. 的干燥干皮、根皮及枝皮。4～6 月剥取；根皮和枝皮直接阴干，干皮经沸水微煮、堆置“发汗”至内表面紫褐色后，蒸软卷筒，干燥。',
    miaoshu: '化湿药，苦燥辛散，能燥湿、下气除满，为消除胀满之要药。',
    xingzhuang:
      '干皮呈卷筒状或双卷筒状，近根部一端展开如喇叭口。外表面灰棕色或灰褐色，粗糙，有椭圆形皮孔；内表面紫棕色或深紫褐色，划之显油痕。质坚硬，断面颗粒性，内层有油性，有的可见多数小亮星。气香，味辛辣、微苦。',
    jianbie:
      '粉末中石细胞甚多，多呈分枝状，可见纤维及油细胞。薄层色谱以厚朴酚、和厚朴酚对照品对照，应显相同颜色的斑点。',
    jiancha: '检查水分、总灰分及酸不溶性灰分。',
    jinchuwu: '标准以含量测定控制质量，未单列浸出物项；内控可参照醇溶性浸出物测定法考察。',
    hanliangceding: '照高效液相色谱法测定厚朴酚与和厚朴酚的总量。',
    paozhi:
      '厚朴：刮去粗皮，洗净，润透，切丝，干燥。姜厚朴：取厚朴丝，照姜汁炙法炒干，可消除对咽喉的刺激并增强和胃止呕之效。',
    xingweiyuguijing: '苦、辛，温。归脾、胃、肺、大肠经。',
    gongnengyuzhuzhi: '燥湿消痰，下气除满。用于湿滞伤中，脘痞吐泻，食积气滞，腹胀便秘，痰饮喘咳。',
    yongfayuyongliang: '3～10 g，煎服。气虚津亏者及孕妇慎用。',
    zhucang: '置通风干燥处。',
  },
  {
    id: 27,
    name: '广藿香',
    pinyin: 'Guanghuoxiang',
    englishName: 'POGOSTEMONIS HERBA',
    source: '唇形科植物广藿香 Pogostemon cablin (Blanco) Benth. 的干燥地上部分。枝叶茂盛时采割，日晒夜闷，反复至干。',
    miaoshu: '化湿药，气味芳香，善化湿浊、和中止呕，兼能发表解暑。',
    xingzhuang:
      '茎略呈方柱形，多分枝，表面被柔毛，断面中部有髓；老茎类圆柱形，被灰褐色栓皮。叶对生，皱缩成团，展平后呈卵形或椭圆形，两面均被灰白色茸毛，边缘具不规则钝齿。气香特异，味微苦。',
    jianbie:
      '叶片粉末可见多细胞非腺毛、腺鳞、叶肉细胞间隙中的间隙腺毛及草酸钙针晶。薄层色谱以百秋李醇对照品对照，应显相同颜色的斑点。',
    jiancha: '检查杂质、叶所占比例、水分、总灰分及酸不溶性灰分。',
    jinchuwu: '可照醇溶性浸出物测定法项下的冷浸法测定，用乙醇作溶剂。',
    hanliangceding: '照气相色谱法测定百秋李醇。',
    paozhi: '除去残根和杂质，先抖下叶，筛净另放；茎洗净，润透，切段，晒干，再与叶混匀。',
    xingweiyuguijing: '辛，微温。归脾、胃、肺经。',
    gongnengyuzhuzhi:
      '芳香化浊，和中止呕，发表解暑。用于湿浊中阻，脘痞呕吐，暑湿表证，湿温初起，发热倦怠，胸闷不舒，寒湿闭暑，腹痛吐泻，鼻渊头痛。',
    yongfayuyongliang: '3～10 g，煎服。阴虚血燥者不宜使用。',
    zhucang: '置阴凉干燥处，防潮。',
  },
]

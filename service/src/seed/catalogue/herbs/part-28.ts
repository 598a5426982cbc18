import type { HerbSeed } from '../types.js'

export const herbs: HerbSeed[] = [
  {
    id: 82,
    name: '党参',
    pinyin: 'Dangshen',
    englishName: 'CODONOPSIS RADIX',
    source:
      '桔梗科植物党参 Codonopsis pilosula (Franch.) Nannf.、素花党参 Codonopsis pilosula Nannf. var. modesta (Nannf.) L. T. Shen 或川党参 Codonopsis tangshen Oliv. 的干燥根。秋季采挖，洗净，晒干。',
    miaoshu: '补虚药中的补气药，健脾益肺、养血生津，药力较人参缓和，常代人参用于一般脾肺气虚证。',
    xingzhuang:
      '呈长圆柱形，稍弯曲，表面灰黄色、黄棕色至灰棕色，根头部有多数疣状突起的茎痕及芽，习称“狮子盘头”；根头下有致密的环状横纹，全体有纵皱纹和散在的横长皮孔样突起。质稍柔软或稍硬而略带韧性，断面稍平坦，有裂隙或放射状纹理，皮部淡棕黄色至黄棕色，木部淡黄色至黄色。有特殊香气，味微甜。',
    jianbie: '粉末中可见石细胞、节状乳管碎片及菊糖；薄层色谱以党参炔苷对照品对照，应显相同颜色的斑点。',
    jiancha: '检查水分、总灰分、二氧化硫残留量。',
    jinchuwu: '照醇溶性浸出物测定法项下的热浸法测定，用45%乙醇作溶剂。',
    hanliangceding: '本品项下不作含量测定规定，以浸出物控制质量。',
    paozhi: '党参片：除去杂质，洗净，润透，切厚片，干燥。米炒党参：取党参片，照炒法用米拌炒至表面深黄色。',
    xingweiyuguijing: '甘，平。归脾、肺经。',
    gongnengyuzhuzhi:
      '健脾益肺，养血生津。用于脾肺气虚，食少倦怠，咳嗽虚喘，气血不足，面色萎黄，心悸气短，津伤口渴，内热消渴。',
    yongfayuyongliang: '9～30 g，煎服。不宜与藜芦同用。',
    zhucang: '置通风干燥处，防蛀。',
  },
  {
    id: 83,
    name: '五倍子',
    pinyin: 'Wubeizi',
    englishName: 'GALLA CHINENSIS',
    source:
      '漆树科植物盐肤木 Rhus chinensis Mill.、青麸杨 Rhus potaninii Maxim. 或红麸杨 Rhus punjabensis Stew. var. sinica (Diels) Rehd. et Wils. 叶上的虫瘿，主要由五倍子蚜 Melaphis chinensis (Bell) Baker 寄生而形成。秋季采摘，置沸水中略煮或蒸至表面呈灰色，杀死蚜虫，取出，干燥。',
    miaoshu: '收涩药中的敛肺涩肠药，敛肺降火、涩肠止泻、敛汗止血、收湿敛疮，外用亦多。',
    xingzhuang:
      '肚倍呈长圆形或纺锤形囊状，表面灰褐色或灰棕色，微有柔毛。质硬而脆，易破碎，断面角质样，有光泽，壁厚，内壁平滑，有黑褐色死蚜虫及灰色粉状排泄物。角倍呈菱形，具不规则的钝角状分枝，柔毛较明显，壁较薄。气特异，味涩。',
    jianbie:
      '粉末中可见非腺毛、树脂道及薄壁细胞中的糊化淀粉粒；薄层色谱以五倍子对照药材及没食子酸对照品对照，应显相同颜色的斑点。',
    jiancha: '检查水分、总灰分。',
    jinchuwu: '本品项下不作浸出物规定，以鞣质含量控制质量。',
    hanliangceding: '照鞣质含量测定法测定鞣质；照高效液相色谱法测定没食子酸。',
    paozhi: '敲开，除去杂质。',
    xingweiyuguijing: '酸、涩，寒。归肺、大肠、肾经。',
    gongnengyuzhuzhi:
      '敛肺降火，涩肠止泻，敛汗，止血，收湿敛疮。用于肺虚久咳，肺热痰嗽，久泻久痢，自汗盗汗，消渴，便血痔血，外伤出血，痈肿疮毒，皮肤湿烂。',
    yongfayuyongliang: '3～6 g，煎服。外用适量。湿热泻痢者忌用；外感咳嗽者不宜使用。',
    zhucang: '置通风干燥处，防压。',
  },
  {
    id: 84,
    name: '益智',
    pinyin: 'Yizhi',
    englishName: 'ALPINIAE OXYPHYLLAE FRUCTUS',
    source:
      '姜科植物益智 Alpinia oxyphylla Miq. 的干燥成熟果实，药用种子，习称益智仁。夏、秋间果实由绿变红时采收，晒干或低温干燥。',
    miaoshu: '补虚药中的补阳药，暖肾固精缩尿、温脾止泻摄唾，为治下元虚寒遗尿、尿频之常用药。',
    xingzhuang:
      '呈椭圆形，两端略尖，表面棕色或灰棕色，有纵向凹凸不平的突起棱线13～20条，顶端有花被残基，基部常残存果梗。果皮薄而稍韧，与种子紧贴，种子集结成团，中有隔膜将种子团分为3瓣，每瓣有种子6～11粒。种子呈不规则的扁圆形，略有钝棱，表面灰褐色或灰黄色。有特异香气，味辛、微苦。',
    jianbie: '种子横切面可见假种皮、种皮表皮及油细胞层；薄层色谱以益智对照药材对照，应显相同颜色的斑点。',
    jiancha: '检查杂质、水分、总灰分、酸不溶性灰分。',
    jinchuwu: '本品项下不作浸出物规定，以挥发油含量控制质量。',
    hanliangceding: '照挥发油测定法测定种子中挥发油。',
    paozhi: '益智仁：除去杂质及外壳，用时捣碎。盐益智仁：取益智仁，照盐水炙法炒干，用时捣碎。',
    xingweiyuguijing: '辛，温。归脾、肾经。',
    gongnengyuzhuzhi: '暖肾固精缩尿，温脾止泻摄唾。用于肾虚遗尿，小便频数，遗精白浊，脾寒泄泻，腹中冷痛，口多唾涎。',
    yongfayuyongliang: '3～10 g，煎服。阴虚火旺或因热而患遗精、尿频、崩漏者忌用。',
    zhucang: '置阴凉干燥处。',
  },
]

import type { HerbSeed } from '../types.js'

export const herbs: HerbSeed[] = [
  {
    id: 52,
    name: '酸枣仁',
    pinyin: 'Suanzaoren',
    englishName: 'ZIZIPHI SPINOSAE SEMEN',
    source:
      '鼠李科植物酸枣 Ziziphus jujuba Mill. var. spinosa (Bunge) Hu ex H. F. Chou 的干燥成熟种子。秋末冬初采收成熟果实，除去果肉和核壳，收集种子，晒干。',
    miaoshu: '安神药中的养心安神药，善养心阴、益肝血而宁心安神，为治心肝阴血虚之失眠要药。',
    xingzhuang:
      '呈扁圆形或扁椭圆形，表面紫红色或紫褐色，平滑有光泽，一面中间常有一条隆起的纵线纹；一端凹陷，可见线形种脐。种皮较脆，胚乳白色，子叶 2，浅黄色，富油性。气微，味淡。',
    jianbie:
      '粉末中可见棕红色种皮栅状细胞及含细小草酸钙簇晶、方晶的子叶表皮细胞。薄层色谱以酸枣仁皂苷 A、B 对照品对照，应显相同颜色的斑点。',
    jiancha: '检查杂质（核壳等）、水分、总灰分、重金属与有害元素及黄曲霉毒素。',
    jinchuwu: '标准以含量测定控制质量，未单列浸出物项。',
    hanliangceding: '照高效液相色谱法测定酸枣仁皂苷 A 及斯皮诺素。',
    paozhi: '酸枣仁：除去残留核壳，用时捣碎。炒酸枣仁：取净酸枣仁，照清炒法炒至鼓起、色微变深，用时捣碎。',
    xingweiyuguijing: '甘、酸，平。归肝、胆、心经。',
    gongnengyuzhuzhi: '养心补肝，宁心安神，敛汗，生津。用于虚烦不眠，惊悸多梦，体虚多汗，津伤口渴。',
    yongfayuyongliang: '10～15 g，煎服，用时捣碎。实邪郁火者慎用。',
    zhucang: '置阴凉干燥处，防蛀。',
  },
  {
    id: 53,
    name: '天麻',
    pinyin: 'Tianma',
    englishName: 'GASTRODIAE RHIZOMA',
    source: '兰科植物天麻 Gastrodia elata Bl. 的干燥块茎。立冬后至次年清明前采挖，立即洗净，蒸透，敞开低温干燥。',
    miaoshu: '平肝息风药中的息风止痉药，甘平质润，既息肝风又平肝阳，为治眩晕、头痛之要药。',
    xingzhuang:
      '呈椭圆形或长条形，略扁，皱缩而稍弯曲，表面黄白色至黄棕色，有纵皱纹及潜伏芽排列而成的横环纹多轮。顶端有红棕色至深棕色鹦嘴状的芽或残留茎基，另端有圆脐形疤痕。质坚硬，断面较平坦，角质样。气微，味甘。',
    jianbie:
      '粉末中可见木化厚壁细胞、草酸钙针晶及含糊化多糖类物的薄壁细胞，后者遇碘液显棕色或淡棕紫色。薄层色谱以天麻素及对羟基苯甲醇对照品对照，应显相同颜色的斑点。',
    jiancha: '检查水分、总灰分及二氧化硫残留量。',
    jinchuwu: '照醇溶性浸出物测定法项下的热浸法测定，用稀乙醇作溶剂。',
    hanliangceding: '照高效液相色谱法测定天麻素与对羟基苯甲醇的总量。',
    paozhi: '洗净，润透或蒸软，切薄片，干燥。',
    xingweiyuguijing: '甘，平。归肝经。',
    gongnengyuzhuzhi:
      '息风止痉，平抑肝阳，祛风通络。用于小儿惊风，癫痫抽搐，破伤风，头痛眩晕，手足不遂，肢体麻木，风湿痹痛。',
    yongfayuyongliang: '3～10 g，煎服。',
    zhucang: '置通风干燥处，防蛀。',
  },
  {
    id: 54,
    name: '钩藤',
    pinyin: 'Gouteng',
    englishName: 'UNCARIAE RAMULUS CUM UNCIS',
    source:
      '茜草科植物钩藤 Uncaria rhynchophylla (Miq.) Miq. ex Havil.、大叶钩藤 Uncaria macrophylla Wall.、毛钩藤 Uncaria hirsuta Havil.、华钩藤 Uncaria sinensis (Oliv.) Havil. 或无柄果钩藤 Uncaria sessilifructus Roxb. 的干燥带钩茎枝。秋、冬二季采收，去叶，切段，晒干。',
    miaoshu: '平肝息风药中的息风止痉药，轻清甘凉，能息风定惊、清热平肝，多用于热极生风与肝阳眩晕。',
    xingzhuang:
      '茎枝呈圆柱形或类方柱形，表面红棕色至紫红色或黄绿色至灰褐色。多数枝节上对生两个向下弯曲的钩，或仅一侧有钩；钩基部的枝上可见叶柄脱落痕和环状托叶痕。质坚韧，断面黄棕色，皮部纤维性，髓部黄白色或中空。气微，味淡。',
    jianbie: '粉末中可见韧皮纤维、非腺毛及草酸钙砂晶。薄层色谱以钩藤碱、异钩藤碱对照品对照，应显相同颜色的斑点。',
    jiancha: '检查水分及总灰分。',
    jinchuwu: '照醇溶性浸出物测定法项下的热浸法测定，用乙醇作溶剂。',
    hanliangceding: '标准未设含量测定项；质量研究中常以钩藤碱、异钩藤碱等生物碱为指标，用高效液相色谱法测定。',
    paozhi: '除去杂质，切段。',
    xingweiyuguijing: '甘，凉。归肝、心包经。',
    gongnengyuzhuzhi: '息风定惊，清热平肝。用于肝风内动，惊痫抽搐，高热惊厥，感冒夹惊，小儿惊啼，妊娠子痫，头痛眩晕。',
    yongfayuyongliang: '3～12 g，煎服，宜后下，不宜久煎。',
    zhucang: '置干燥处。',
  },
]

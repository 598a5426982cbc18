import type { HerbSeed } from '../types.js'

export const herbs: HerbSeed[] = [
  {
    id: 22,
    name: '独活',
    pinyin: 'Duhuo',
    englishName: 'ANGELICAE PUBESCENTIS RADIX',
    source:
      '伞形科植物重齿毛当归 Angelica pubescens Maxim. f. biserrata Shan et Yuan 的干燥根。春初苗刚发芽或秋末茎叶枯萎时采挖，除去须根和泥沙，烘至半干，堆置发软后再烘至全干。',
    miaoshu: '祛风湿药中的祛风寒湿药，善祛下部风寒湿邪，为治腰膝痹痛之要药。',
    xingzhuang:
      '根略呈圆柱形，下部有分枝，根头部膨大，多横皱纹，表面灰褐色或棕褐色，具纵皱纹及横长皮孔样突起。质较硬，受潮则变软，断面皮部灰白色，有多数散在的棕色油室，形成层环棕色。有特异香气，味苦、辛、微麻舌。',
    jianbie: '横切面韧皮部散有多数油室。薄层色谱以蛇床子素及二氢欧山芹醇当归酸酯对照品对照，应显相同颜色的荧光斑点。',
    jiancha: '检查水分、总灰分及酸不溶性灰分。',
    jinchuwu: '标准以含量测定控制质量，未单列浸出物项；内控可参照醇溶性浸出物测定法考察。',
    hanliangceding: '照高效液相色谱法测定蛇床子素及二氢欧山芹醇当归酸酯。',
    paozhi: '除去杂质，洗净，润透，切薄片，晒干或低温干燥。',
    xingweiyuguijing: '辛、苦，微温。归肾、膀胱经。',
    gongnengyuzhuzhi: '祛风除湿，通痹止痛。用于风寒湿痹，腰膝疼痛，少阴伏风头痛，风寒挟湿头痛。',
    yongfayuyongliang: '3～10 g，煎服。阴虚血燥者慎用。',
    zhucang: '置干燥处，防霉，防蛀。',
  },
  {
    id: 23,
    name: '威灵仙',
    pinyin: 'Weilingxian',
    englishName: 'CLEMATIDIS RADIX ET RHIZOMA',
    source:
      '毛茛科植物威灵仙 Clematis chinensis Osbeck、棉团铁线莲 Clematis hexapetala Pall. 或东北铁线莲 Clematis manshurica Rupr. 的干燥根和根茎。秋季采挖，除去泥沙，晒干。',
    miaoshu: '祛风湿药中的祛风寒湿药，性猛善走，通行十二经络，长于祛风湿、止痹痛。',
    xingzhuang:
      '根茎呈柱状，表面淡棕黄色，顶端残留茎基，下侧着生多数细根。根呈细长圆柱形，表面黑褐色，有细纵纹，有的皮部脱落露出黄白色木部；质硬脆，易折断，木部淡黄色，略呈方形，皮部与木部间常有裂隙。气微，味淡。',
    jianbie: '根横切面表皮细胞外壁增厚，棕黑色，皮层宽，内皮层明显。薄层色谱以齐墩果酸对照品对照，应显相同颜色的斑点。',
    jiancha: '检查水分、总灰分及酸不溶性灰分。',
    jinchuwu: '照醇溶性浸出物测定法项下的热浸法测定，用乙醇作溶剂。',
    hanliangceding: '照高效液相色谱法测定齐墩果酸。',
    paozhi: '除去杂质，洗净，润透，切段，干燥。',
    xingweiyuguijing: '辛、咸，温。归膀胱经。',
    gongnengyuzhuzhi: '祛风湿，通经络，止痛。用于风湿痹痛，肢体麻木，筋脉拘挛，屈伸不利；亦可用于骨鲠咽喉。',
    yongfayuyongliang: '6～10 g，煎服。本品辛散走窜，久服易伤正气，气血虚弱者慎用。',
    zhucang: '置干燥处。',
  },
  {
    id: 24,
    name: '秦艽',
    pinyin: 'Qinjiao',
    englishName: 'GENTIANAE MACROPHYLLAE RADIX',
    source:
      '龙胆科植物秦艽 Gentiana macrophylla Pall.、麻花秦艽 Gentiana straminea Maxim.、粗茎秦艽 Gentiana crassicaulis Duthie ex Burk. 或小秦艽 Gentiana dahurica Fisch. 的干燥根。春、秋二季采挖，除去泥沙，晒软后堆置“发汗”再晒干，或直接晒干；小秦艽趁鲜搓去黑皮，晒干。',
    miaoshu: '祛风湿药中的祛风湿热药，质润不燥，为“风药中之润剂”，兼能清湿热、退虚热。',
    xingzhuang:
      '秦艽呈类圆柱形，上粗下细，扭曲不直，表面黄棕色或灰黄色，有纵向或扭曲的纵皱纹，顶端有残存茎基及纤维状叶鞘。质硬而脆，断面略显油性，皮部黄色或棕黄色，木部黄色。气特异，味苦、微涩。',
    jianbie: '薄层色谱以龙胆苦苷对照品对照，应显相同颜色的斑点。',
    jiancha: '检查水分、总灰分及酸不溶性灰分。',
    jinchuwu: '照醇溶性浸出物测定法项下的热浸法测定，用乙醇作溶剂。',
    hanliangceding: '照高效液相色谱法测定龙胆苦苷与马钱苷酸的总量。',
    paozhi: '除去杂质，洗净，润透，切厚片，晒干。',
    xingweiyuguijing: '辛、苦，平。归胃、肝、胆经。',
    gongnengyuzhuzhi:
      '祛风湿，清湿热，止痹痛，退虚热。用于风湿痹痛，中风半身不遂，筋脉拘挛，骨节酸痛，湿热黄疸，骨蒸潮热，小儿疳积发热。',
    yongfayuyongliang: '3～10 g，煎服。久痛虚羸、溲多、便溏者慎用。',
    zhucang: '置通风干燥处。',
  },
]

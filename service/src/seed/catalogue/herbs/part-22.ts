import type { HerbSeed } from '../types.js'

export const herbs: HerbSeed[] = [
  {
    id: 64,
    name: '白芍',
    pinyin: 'Baishao',
    englishName: 'PAEONIAE RADIX ALBA',
    source:
      '毛茛科植物芍药 Paeonia lactiflora Pall. 的干燥根。夏、秋二季采挖，洗净，除去头尾和细根，置沸水中煮后除去外皮或去皮后再煮，晒干。',
    miaoshu: '补虚药中的补血药，养血敛阴、柔肝止痛、平抑肝阳。',
    xingzhuang:
      '呈圆柱形，平直或稍弯曲，两端平截，表面类白色或淡棕红色，光洁或有纵皱纹及细根痕。质坚实，不易折断，断面较平坦，类白色或微带棕红色，形成层环明显，射线放射状。气微，味微苦、酸。',
    jianbie: '粉末中可见糊化淀粉粒团块及草酸钙簇晶；薄层色谱以芍药苷对照品对照，应显相同颜色的斑点。',
    jiancha: '检查水分、总灰分、重金属与有害元素及二氧化硫残留量。',
    jinchuwu: '照水溶性浸出物测定法项下的热浸法测定。',
    hanliangceding: '照高效液相色谱法测定芍药苷。',
    paozhi:
      '白芍：洗净，润透，切薄片，干燥。炒白芍：取白芍片，照清炒法炒至微黄色。酒白芍：取白芍片，照酒炙法炒至微黄色。',
    xingweiyuguijing: '苦、酸，微寒。归肝、脾经。',
    gongnengyuzhuzhi:
      '养血调经，敛阴止汗，柔肝止痛，平抑肝阳。用于血虚萎黄，月经不调，自汗，盗汗，胁痛，腹痛，四肢挛痛，头痛眩晕。',
    yongfayuyongliang: '6～15 g，煎服。不宜与藜芦同用。阳衰虚寒之证不宜单独应用。',
    zhucang: '置干燥处，防蛀。',
  },
  {
    id: 65,
    name: '防风',
    pinyin: 'Fangfeng',
    englishName: 'SAPOSHNIKOVIAE RADIX',
    source:
      '伞形科植物防风 Saposhnikovia divaricata (Turcz.) Schischk. 的干燥根。春、秋二季采挖未抽花茎植株的根，除去须根和泥沙，晒干。',
    miaoshu: '解表药中的发散风寒药，祛风解表、胜湿止痛、止痉，药性平和，为风药中之润剂。',
    xingzhuang:
      '呈长圆锥形或长圆柱形，下部渐细，表面灰棕色或棕褐色，粗糙，有纵皱纹、多数横长皮孔样突起及点状细根痕；根头部有明显密集的环纹。体轻，质松，易折断，断面不平坦，皮部棕黄色至棕色，有裂隙，木部黄色。气特异，味微甘。',
    jianbie:
      '粉末中可见油管、网纹导管及石细胞；薄层色谱以升麻素苷、5-O-甲基维斯阿米醇苷对照品对照，应显相同颜色的斑点。',
    jiancha: '检查水分、总灰分、酸不溶性灰分。',
    jinchuwu: '照醇溶性浸出物测定法项下的热浸法测定，用乙醇作溶剂。',
    hanliangceding: '照高效液相色谱法测定升麻素苷与5-O-甲基维斯阿米醇苷的总量。',
    paozhi: '除去杂质，洗净，润透，切厚片，干燥。',
    xingweiyuguijing: '辛、甘，微温。归膀胱、肝、脾经。',
    gongnengyuzhuzhi: '祛风解表，胜湿止痛，止痉。用于感冒头痛，风湿痹痛，风疹瘙痒，破伤风。',
    yongfayuyongliang: '5～10 g，煎服。阴血亏虚、热病动风者不宜使用。',
    zhucang: '置阴凉干燥处，防蛀。',
  },
  {
    id: 66,
    name: '枳实',
    pinyin: 'Zhishi',
    englishName: 'AURANTII FRUCTUS IMMATURUS',
    source:
      '芸香科植物酸橙 Citrus aurantium L. 及其栽培变种或甜橙 Citrus sinensis Osbeck 的干燥幼果。5～6月收集自落的果实，除去杂质，自中部横切为两半，晒干或低温干燥，较小者直接晒干或低温干燥。',
    miaoshu: '理气药，破气消积、化痰散痞，作用较枳壳峻烈。',
    xingzhuang:
      '呈半球形，少数为球形，外果皮黑绿色或棕褐色，具颗粒状突起和皱纹，有明显的花柱残迹或果梗痕。切面中果皮略隆起，黄白色或黄褐色，边缘有1～2列油室，瓤囊棕褐色。质坚硬。气清香，味苦、微酸。',
    jianbie: '粉末中可见中果皮细胞、草酸钙方晶及油室碎片；薄层色谱以辛弗林对照品对照，应显相同颜色的斑点。',
    jiancha: '检查水分、总灰分。',
    jinchuwu: '照醇溶性浸出物测定法项下的热浸法测定，用70%乙醇作溶剂。',
    hanliangceding: '照高效液相色谱法测定辛弗林。',
    paozhi: '枳实：除去杂质，洗净，润透，切薄片，干燥。麸炒枳实：取枳实片，照麸炒法炒至色变深。',
    xingweiyuguijing: '苦、辛、酸，微寒。归脾、胃经。',
    gongnengyuzhuzhi:
      '破气消积，化痰散痞。用于积滞内停，痞满胀痛，泻痢后重，大便不通，痰滞气阻，胸痹，结胸，脏器下垂。',
    yongfayuyongliang: '3～10 g，煎服。孕妇慎用。脾胃虚弱者慎用。',
    zhucang: '置阴凉干燥处，防蛀。',
  },
]

import type { HerbSeed } from '../types.js'

export const herbs: HerbSeed[] = [
  {
    id: 55,
    name: '冰片',
    pinyin: 'Bingpian',
    englishName: 'BORNEOLUM SYNTHETICUM',
    source:
      '为合成龙脑，多以松节油、樟脑等为原料经化学方法合成制得。另有天然冰片（右旋龙脑），取自樟科植物樟 Cinnamomum camphora (L.) Presl 的新鲜枝、叶，经提取加工制成。',
    miaoshu: '开窍药，辛香走窜而性偏寒凉，能开窍醒神、清热止痛，外用于五官及疮疡，亦常入穴位敷贴方以助药透皮。',
    xingzhuang:
      '为无色透明或白色半透明的片状松脆结晶。气清香，味辛、凉。具挥发性，点燃发生浓烟，并有带光的火焰。在乙醇中易溶，在水中几乎不溶。',
    jianbie: '与香草醛硫酸试液作用显色；气相色谱中供试品主峰保留时间应与龙脑对照品一致。',
    jiancha: '检查 pH 值、不挥发物、水分、重金属、砷盐，并以气相色谱法检查樟脑限量。',
    jinchuwu: '为化学合成或提取制得的单体成分，不设浸出物项。',
    hanliangceding: '照气相色谱法测定龙脑。',
    paozhi: '用时研细粉。',
    xingweiyuguijing: '辛、苦，微寒。归心、脾、肺经。',
    gongnengyuzhuzhi:
      '开窍醒神，清热止痛。用于热病神昏、惊厥，中风痰厥，气郁暴厥，中恶昏迷，胸痹心痛，目赤，口疮，咽喉肿痛，耳道流脓。',
    yongfayuyongliang: '0.15～0.3 g，入丸散用，不宜入煎剂。外用研粉点敷患处。孕妇慎用。',
    zhucang: '密封，置阴凉处。',
  },
  {
    id: 56,
    name: '石菖蒲',
    pinyin: 'Shichangpu',
    englishName: 'ACORI TATARINOWII RHIZOMA',
    source: '天南星科植物石菖蒲 Acorus tatarinowii Schott 的干燥根茎。秋、冬二季采挖，除去须根和泥沙，晒干。',
    miaoshu: '开窍药，辛苦温芳香，能开窍豁痰、醒神益智，兼能化湿开胃，善治痰湿蒙窍之证。',
    xingzhuang:
      '呈扁圆柱形，多弯曲，常有分枝，表面棕褐色或灰棕色，粗糙，有疏密不匀的环节，叶痕呈三角形，左右交互排列。质硬，断面纤维性，类白色或微红色，内皮层环明显，可见多数维管束小点及棕色油细胞。气芳香，味苦、微辛。',
    jianbie:
      '横切面皮层宽广，散有纤维束和叶迹维管束，薄壁组织中散有油细胞，纤维束周围细胞含草酸钙方晶而成晶纤维。薄层色谱以石菖蒲对照药材对照，应显相同颜色的斑点。',
    jiancha: '检查水分及总灰分。',
    jinchuwu: '可照醇溶性浸出物测定法测定，用稀乙醇作溶剂。',
    hanliangceding: '照挥发油测定法测定挥发油含量。',
    paozhi: '除去杂质，洗净，润透，切厚片，干燥。',
    xingweiyuguijing: '辛、苦，温。归心、胃经。',
    gongnengyuzhuzhi: '开窍豁痰，醒神益智，化湿开胃。用于神昏癫痫，健忘失眠，耳鸣耳聋，脘痞不饥，噤口下痢。',
    yongfayuyongliang: '3～10 g，煎服。阴虚阳亢、烦躁汗多、精滑者慎用。',
    zhucang: '置干燥处，防霉。',
  },
  {
    id: 57,
    name: '白术',
    pinyin: 'Baizhu',
    englishName: 'ATRACTYLODIS MACROCEPHALAE RHIZOMA',
    source:
      '菊科植物白术 Atractylodes macrocephala Koidz. 的干燥根茎。冬季下部叶枯黄、上部叶变脆时采挖，除去泥沙，烘干或晒干，再除去须根。',
    miaoshu: '补虚药中的补气药，为“补气健脾第一要药”，兼能燥湿利水、止汗、安胎。',
    xingzhuang:
      '为不规则的肥厚团块，表面灰黄色或灰棕色，有瘤状突起及断续的纵皱和沟纹，顶端有残留茎基和芽痕。质坚硬，断面黄白色至淡棕色，有棕黄色点状油室散在；烘干者断面角质样。气清香，味甘、微辛，嚼之略带黏性。',
    jianbie: '粉末中可见细小草酸钙针晶、纤维、石细胞及菊糖。薄层色谱以白术对照药材对照，应显相同颜色的斑点。',
    jiancha: '检查水分、总灰分、二氧化硫残留量及色度。',
    jinchuwu: '照醇溶性浸出物测定法项下的热浸法测定，用 60% 乙醇作溶剂。',
    hanliangceding: '标准未设含量测定项；质量研究中常以白术内酯类及苍术酮为指标。',
    paozhi:
      '白术：除去杂质，洗净，润透，切厚片，干燥。麸炒白术：取白术片，照麸炒法炒至黄棕色、逸出焦香气，增强健脾作用。',
    xingweiyuguijing: '苦、甘，温。归脾、胃经。',
    gongnengyuzhuzhi: '健脾益气，燥湿利水，止汗，安胎。用于脾虚食少，腹胀泄泻，痰饮眩悸，水肿，自汗，胎动不安。',
    yongfayuyongliang: '6～12 g，煎服。燥湿利水宜生用，补气健脾宜炒用。阴虚燥渴者慎用。',
    zhucang: '置阴凉干燥处，防蛀。',
  },
]

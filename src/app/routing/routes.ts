// The screen map: every route of the app as data, the one index of its screens. Each row
// says where its screen lives (a tab's view area, or stand-alone), what the shell shows
// around it and which layout draws it; the router (router.ts) registers every row. A row
// without a layout is a screen not built yet: its address falls back to the login screen.
import type { Component } from 'vue'
// The first screen of a fresh start comes with the start-up bundle, saving a round of chunk loading.
import Login from '../../signin/login/LoginScreen.vue'
import { AnalysesSteps, Helper, stepName } from '../../tools/steps'

export type ViewArea = 'tab-news' | 'tab-tools' | 'tab-learn' | 'tab-my'

export type Loader = () => Promise<{ default: Component }>

export interface RouteRow<Name extends string = string> {
  name: Name
  /** The whole address; ":name" segments are parameters. */
  path: string
  /** The tab view area that shows the screen; none for stand-alone screens and the shell. */
  view?: ViewArea
  /** Navigation-bar title; undefined where the screen takes it from its data. */
  title?: string
  /** Values of address parameters that may be left out or left empty. */
  defaults?: Record<string, string>
  /** Values handed to the screen outside its address (through the navigation's state). */
  stateParams?: readonly string[]
  /** The screen's layout, loaded when the screen is first shown. */
  load?: Loader
  /** A tab root: shows the tab bar once entered; every other screen hides it before it is shown. */
  tabRoot?: true
  /** Like the tab roots, a screen on which the back button never goes back but exits. */
  backExits?: true
  /** Shown without the navigation bar. */
  noNavBar?: true
  /** The navigation bar never offers the back control here. */
  noBackControl?: true
}

/** One layout for the two password routes (找回密码 and 修改密码). */
const passwordScreen: Loader = () => import('../../signin/password/PasswordScreen.vue')
const loginScreen: Loader = () => Promise.resolve({ default: Login })

/** The whole numbers 1 to N, as a type. */
type UpTo<N extends number, Acc extends number[] = []> = Acc['length'] extends N
  ? Acc[number]
  : UpTo<N, [...Acc, [...Acc, 0]['length'] & number]>

/** 1, 2, … `to`, each of its literal type, so that names made from them stay checked names. */
const upTo = <N extends number>(to: N): UpTo<N>[] => Array.from({ length: to }, (_, i) => (i + 1) as UpTo<N>)

/** A row of the table with its name kept as a literal type. */
const route = <const Name extends string>(row: RouteRow<Name>): RouteRow<Name> => row

const tools = [
  route({
    name: 'tab.tools',
    path: '/tab/tools',
    view: 'tab-tools',
    title: '工具',
    tabRoot: true,
    noBackControl: true,
    load: () => import('../../tools/home/ToolsScreen.vue'),
  }),
  route({
    name: 'tab.tool-detail-step-1',
    path: '/tab/tools/1',
    view: 'tab-tools',
    title: stepName(AnalysesSteps, 1),
    load: () => import('../../tools/analysis/WindmillScreen.vue'),
  }),
  // The eight concept pages share one layout, which finds its principle by the route's name.
  ...upTo(8).map((n) =>
    route({
      name: `tab.tool-detail-step-1-${n}`,
      path: `/tab/tools/step/1${n}`,
      view: 'tab-tools',
      title: stepName(AnalysesSteps, 1),
      load: () => import('../../tools/analysis/ConceptScreen.vue'),
    }),
  ),
  route({
    name: 'tab.tool-detail-step-2',
    path: '/tab/tools/step/2',
    view: 'tab-tools',
    title: stepName(AnalysesSteps, 2),
    load: () => import('../../tools/analysis/SymptomTestScreen.vue'),
  }),
  route({
    name: 'tab.tool-detail-step-3',
    path: '/tab/tools/step/3/:symtomStringsValue',
    view: 'tab-tools',
    title: stepName(AnalysesSteps, 3),
    load: () => import('../../tools/analysis/ResultsScreen.vue'),
  }),
  route({
    name: 'tab.tool-detail-step-4',
    path: '/tab/tools/step/4/:id',
    view: 'tab-tools',
    title: '详情',
    load: () => import('../../tools/analysis/SyndromeDetailScreen.vue'),
  }),
  route({
    name: 'tab.helper-detail-step-1',
    path: '/tab/tools/2',
    view: 'tab-tools',
    title: stepName(Helper, 1),
    load: () => import('../../tools/assistant/IntroScreen.vue'),
  }),
  route({
    name: 'tab.helper-detail-step-2',
    path: '/tab/tools/help/2',
    view: 'tab-tools',
    title: stepName(Helper, 2),
    load: () => import('../../tools/assistant/DiseaseChoiceScreen.vue'),
  }),
  route({
    name: 'tab.helper-detail-step-3',
    path: '/tab/tools/help/3/:selectedId',
    view: 'tab-tools',
    title: stepName(Helper, 3),
    load: () => import('../../tools/assistant/SymptomsScreen.vue'),
  }),
  route({
    name: 'tab.helper-detail-step-4',
    path: '/tab/tools/help/4/:symtomStringsValue/:diseaseId',
    view: 'tab-tools',
    title: stepName(Helper, 4),
    defaults: { symtomStringsValue: '', diseaseId: '53' },
    load: () => import('../../tools/assistant/CandidatesScreen.vue'),
  }),
  route({
    name: 'tab.helper-detail-step-5',
    path: '/tab/tools/help/5/:symptomId',
    view: 'tab-tools',
    title: stepName(Helper, 5),
    load: () => import('../../tools/assistant/PlanScreen.vue'),
  }),
]

/** A topic menu of the knowledge library and its articles, all under the topic's title. */
const topic = <const Key extends string, Count extends number>(
  key: Key,
  menuPath: string,
  articlesPath: string,
  count: Count,
  title: string,
) => [
  route({
    name: `tab.learn-detail-${key}`,
    path: menuPath,
    view: 'tab-learn',
    title,
    load: () => import('../../learn/library/TopicScreen.vue'),
  }),
  ...upTo(count).map((n) =>
    route({
      name: `tab.learn-detail-${key}-${n}`,
      path: `${articlesPath}/${n}`,
      view: 'tab-learn',
      title,
      load: () => import('../../learn/library/ArticleScreen.vue'),
    }),
  ),
]

const catalogues = (
  [
    ['zy', '中药', 2],
    ['fj', '方剂', 3],
    ['ya', '医案', 4],
    ['xw', '穴位', 5],
  ] as const
).flatMap(([key, label, n]) => [
  route({
    name: `tab.tool-search-${key}`,
    path: `/tab/learn/${n}`,
    view: 'tab-learn',
    title: `${label}检索`,
    load: () => import('../../learn/catalogue/CatalogueSearchScreen.vue'),
  }),
  route({
    name: `tab.tool-search-${key}-detail`,
    path: `/tab/learn/${n}/search/detail/:id`,
    view: 'tab-learn',
    title: `${label}详情`,
    load: () => import('../../learn/catalogue/CatalogueDetailScreen.vue'),
  }),
])

const learn = [
  route({
    name: 'tab.learn',
    path: '/tab/learn',
    view: 'tab-learn',
    title: '学习',
    tabRoot: true,
    load: () => import('../../learn/home/LearnScreen.vue'),
  }),
  route({
    name: 'tab.learn-detail-zj',
    path: '/tab/learn/0',
    view: 'tab-learn',
    title: '专家课件',
    load: () => import('../../learn/courseware/CoursewareListScreen.vue'),
  }),
  route({
    name: 'tab.learn-detail-zj-item',
    path: '/tab/learn/0/detail/:path',
    view: 'tab-learn',
    title: '课件',
    defaults: { path: '' },
    stateParams: ['pathPrefix', 'totalPages'],
    load: () => import('../../learn/courseware/CoursewareViewerScreen.vue'),
  }),
  route({
    name: 'tab.learn-detail-zyjc',
    path: '/tab/learn/1',
    view: 'tab-learn',
    title: '中医基础',
    load: () => import('../../learn/library/BasicsScreen.vue'),
  }),
  ...topic('tf', '/tab/learn/1/1', '', 0, '贴敷知识'),
  ...(
    [
      ['yy', '贴敷渊源'],
      ['ys', '优势及原理'],
      ['zd', '贴敷指导'],
      ['mj', '贴敷名家'],
    ] as const
  ).map(([key, title], i) =>
    route({
      name: `tab.learn-detail-tf-item-${key}`,
      path: `/tab/learn/1/detail/${i + 1}`,
      view: 'tab-learn',
      title,
      // Three articles of sections on a rule share a layout; the portrait gallery has its own.
      load:
        key === 'mj'
          ? () => import('../../learn/library/PhysiciansScreen.vue')
          : () => import('../../learn/library/ApplicationArticleScreen.vue'),
    }),
  ),
  ...upTo(6).map((n) =>
    route({
      name: `tab.learn-detail-tf-item-mj-0${n}`,
      path: `/tab/learn/1/detail/4/next/${n}`,
      view: 'tab-learn',
      // the physician's name, from the page's content
      load: () => import('../../learn/library/PhysicianScreen.vue'),
    }),
  ),
  ...topic('bz', '/tab/learn/1/2', '/tab/learn/2', 7, '辨证知识'),
  ...topic('zy', '/tab/learn/1/3', '/tab/learn/3', 5, '中药知识'),
  ...topic('fj', '/tab/learn/1/4', '/tab/learn/4', 6, '方剂知识'),
  ...topic('jcll', '/tab/learn/1/5', '/tab/learn/1/5', 4, '基础理论'),
  ...catalogues,
]

const my = [
  route({
    name: 'tab.my',
    path: '/tab/my',
    view: 'tab-my',
    title: '我的',
    tabRoot: true,
    load: () => import('../../my/home/MyScreen.vue'),
  }),
  route({
    name: 'tab.my-count',
    path: '/tab/my/count',
    view: 'tab-my',
    title: '我的统计',
    load: () => import('../../my/statistics/StatisticsMenuScreen.vue'),
  }),
  route({
    name: 'tab.my-count-1',
    path: '/tab/my/count/1',
    view: 'tab-my',
    title: '门诊统计',
    load: () => import('../../my/statistics/VisitStatisticsScreen.vue'),
  }),
  route({
    name: 'tab.my-count-2',
    path: '/tab/my/count/2',
    view: 'tab-my',
    title: '疾病统计',
    load: () => import('../../my/statistics/DiseaseStatisticsScreen.vue'),
  }),
  route({
    name: 'tab.my-2',
    path: '/tab/my/2',
    view: 'tab-my',
    title: '我的排名',
    load: () => import('../../my/ranking/RankingScreen.vue'),
  }),
  route({
    name: 'tab.my-3',
    path: '/tab/my/3',
    view: 'tab-my',
    title: '设置',
    load: () => import('../../my/settings/SettingsScreen.vue'),
  }),
  // The password screen of the login screen, reached here from the settings.
  route({ name: 'tab.my-3-1', path: '/tab/my/3/1', view: 'tab-my', title: '修改密码', load: passwordScreen }),
  route({
    name: 'tab.my-3-2',
    path: '/tab/my/3/2',
    view: 'tab-my',
    title: '关于Orvane',
    load: () => import('../../my/about/AboutScreen.vue'),
  }),
  route({
    name: 'tab.my-4',
    path: '/tab/my/4',
    view: 'tab-my',
    title: '意见反馈',
    load: () => import('../../my/feedback/FeedbackScreen.vue'),
  }),
]

export const ROUTES = [
  route({ name: 'login', path: '/login', backExits: true, noNavBar: true, load: loginScreen }),
  route({ name: 'findPassword', path: '/findpassword', title: '找回密码', load: passwordScreen }),
  // The tab shell: never shown by itself, it holds every "tab." screen.
  route({ name: 'tab', path: '/tab', load: () => import('../ui/TabShell.vue') }),
  route({
    name: 'tab.news',
    path: '/tab/news',
    view: 'tab-news',
    title: '医讯',
    tabRoot: true,
    load: () => import('../../news/list/NewsListScreen.vue'),
  }),
  route({
    name: 'tab.news-detail',
    path: '/tab/news/:newsId',
    view: 'tab-news',
    title: '医讯详情',
    load: () => import('../../news/article/NewsArticleScreen.vue'),
  }),
  ...tools,
  ...learn,
  ...my,
]

/** The name of a route of the table: any other name is a type error. */
export type RouteName = (typeof ROUTES)[number]['name']

export const FALLBACK_ADDRESS = '/login'

/** Screens on which the back button never goes back in the history: the tab roots and the login screen. */
export const ROOT_ROUTES: ReadonlySet<string> = new Set(
  ROUTES.filter((row) => row.tabRoot || row.backExits).map((row) => row.name),
)

const byName = new Map<string, RouteRow>(ROUTES.map((row) => [row.name, row]))

export function routeRow(name: string | undefined): RouteRow | undefined {
  return name === undefined ? undefined : byName.get(name)
}

/** Whether the table has a route of this name (for names that come as data, such as an address's). */
export function isRouteName(name: string): name is RouteName {
  return byName.has(name)
}

/** Route parameters with the row's defaults filled in for values left out. */
export function withDefaults(name: string, params: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = { ...routeRow(name)?.defaults }
  for (const [key, value] of Object.entries(params)) {
    const text = Array.isArray(value) ? value.join('/') : value == null ? '' : String(value)
    if (text !== '' || !(key in out)) out[key] = text
  }
  return out
}

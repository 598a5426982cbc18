import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from '@vue/eslint-config-prettier/skip-formatting'
import boundaries from 'eslint-plugin-boundaries'

const FEATURES = ['signin', 'news', 'tools', 'learn', 'my']

// The layers of the project, by folder. A file takes the first element whose pattern holds it.
const elements = [
  // Shared screen logic: the screen kit and small libraries (and the app's state, below).
  { type: 'kit', pattern: ['src/app/kit', 'src/app/lib'] },
  // The adapters behind the ports: Ionic, Capacitor and the plain web.
  { type: 'adapter', pattern: 'src/app/shell/{ionic,capacitor,web}' },
  // The ports and the shell's own state, which neither knows a platform nor a screen.
  { type: 'ports', pattern: 'src/app/shell' },
  { type: 'ui', pattern: 'src/app/ui' },
  { type: 'routing', pattern: 'src/app/routing' },
  { type: 'net', pattern: 'src/net' },
  { type: 'store', pattern: 'src/store' },
  { type: 'fakes', pattern: 'src/test' },
  { type: 'assets', pattern: 'src/img' },
  ...FEATURES.map((feature) => ({ type: 'feature', pattern: `src/${feature}` })),
  // Start-up (src/main.ts and the files at the top of src/app) wires the adapters into the
  // ports and mounts the app.
  { type: 'startup', pattern: ['src/app', 'src'] },
  { type: 'content', pattern: 'content' },
  { type: 'service', pattern: 'service/src' },
  { type: 'service-test', pattern: 'service/test' },
  { type: 'scripts', pattern: 'scripts' },
  { type: 'bench', pattern: 'bench' },
  { type: 'e2e', pattern: 'e2e' },
].map((element) => ({ ...element, partialMatch: false, stopMatching: true }))

// What a browser offers and screen logic reaches only through a port.
const DOM_GLOBALS = [
  'window',
  'document',
  'navigator',
  'location',
  'history',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'fetch',
  'XMLHttpRequest',
  'HTMLElement',
  'Element',
  'Node',
  'NodeFilter',
  'DOMParser',
  'requestAnimationFrame',
  'getComputedStyle',
  'matchMedia',
]

// Who may import whom. Anything not allowed here is refused.
const from = (types, extra = {}) => ({ element: { type: types }, ...extra })
const to = (types, extra = {}) => ({ to: { element: { type: types }, ...extra } })
const SCREEN_LOGIC = ['kit', 'net', 'store', 'ports']
// The app's shared state sits among the start-up files but is screen logic like the kit.
const STATE = { to: { file: { path: 'src/app/context.ts' } } }
const policies = [
  // The kit, the service client, the store and the ports know no screen, no layout and no
  // adapter; the route names are all they take from the route table.
  {
    from: from(SCREEN_LOGIC),
    allow: [to(SCREEN_LOGIC), STATE, { ...to('routing'), dependency: { kind: 'type' } }],
  },
  { from: from('adapter'), allow: to([...SCREEN_LOGIC, 'adapter', 'routing']) },
  { from: from('ui'), allow: [to([...SCREEN_LOGIC, 'ui', 'routing', 'assets']), STATE] },
  // A feature reaches its own files freely, and another feature only through what that
  // feature exports on purpose, its index.ts.
  {
    from: from('feature'),
    allow: [
      to([...SCREEN_LOGIC, 'routing', 'assets']),
      STATE,
      to('feature', { element: { type: 'feature', path: '{{ from.element.path }}' } }),
      to('feature', { file: { path: 'src/*/index.ts' } }),
    ],
  },
  // Only layouts draw: a controller imports no layout and nothing of the ui.
  { from: from('feature', { file: { categories: 'layout' } }), allow: to('ui') },
  // Only the route table and start-up tie screens in.
  { from: from('routing'), allow: to([...SCREEN_LOGIC, 'routing', 'ui', 'feature']) },
  { from: from('startup'), allow: to([...SCREEN_LOGIC, 'startup', 'adapter', 'ui', 'routing', 'feature']) },
  // Unit tests of the app reach what they test and the shared fakes.
  {
    from: {
      element: { type: [...SCREEN_LOGIC, 'adapter', 'ui', 'routing', 'startup', 'feature'] },
      file: { categories: 'test' },
    },
    allow: to([...SCREEN_LOGIC, 'adapter', 'ui', 'routing', 'startup', 'feature', 'fakes', 'scripts']),
  },
  { from: from('fakes'), allow: [to([...SCREEN_LOGIC, 'routing', 'fakes']), STATE] },
  // The reference service stands alone: it imports nothing of the app, nor the app of it.
  { from: from('service'), allow: to('service') },
  { from: from('service-test'), allow: to(['service', 'service-test', 'scripts']) },
  // Build scripts read the seeds and the library's front matter; the tests and benchmarks
  // start the stack through the scripts.
  { from: from('scripts'), allow: to(['scripts', 'service', 'content', 'feature']) },
  { from: from('e2e'), allow: to(['e2e', 'scripts']) },
  { from: from('bench'), allow: to(['bench', 'e2e', 'scripts', 'service', 'service-test']) },
  // The shared state is held to the kit's rules, not to start-up's.
  {
    from: { file: { path: 'src/app/context.ts' } },
    disallow: [to(['adapter', 'ui', 'feature', 'startup']), { ...to('routing'), dependency: { kind: 'value' } }],
  },
]

export default defineConfigWithVueTs(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'bench/.work/**',
      '.tools/**',
      'service/data/**',
      'reports/**',
      // The native projects, with the web app that the sync copies into them.
      'android/**',
      'ios/**',
    ],
  },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  skipFormatting,
  {
    files: ['**/*.{ts,mts,js,mjs,vue}'],
    plugins: { boundaries },
    settings: {
      'boundaries/elements': elements,
      'boundaries/files': [
        { pattern: '**/*.vue', category: 'layout' },
        { pattern: '**/*.test.ts', category: 'test' },
      ],
      'import/resolver': {
        typescript: { project: ['tsconfig.json', 'service/tsconfig.json'], noWarnOnMultipleProjects: true },
        node: true,
      },
    },
    rules: {
      'boundaries/dependencies': ['error', { default: 'disallow', policies }],
    },
  },
  {
    // Screen logic and the service client are plain TypeScript: no Ionic, no Capacitor, no DOM.
    // They reach the shell and the device through the ports in src/app/shell/ports.ts.
    files: [
      'src/{signin,news,tools,learn,my,net,store}/**/*.ts',
      'src/app/kit/**/*.ts',
      'src/app/lib/**/*.ts',
      'src/app/context.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@ionic/*', '@capacitor/*', 'dompurify', 'swiper', 'swiper/*'],
              message: 'Only layouts and adapters use the platform.',
            },
            {
              group: ['**/app/ui/*', '**/app/shell/ionic/*', '**/app/shell/capacitor/*', '**/app/shell/web/*', '*.vue'],
              message: 'Screen logic reaches the shell through its ports.',
            },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        ...['globalThis', 'self', ...DOM_GLOBALS].map((name) => ({
          name,
          message: 'Screen logic uses no DOM: go through a port.',
        })),
      ],
      // The same globals reached as properties of the global object.
      'no-restricted-properties': [
        'error',
        ...['globalThis', 'self', 'window'].flatMap((object) =>
          ['self', ...DOM_GLOBALS].map((property) => ({
            object,
            property,
            message: 'Screen logic uses no DOM: go through a port.',
          })),
        ),
      ],
    },
  },
  {
    rules: {
      // Layouts are named by what they show (NewsListScreen.vue); the root component is App.vue.
      'vue/multi-word-component-names': 'off',
      // Ionic's web components take native `slot` attributes.
      'vue/no-deprecated-slot-attribute': 'off',
    },
  },
)

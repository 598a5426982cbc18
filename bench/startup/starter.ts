// A bare Ionic Vue tabs starter, written, installed and built from scratch as the baseline.
import { spawnSync } from 'node:child_process'
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'

/** Packages the starter depends on, pinned to the versions installed in the repo. */
const DEPENDENCIES = ['@ionic/vue', '@ionic/vue-router', 'ionicons', 'vue', 'vue-router']
const DEV_DEPENDENCIES = ['vite', '@vitejs/plugin-vue']
/** Written into node_modules after a good install: the package.json it was installed for. */
const STAMP = 'node_modules/.bench-starter-stamp'

export function run(cmd: string, args: string[], cwd: string, env: NodeJS.ProcessEnv = {}): void {
  const res = spawnSync(cmd, args, { cwd, env: { ...process.env, ...env }, stdio: 'inherit' })
  if (res.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed in ${cwd} (exit ${res.status})`)
}

function installedVersion(repoRoot: string, name: string): string {
  const pkg = JSON.parse(readFileSync(join(repoRoot, 'node_modules', name, 'package.json'), 'utf8'))
  return pkg.version as string
}

function pins(repoRoot: string, names: string[]): Record<string, string> {
  return Object.fromEntries(names.map((n) => [n, installedVersion(repoRoot, n)]))
}

function tabPage(n: number, content = ''): string {
  const script = content ? `\nimport { useIonRouter } from '@ionic/vue'\n\nconst ionRouter = useIonRouter()` : ''
  return `<template>
  <ion-page>
    <ion-header>
      <ion-toolbar>
        <ion-title>Tab ${n}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content :fullscreen="true">${content}</ion-content>
  </ion-page>
</template>

<script setup lang="ts">
import { IonPage, IonHeader, IonToolbar, IonTitle, IonContent } from '@ionic/vue'${script}
</script>
`
}

/**
 * An empty page pushed onto the first tab's stack, lazily loaded like every page: the
 * baseline of a tap that opens the next screen (bench/tools). The first tab offers the tap.
 */
const PUSH_BUTTON = `<button id="push-next" @click="ionRouter.push('/tabs/tab1/next')">Next</button>`
const NEXT_PAGE = `<template>
  <ion-page>
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button />
        </ion-buttons>
        <ion-title>Next</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  </ion-page>
</template>

<script setup lang="ts">
import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/vue'
</script>
`

/** The starter's sources, by path in the project. */
function files(repoRoot: string): Record<string, string> {
  const pkg = {
    name: 'bench-starter',
    private: true,
    type: 'module',
    scripts: { build: 'vite build' },
    dependencies: pins(repoRoot, DEPENDENCIES),
    devDependencies: pins(repoRoot, DEV_DEPENDENCIES),
  }
  return {
    'package.json': JSON.stringify(pkg, null, 2) + '\n',
    'index.html': `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Ionic App</title>
    <meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no" />
    <meta name="format-detection" content="telephone=no" />
    <meta name="msapplication-tap-highlight" content="no" />
  </head>
  <body>
    <div id="app"></div>
    <script type="module" src="/src/main.ts"></script>
  </body>
</html>
`,
    'vite.config.ts': `import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vite'

export default defineConfig({
  plugins: [vue()],
})
`,
    'src/main.ts': `import { createApp } from 'vue'
import { IonicVue } from '@ionic/vue'
import { createRouter, createWebHistory } from '@ionic/vue-router'
import type { RouteRecordRaw } from 'vue-router'
import App from './App.vue'
import TabsPage from './views/TabsPage.vue'

/* Core CSS required for Ionic components to work properly */
import '@ionic/vue/css/core.css'

/* Basic CSS for apps built with Ionic */
import '@ionic/vue/css/normalize.css'
import '@ionic/vue/css/structure.css'
import '@ionic/vue/css/typography.css'

const routes: Array<RouteRecordRaw> = [
  { path: '/', redirect: '/tabs/tab1' },
  {
    path: '/tabs/',
    component: TabsPage,
    children: [
      { path: '', redirect: '/tabs/tab1' },
      { path: 'tab1', component: () => import('./views/Tab1Page.vue') },
      { path: 'tab1/next', component: () => import('./views/NextPage.vue') },
      { path: 'tab2', component: () => import('./views/Tab2Page.vue') },
      { path: 'tab3', component: () => import('./views/Tab3Page.vue') },
    ],
  },
]

const router = createRouter({ history: createWebHistory(import.meta.env.BASE_URL), routes })
const app = createApp(App).use(IonicVue).use(router)

router.isReady().then(() => {
  app.mount('#app')
})
`,
    'src/App.vue': `<template>
  <ion-app>
    <ion-router-outlet />
  </ion-app>
</template>

<script setup lang="ts">
import { IonApp, IonRouterOutlet } from '@ionic/vue'
</script>
`,
    'src/views/TabsPage.vue': `<template>
  <ion-page>
    <ion-tabs>
      <ion-router-outlet></ion-router-outlet>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="tab1" href="/tabs/tab1">
          <ion-icon aria-hidden="true" :icon="triangle" />
          <ion-label>Tab 1</ion-label>
        </ion-tab-button>

        <ion-tab-button tab="tab2" href="/tabs/tab2">
          <ion-icon aria-hidden="true" :icon="ellipse" />
          <ion-label>Tab 2</ion-label>
        </ion-tab-button>

        <ion-tab-button tab="tab3" href="/tabs/tab3">
          <ion-icon aria-hidden="true" :icon="square" />
          <ion-label>Tab 3</ion-label>
        </ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  </ion-page>
</template>

<script setup lang="ts">
import { IonTabBar, IonTabButton, IonTabs, IonLabel, IonIcon, IonPage, IonRouterOutlet } from '@ionic/vue'
import { ellipse, square, triangle } from 'ionicons/icons'
</script>
`,
    'src/views/Tab1Page.vue': tabPage(1, PUSH_BUTTON),
    'src/views/NextPage.vue': NEXT_PAGE,
    'src/views/Tab2Page.vue': tabPage(2),
    'src/views/Tab3Page.vue': tabPage(3),
  }
}

/**
 * Writes the starter into `dir`, installs it unless node_modules was installed for the same
 * package.json, and builds it into `dir/dist`. Returns the dist folder.
 */
export function buildStarter(repoRoot: string, dir: string): string {
  const sources = files(repoRoot)
  rmSync(join(dir, 'src'), { recursive: true, force: true }) // no stale pages from older runs
  for (const [path, text] of Object.entries(sources)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true })
    writeFileSync(join(dir, path), text)
  }

  const wanted = createHash('sha256').update(sources['package.json']!).digest('hex')
  const stamp = join(dir, STAMP)
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === wanted) {
    console.log('starter: node_modules up to date, install skipped')
  } else {
    console.log('starter: npm install')
    rmSync(join(dir, 'package-lock.json'), { force: true })
    // --ignore-scripts: nothing here needs an install script (Vite 8 bundles with rolldown's
    // prebuilt binding), and npm 11 may refuse unapproved ones.
    run('npm', ['install', '--no-audit', '--no-fund', '--ignore-scripts', '--loglevel=error'], dir)
    writeFileSync(stamp, wanted)
  }

  console.log('starter: vite build')
  run('npx', ['--no-install', 'vite', 'build', '--logLevel', 'warn'], dir)
  return join(dir, 'dist')
}

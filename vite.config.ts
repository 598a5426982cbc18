import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vite'
import { VitePWA } from 'vite-plugin-pwa'
import { libraryContent } from './scripts/library-content.ts'
import {
  deferIonicElements,
  overlayChunkAddress,
  stableIonPageRegistration,
  startHints,
} from './scripts/vite-plugins.ts'

// Ionic's component modules are not marked free of side effects, so without this a build
// carries every component Ionic has. They only define custom elements when called.
const SIDE_EFFECT_FREE = /node_modules[\\/](@ionic[\\/](core|vue)|ionicons|@stencil)[\\/]/

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    libraryContent(fileURLToPath(new URL('.', import.meta.url))),
    // Ionic elements that the login screen does not show: the screens that do define them
    // (src/app/ui/tab-elements.ts).
    deferIonicElements(['ion-tabs', 'ion-tab-bar', 'ion-tab-button']),
    stableIonPageRegistration(),
    overlayChunkAddress(),
    startHints(),
    // The browser build installs as a web app. The worker is registered by the app itself
    // (src/app/shell/web/web-app.ts), and only outside the phone app's web view.
    VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      includeAssets: ['pwa-192.png'],
      manifest: {
        name: 'Orvane 中医云服务',
        short_name: 'Orvane',
        description: '中医医生的医讯、临床辅助、学习资料与个人中心',
        lang: 'zh-CN',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#137a66',
        background_color: '#ffffff',
        icons: [
          { src: 'pwa-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'pwa-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'pwa-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // The app's own files: the shell starts without a network. The service's replies and
        // pictures are not the worker's (the app keeps its content in IndexedDB, as on the phones).
        globPatterns: ['**/*.{js,css,html,png,svg,woff2}'],
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
        maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
      },
    }),
  ],
  define: {
    __VUE_OPTIONS_API__: true,
    __VUE_PROD_DEVTOOLS__: false,
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: false,
  },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    outDir: process.env.ORVANE_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    target: 'es2022',
    // ORVANE_NO_MINIFY=1 keeps the code's names for reading a profile.
    minify: process.env.ORVANE_NO_MINIFY ? false : undefined,
    // Pictures stay files: data addresses are refused by the image rule.
    assetsInlineLimit: 0,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !SIDE_EFFECT_FREE.test(id) || id.endsWith('.css'),
      },
    },
  },
  server: { port: 8100 },
  preview: { port: 8100 },
})

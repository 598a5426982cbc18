import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vite'
import { overlayChunkAddress, startHints } from './scripts/vite-plugins.ts'

// Ionic's component modules are not marked free of side effects, so without this a build
// carries every component Ionic has. They only define custom elements when called.
const SIDE_EFFECT_FREE = /node_modules[\\/](@ionic[\\/](core|vue)|ionicons|@stencil)[\\/]/

export default defineConfig({
  base: './',
  plugins: [vue(), overlayChunkAddress(), startHints()],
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

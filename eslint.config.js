import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from '@vue/eslint-config-prettier/skip-formatting'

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
    // Screen logic and the service client are plain TypeScript: no Ionic, no Capacitor, no DOM.
    // They reach the shell and the device through the ports in src/app/shell/ports.ts.
    files: ['src/{signin,news,tools,learn,my,net,store}/**/*.ts', 'src/app/kit/**/*.ts', 'src/app/lib/**/*.ts'],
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
        ...[
          'window',
          'document',
          'navigator',
          'location',
          'history',
          'localStorage',
          'sessionStorage',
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
        ].map((name) => ({ name, message: 'Screen logic uses no DOM: go through a port.' })),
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

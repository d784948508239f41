/*
 * Sets the lint rules that keep the app's layers apart: pages and components reach storage,
 * history, timers and location through src/host, page addresses come from link modules, and Vant
 * feedback is imported only inside src/host. The constants hold the shared restrictions and
 * messages, and the blocks of the exported config tie them to file globs.
 */
import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from '@vue/eslint-config-prettier/skip-formatting'

/**
 * Covers the bare global names only; access through window, as in window.localStorage, is caught
 * by the separate property rule below.
 */
const hostOnly = [
  { name: 'localStorage', message: 'Use the storage module of src/host.' },
  { name: 'history', message: 'Use the page stack of src/host.' },
  { name: 'setInterval', message: 'Use useCountdown or the host timers.' },
]

// Page addresses are built only by the registry and the link module beside each page.
const PAGE_PATH = '/^\\/?(pages|subPackages[23]?)\\//'
/**
 * Reported for string literals and for the fixed parts of template strings. '/pages/a/b' and
 * 'subPackages2/a/b' match, with or without the leading slash; './pages/a' does not.
 */
const pagePathMessage = 'Build page addresses with the link module (link.ts) of the page.'

// The host layer owns feedback and preview, so overlays close on a back press and tests see them.
const vantFeedback = {
  name: 'vant',
  importNames: [
    'showToast',
    'showDialog',
    'showConfirmDialog',
    'showImagePreview',
    'showLoadingToast',
    'closeToast',
  ],
  message: 'Use the feedback and media modules of src/host.',
}

/**
 * Order counts: when several blocks match a file and set the same rule, the last one wins, and its
 * options replace the earlier ones without merging. The RichText exception therefore has to come
 * after the block that turns vue/no-v-html on.
 */
export default defineConfigWithVueTs(
  {
    ignores: ['dist/**', 'node_modules/**', 'public/**', 'coverage/**', 'test-results/**', 'perf/**/dist/**'],
  },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  skipFormatting,
  {
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: [
      'src/pages/**',
      'src/subPackages/**',
      'src/subPackages2/**',
      'src/subPackages3/**',
      'src/components/**',
    ],
    rules: {
      'no-restricted-globals': ['error', ...hostOnly],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'location', message: 'Use the page stack of src/host.' },
        { object: 'window', property: 'localStorage', message: 'Use the storage module of src/host.' },
        { object: 'window', property: 'setInterval', message: 'Use useCountdown.' },
        { object: 'navigator', property: 'geolocation', message: 'Use src/host/device.' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/pages.ts', 'src/**/link.ts', 'src/**/*.test.ts', 'src/test/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${PAGE_PATH}]`, message: pagePathMessage },
        { selector: `TemplateElement[value.raw=${PAGE_PATH}]`, message: pagePathMessage },
      ],
      'vue/no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${PAGE_PATH}]`, message: pagePathMessage },
        { selector: `TemplateElement[value.raw=${PAGE_PATH}]`, message: pagePathMessage },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/host/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [vantFeedback],
          patterns: [
            {
              group: ['vant/es/*', 'vant/lib/*'],
              importNames: vantFeedback.importNames,
              message: vantFeedback.message,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/components/RichText.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
)

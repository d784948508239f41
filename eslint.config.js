import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from '@vue/eslint-config-prettier/skip-formatting'

const hostOnly = [
  { name: 'localStorage', message: 'Use the storage module of src/host.' },
  { name: 'history', message: 'Use the page stack of src/host.' },
  { name: 'setInterval', message: 'Use useCountdown or the host timers.' },
]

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
    files: ['src/components/RichText.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
)

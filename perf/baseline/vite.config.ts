import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

// The blank page Lighthouse measures beside the app: same Vue, Vant, plugins and build target.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [vue(), Components({ dts: false, dirs: [], resolvers: [VantResolver()] })],
  build: { outDir: 'dist', emptyOutDir: true, target: 'es2022', manifest: true },
  preview: { port: Number(process.env.PORT ?? 4174), strictPort: true },
})

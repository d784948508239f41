// Serves a build for `npm run perf` as `vite preview` does, over HTTPS and HTTP/2 when PERF_TLS_KEY
// and PERF_TLS_CERT name PEM files (Vite speaks HTTP/2 whenever it has a certificate).
//
//   node scripts/perf-preview.mjs <port> [--config file] [--outDir dir]
import { preview } from 'vite'
import { certificateFromEnv } from './throwaway-cert.mjs'

const [port, ...rest] = process.argv.slice(2)
const option = (name) => {
  const at = rest.indexOf(name)
  return at >= 0 ? rest[at + 1] : undefined
}

await preview({
  configFile: option('--config'),
  logLevel: 'warn',
  build: option('--outDir') ? { outDir: option('--outDir') } : {},
  preview: {
    port: Number(port),
    strictPort: true,
    https: certificateFromEnv(),
  },
})

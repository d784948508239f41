// Lighthouse (mobile, simulated throttling) on two builds of the app beside a blank Vue + Vant page
// built with the same versions: the demo build (as `npm run build` ships it, the demo backend in the
// page) and a build against a real backend, here a stub on this machine that answers at once with
// the demo data (scripts/stub-backend.mjs). Each page is measured PERF_RUNS times (default five),
// one run at a time, each in a fresh browser profile (cold cache); the rounds go over every page in
// turn, so that a busy spell of the machine falls on all rows alike. Prints each build's first-screen
// JS, then the medians with the LCP ratio to the blank page; TBT and CLS are judged as they stand.
// Not a CI gate: the numbers depend on the machine.
//
// Everything is served over HTTPS and HTTP/2, as the app is deployed: it needs a secure context for
// the device's position and camera, and an HTTPS host speaks HTTP/2. The certificate is a
// throwaway one made with openssl. PERF_PROTOCOL=http1 serves plain HTTP/1.1 instead.
import { spawn, execSync, execFileSync } from 'node:child_process'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { get as httpsGet } from 'node:https'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'
import { setTimeout as sleep } from 'node:timers/promises'
import { demoBackendFiles, firstScreen } from './bundle-budget.mjs'
import { GOALS, ratio, summary, table } from './perf-report.mjs'
import { throwawayCertificate } from './throwaway-cert.mjs'
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import puppeteer from 'puppeteer-core'

const RUNS = Number(process.env.PERF_RUNS ?? 5)
const PROTOCOL = process.env.PERF_PROTOCOL === 'http1' ? 'http1' : 'h2'
const SCHEME = PROTOCOL === 'h2' ? 'https' : 'http'
const APP_PORT = Number(process.env.PERF_PORT ?? 4317)
const BASE_PORT = APP_PORT + 1
const API_APP_PORT = APP_PORT + 2
const STUB_PORT = APP_PORT + 3

const BASELINE_CONFIG = 'perf/baseline/vite.config.ts'
const BUILDS = {
  demo: { label: 'demo build', dist: 'dist' },
  api: { label: 'real backend', dist: 'perf/dist/api' },
  blank: { label: 'blank page', dist: 'perf/baseline/dist' },
}
/** Every run's Lighthouse report, to see what an LCP waited for. */
const REPORTS = 'perf/dist/reports'

// Pages measured: one row each. The hash is the page address the app opens at.
const order = { id: 1, orderStatus: 1 }
const TARGETS = [
  { name: 'home tab', hash: '/pages/index/index' },
  { name: 'orders tab', hash: '/pages/order/order' },
  { name: 'send tab', hash: '/pages/send/send' },
  {
    name: 'order detail',
    hash: `/subPackages/orderDetail/orderDetail?item=${encodeURIComponent(JSON.stringify(order))}&type=1&title=0`,
  },
]

// What the app would have stored after the user agreed to the privacy terms and signed in.
const STORAGE = { 'qv-host:consent': JSON.stringify('1'), 'qv:token': JSON.stringify('demo-token') }

function chromePath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {
      /* next name */
    }
  }
  throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH')
}

function certificate() {
  const made = throwawayCertificate()
  if (!made) throw new Error('openssl not found: install it, or run with PERF_PROTOCOL=http1')
  return { PERF_TLS_KEY: made.keyFile, PERF_TLS_CERT: made.certFile }
}

// the servers' certificate, handed to them as PERF_TLS_KEY/PERF_TLS_CERT
const TLS = PROTOCOL === 'h2' ? certificate() : {}
const CA = TLS.PERF_TLS_CERT ? readFileSync(TLS.PERF_TLS_CERT) : undefined

function serve(args, port) {
  return spawn('node', ['scripts/perf-preview.mjs', String(port), ...args], {
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
    env: { ...process.env, ...TLS },
  })
}

/** The stub backend runs in a process of its own, so that Lighthouse's work never delays a reply. */
function stub(port) {
  return spawn('node', ['scripts/stub-backend.mjs', String(port)], {
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
    env: { ...process.env, ...TLS },
  })
}

function build(args, env = {}) {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  })
}

/** Settings of the build against the stub: the API and every map host point at it. */
function backendEnv(stubOrigin) {
  return {
    VITE_API_BASE: `${stubOrigin}/meadowGate-api`,
    VITE_AMAP_HOST: stubOrigin,
    VITE_TIAN_API_HOST: stubOrigin,
    VITE_TIAN_TILE_HOST: stubOrigin,
    VITE_ASSET_HOST: stubOrigin,
    VITE_PAY_HOSTS: '',
  }
}

const kb = (n) => (n / 1024).toFixed(1) + ' KB'

/**
 * The first-screen JS of a build, gzip, from its manifest; apart from it, for the demo build, the
 * demo backend, which loads beside the first screen and answers the first page's calls.
 */
function firstScreenJs(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))
  const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length
  const first = firstScreen(manifest)
  const demoJs = demoBackendFiles(manifest, first.keys)
  const sum = (files) => files.reduce((n, f) => n + gz(f), 0)
  return { bytes: sum(first.js), files: first.js.length, demo: sum(demoJs) }
}

/** Whether `url` answers 200; the servers' throwaway certificate is trusted for it. */
function answers(url) {
  if (!CA) return fetch(url).then((r) => r.ok)
  return new Promise((resolve, reject) => {
    httpsGet(url, { ca: CA }, (res) => {
      res.resume()
      resolve(res.statusCode === 200)
    }).on('error', reject)
  })
}

async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if (await answers(url)) return
    } catch {
      /* not up yet */
    }
    await sleep(200)
  }
  throw new Error(`${url} did not come up`)
}

/** Writes the stored records for `origin` in the fresh profile without loading the app itself. */
async function presetStorage(port, origin) {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` })
  const page = await browser.newPage()
  await page.setRequestInterception(true)
  page.on(
    'request',
    (r) =>
      void r.respond({ status: 200, contentType: 'text/html', body: '<!doctype html><title>init</title>' }),
  )
  await page.goto(`${origin}/__perf-init`)
  await page.evaluate((records) => {
    for (const [k, v] of Object.entries(records)) localStorage.setItem(k, v)
  }, STORAGE)
  await page.close()
  await browser.disconnect()
}

async function measure(url, origin, storage) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromePath(),
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      // the servers' throwaway certificate
      '--ignore-certificate-errors',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
  try {
    if (storage) await presetStorage(chrome.port, origin)
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: storage,
    })
    const lhr = result.lhr
    if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.message}`)
    const num = (id) => lhr.audits[id]?.numericValue ?? NaN
    return {
      lhr,
      lcp: num('largest-contentful-paint'),
      tbt: num('total-blocking-time'),
      cls: num('cumulative-layout-shift'),
      score: (lhr.categories.performance.score ?? NaN) * 100,
    }
  } finally {
    await chrome.kill()
  }
}

const slug = (row) => `${row.build}-${row.name.replace(/\W+/g, '-')}`

async function main() {
  const stubOrigin = `${SCHEME}://localhost:${STUB_PORT}`
  build([])
  build(['--outDir', BUILDS.api.dist, '--emptyOutDir'], backendEnv(stubOrigin))
  build(['--config', BASELINE_CONFIG])
  const sizes = Object.fromEntries(Object.keys(BUILDS).map((b) => [b, firstScreenJs(BUILDS[b].dist)]))

  const servers = [
    serve([], APP_PORT),
    serve(['--config', BASELINE_CONFIG], BASE_PORT),
    serve(['--outDir', BUILDS.api.dist], API_APP_PORT),
    stub(STUB_PORT),
  ]
  try {
    const origins = {
      demo: `${SCHEME}://localhost:${APP_PORT}`,
      api: `${SCHEME}://localhost:${API_APP_PORT}`,
      blank: `${SCHEME}://localhost:${BASE_PORT}`,
    }
    await Promise.all([
      ...Object.values(origins).map((o) => waitFor(o + '/')),
      waitFor(`${stubOrigin}/meadowGate-api/task/config/appList?type=perf`),
    ])
    const blank = { build: 'blank', name: 'blank Vue + Vant page', url: origins.blank + '/', storage: false }
    // PERF_PAGES=home,orders / PERF_BUILDS=demo narrow a run down while working on one page.
    const only = (name, list) =>
      !process.env[name] || process.env[name].split(',').some((w) => list.includes(w))
    const pages = ['demo', 'api']
      .filter((b) => only('PERF_BUILDS', [b]))
      .flatMap((b) =>
        TARGETS.filter((t) => only('PERF_PAGES', t.name)).map((t) => ({
          build: b,
          name: t.name,
          url: `${origins[b]}/#${t.hash}`,
          storage: true,
        })),
      )
    const rows = [blank, ...pages]
    const runs = new Map(rows.map((r) => [r, []]))
    mkdirSync(REPORTS, { recursive: true })
    for (let i = 0; i < RUNS; i++) {
      for (const row of rows) {
        const { lhr, ...result } = await measure(row.url, new URL(row.url).origin, row.storage)
        writeFileSync(join(REPORTS, `${slug(row)}-${i + 1}.json`), JSON.stringify(lhr))
        runs.get(row).push(result)
      }
      process.stderr.write(`  round ${i + 1}/${RUNS} done\n`)
    }
    const [base, ...measured] = rows.map((r) => summary(r, runs.get(r)))

    const versions = execSync('npx lighthouse --version', { encoding: 'utf8' }).trim()
    const browser = execFileSync(chromePath(), ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim()
    for (const b of ['demo', 'api', 'blank']) {
      const { bytes, files, demo } = sizes[b]
      const times = b === 'blank' ? '' : ` (${ratio(bytes, sizes.blank.bytes)} blank)`
      console.log(`first screen, ${BUILDS[b].label}: JS ${kb(bytes)} gzip in ${files} files${times}`)
      if (demo)
        console.log(
          `  + the demo backend beside it, answering the first calls: ${kb(demo)} gzip ` +
            `(${kb(bytes + demo)} with it, ${ratio(bytes + demo, sizes.blank.bytes)} blank)`,
        )
    }
    const served = PROTOCOL === 'h2' ? 'HTTPS + HTTP/2' : 'plain HTTP/1.1'
    console.log(`\nLighthouse ${versions}, ${browser}, mobile preset, ${served}, median of ${RUNS} runs\n`)
    console.log(
      table(measured, base, Object.fromEntries(Object.entries(BUILDS).map(([k, b]) => [k, b.label]))),
    )
    console.log(
      `\nGoals: LCP ≤ ${GOALS.lcpRatio}× the blank page, TBT ≤ ${GOALS.tbt} ms, CLS ≤ ${GOALS.cls}.`,
    )
    console.log(`Every run's report: ${REPORTS}/`)
  } finally {
    for (const s of servers) {
      try {
        process.kill(-s.pid, 'SIGTERM')
      } catch {
        /* already gone */
      }
    }
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main()

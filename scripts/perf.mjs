// Lighthouse (mobile, simulated throttling) on the built app beside a blank Vue + Vant page built
// with the same versions. Each page is measured five times, one run at a time, each run in a fresh
// browser profile (cold cache); the medians are printed with their ratio to the blank page.
// Not a CI gate: the numbers depend on the machine.
import { spawn, execSync, execFileSync } from 'node:child_process'
import { setTimeout as sleep } from 'node:timers/promises'
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import puppeteer from 'puppeteer-core'

const RUNS = Number(process.env.PERF_RUNS ?? 5)
const APP_PORT = Number(process.env.PERF_PORT ?? 4317)
const BASE_PORT = APP_PORT + 1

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

function serve(args, port) {
  const child = spawn('npx', ['vite', 'preview', ...args, '--port', String(port), '--strictPort'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  })
  return child
}

async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return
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
      lcp: num('largest-contentful-paint'),
      tbt: num('total-blocking-time'),
      cls: num('cumulative-layout-shift'),
      score: (lhr.categories.performance.score ?? NaN) * 100,
    }
  } finally {
    await chrome.kill()
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  const mid = Math.floor(s.length / 2)
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

async function medians(name, url, origin, storage) {
  const runs = []
  for (let i = 0; i < RUNS; i++) {
    runs.push(await measure(url, origin, storage))
    process.stderr.write(`  ${name}: run ${i + 1}/${RUNS}\n`)
  }
  return {
    name,
    ...Object.fromEntries(['lcp', 'tbt', 'cls', 'score'].map((k) => [k, median(runs.map((r) => r[k]))])),
  }
}

const ratio = (v, base) => (base > 0 ? (v / base).toFixed(2) + '×' : '–')

function table(rows, base) {
  const lines = [
    `| page | LCP ms | TBT ms | CLS | score | LCP ratio | TBT ratio |`,
    `|---|---:|---:|---:|---:|---:|---:|`,
  ]
  for (const r of rows) {
    lines.push(
      `| ${r.name} | ${r.lcp.toFixed(0)} | ${r.tbt.toFixed(0)} | ${r.cls.toFixed(3)} | ${r.score.toFixed(0)} | ` +
        `${r === base ? '1.00×' : ratio(r.lcp, base.lcp)} | ${r === base ? '1.00×' : ratio(r.tbt, base.tbt)} |`,
    )
  }
  return lines.join('\n')
}

async function main() {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--config', 'perf/baseline/vite.config.ts'], {
    stdio: 'inherit',
  })
  const servers = [serve([], APP_PORT), serve(['--config', 'perf/baseline/vite.config.ts'], BASE_PORT)]
  try {
    const app = `http://localhost:${APP_PORT}`
    const blank = `http://localhost:${BASE_PORT}`
    await Promise.all([waitFor(app + '/'), waitFor(blank + '/')])
    const base = await medians('blank Vue + Vant page', blank + '/', blank, false)
    const rows = [base]
    for (const t of TARGETS) rows.push(await medians(t.name, `${app}/#${t.hash}`, app, true))
    const versions = execSync('npx lighthouse --version', { encoding: 'utf8' }).trim()
    const browser = execFileSync(chromePath(), ['--version'], { encoding: 'utf8' }).trim()
    console.log(`Lighthouse ${versions}, ${browser}, mobile preset, median of ${RUNS} runs\n`)
    console.log(table(rows, base))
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

await main()

// `npm run bench:startup`: how long the web build takes to show a usable login page on a
// mid-range phone, next to the same tool-chain's one-screen react-native-web page.
//
// Both are exported with `expo export --platform web` and served by the static server of
// `npm start`; each cold load (a fresh browser context, 390 x 844, CPU throttled 4x through CDP)
// is timed in the page from navigation to the first frame after the wanted text is in place.
// Loads of the two alternate, so machine noise hits them alike. Everything runs on loopback.
//
// STARTUP_LOADS=n: cold loads of each (default 7). STARTUP_SKIP_EXPORT=1 reuses the last exports.
// BENCH_SANDBOX_PORT: the sandbox the app build talks to (default 8791).
import assert from 'node:assert/strict'
import { existsSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

import { launchBrowser } from '../../e2e/helpers/app.mjs'
import {
  buildEnvFor,
  exportWeb,
  loadDotEnv,
  rootDir,
  run,
  serveStatic,
  startSandboxOn,
} from '../../tools/web-tools.mjs'

const here = path.dirname(fileURLToPath(import.meta.url))
const outRoot = path.join(rootDir, '.expo', 'bench-startup')
const appDir = path.join(outRoot, 'app')
const baselineDir = path.join(outRoot, 'baseline')

const splashHoldMs = 1_000
const goals = { ratio: 2, rawKiB: 900, sentKiB: 200 }
const cpuSlowdown = 4
const loadTimeoutMs = 60_000

// Marks the first frame after `ready()` holds, with the scripts fetched by then.
function watchForReady(kind) {
  const readyChecks = {
    // The login form can be typed into: the phone field and the login button are on screen and
    // the splash has gone.
    app: () => {
      const field = document.querySelector('[aria-label="请输入手机号"]')
      if (!field || document.querySelector('[data-testid="splash-page"]')) return false
      const box = field.getBoundingClientRect()
      if (box.width === 0 || box.bottom > innerHeight || box.top < 0) return false
      return [...document.querySelectorAll('[role="button"]')].some(
        (el) => el.textContent.trim() === '登录',
      )
    },
    baseline: () => document.body.innerText.includes('Baseline ready'),
  }
  const ready = readyChecks[kind]
  const finish = () => {
    requestAnimationFrame(() => {
      const at = performance.now()
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.responseEnd <= at)
        .map((entry) => ({
          name: entry.name,
          raw: entry.decodedBodySize,
          sent: entry.encodedBodySize,
        }))
      globalThis.__startupResult = { at, scripts }
    })
  }
  const observer = new MutationObserver(() => {
    if (ready()) {
      observer.disconnect()
      finish()
    }
  })
  document.addEventListener('DOMContentLoaded', () => {
    if (ready()) finish()
    else observer.observe(document.body, { childList: true, subtree: true, attributes: true })
  })
}

async function coldLoad(browser, url, kind) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
  })
  try {
    await context.addInitScript(watchForReady, kind)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
    const errors = []
    page.on('pageerror', (error) => errors.push(error.message))
    await page.goto(url, { waitUntil: 'commit' })
    await page.waitForFunction(() => globalThis.__startupResult, null, {
      timeout: loadTimeoutMs,
      polling: 250,
    })
    const result = await page.evaluate(() => globalThis.__startupResult)
    assert.deepEqual(errors, [], `${kind}: page errors`)
    return {
      ms: result.at,
      rawBytes: result.scripts.reduce((sum, s) => sum + s.raw, 0),
      sentBytes: result.scripts.reduce((sum, s) => sum + s.sent, 0),
      files: result.scripts.length,
    }
  } finally {
    await context.close()
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

const kib = (bytes) => bytes / 1024

async function main() {
  loadDotEnv()
  const loads = Number(process.env.STARTUP_LOADS ?? 7)
  const sandboxPort = Number(process.env.BENCH_SANDBOX_PORT ?? 8791)
  const skipExport =
    process.env.STARTUP_SKIP_EXPORT === '1' &&
    existsSync(path.join(appDir, 'index.html')) &&
    existsSync(path.join(baselineDir, 'index.html'))
  if (!skipExport) {
    console.log('Exporting the app and the baseline ...')
    await exportWeb(appDir, buildEnvFor(sandboxPort))
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', baselineDir], {
      cwd: path.join(here, 'baseline'),
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: 'ignore',
    })
  }

  const sandbox = await startSandboxOn(sandboxPort)
  const app = await serveStatic(appDir)
  const baseline = await serveStatic(baselineDir)
  const browser = await launchBrowser()
  const results = { app: [], baseline: [] }
  try {
    // One unmeasured load each: the first start of a browser pays for things neither owns.
    await coldLoad(browser, app.url, 'app')
    await coldLoad(browser, baseline.url, 'baseline')
    for (let i = 0; i < loads; i++) {
      const order = i % 2 ? ['app', 'baseline'] : ['baseline', 'app']
      for (const kind of order) {
        results[kind].push(await coldLoad(browser, kind === 'app' ? app.url : baseline.url, kind))
      }
    }
  } finally {
    await browser.close()
    await Promise.allSettled([app.close(), baseline.close(), sandbox.close()])
  }

  const appMs = median(results.app.map((r) => r.ms))
  const baselineMs = median(results.baseline.map((r) => r.ms))
  const ratio = (appMs - splashHoldMs) / baselineMs
  const bytes = results.app[results.app.length - 1]
  const baselineBytes = results.baseline[results.baseline.length - 1]
  const spread = (kind) => {
    const times = results[kind].map((r) => r.ms).sort((a, b) => a - b)
    return `${times[0].toFixed(0)}-${times[times.length - 1].toFixed(0)} ms`
  }
  const checks = [
    ['ratio', ratio <= goals.ratio],
    ['JS raw', kib(bytes.rawBytes) <= goals.rawKiB],
    ['JS sent', kib(bytes.sentBytes) <= goals.sentKiB],
  ]
  const mark = (name) => (checks.find(([n]) => n === name)[1] ? 'met' : 'MISSED')

  console.log(
    `\nstart-up (web build, 390 x 844, CPU ${cpuSlowdown}x slower, ${loads} cold loads each)`,
  )
  console.log(
    `  app: usable login page after ${appMs.toFixed(0)} ms (median; ${spread('app')}), ` +
      `${bytes.files} JS files, ${kib(bytes.rawBytes).toFixed(0)} KiB raw, ` +
      `${kib(bytes.sentBytes).toFixed(0)} KiB as sent`,
  )
  console.log(
    `  baseline: first text after ${baselineMs.toFixed(0)} ms (median; ${spread('baseline')}), ` +
      `${kib(baselineBytes.rawBytes).toFixed(0)} KiB raw, ` +
      `${kib(baselineBytes.sentBytes).toFixed(0)} KiB as sent`,
  )
  console.log(
    `  ratio (app − ${splashHoldMs} ms splash wait) / baseline: ${ratio.toFixed(2)}x ` +
      `(goal ≤ ${goals.ratio}x: ${mark('ratio')})`,
  )
  console.log(
    `  JS before the login page: ${kib(bytes.rawBytes).toFixed(0)} KiB raw ` +
      `(goal ≤ ${goals.rawKiB} KiB: ${mark('JS raw')}), ${kib(bytes.sentBytes).toFixed(0)} KiB sent ` +
      `(goal ≤ ${goals.sentKiB} KiB: ${mark('JS sent')})`,
  )
  const allMet = checks.every(([, met]) => met)
  console.log(allMet ? '\nAll goals met.' : '\nSome goals were missed.')
  if (!allMet) process.exitCode = 1
}

// The benchmark always ends by itself, even if a browser or server hangs.
const guard = setTimeout(() => {
  console.error('start-up benchmark: gave up after 20 minutes')
  process.exit(2)
}, 20 * 60_000)
guard.unref()

main().catch((error) => {
  console.error(error)
  process.exitCode = 1
})

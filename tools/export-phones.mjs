// Part of `npm test`: exports the Android and iOS bundles, so an import that resolves on the web
// only, or a native-only file that does not build, fails here and not first on a phone. Both
// exports run at once (each is one Metro process) into a scratch folder under .expo/, which is
// removed again; nothing of it is kept.
import { spawn } from 'node:child_process'
import { rm } from 'node:fs/promises'
import path from 'node:path'

import { rootDir } from './web-tools.mjs'

const scratch = path.join(rootDir, '.expo', 'phone-export')
const platforms = ['android', 'ios']

/** One export; its output is held back and shown whole when it fails, so two never interleave. */
function exportPlatform(platform) {
  const startedAt = Date.now()
  const args = [
    'expo',
    'export',
    '--platform',
    platform,
    '--output-dir',
    path.join(scratch, platform),
  ]
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: rootDir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    const output = []
    child.stdout.on('data', (chunk) => output.push(chunk))
    child.stderr.on('data', (chunk) => output.push(chunk))
    child.on('error', reject)
    child.on('close', (code, signal) => {
      const seconds = ((Date.now() - startedAt) / 1000).toFixed(1)
      if (code === 0) resolve(`Exported ${platform} in ${seconds} s`)
      else {
        const log = Buffer.concat(output).toString()
        reject(new Error(`${log}\nThe ${platform} export ended with ${code ?? signal}`))
      }
    })
  })
}

async function main() {
  await rm(scratch, { recursive: true, force: true })
  try {
    const outcomes = await Promise.allSettled(platforms.map(exportPlatform))
    const failed = outcomes.filter((outcome) => outcome.status === 'rejected')
    for (const outcome of outcomes) {
      if (outcome.status === 'fulfilled') console.log(outcome.value)
    }
    for (const { reason } of failed)
      console.error(reason instanceof Error ? reason.message : reason)
    if (failed.length > 0) process.exitCode = 1
  } finally {
    await rm(scratch, { recursive: true, force: true })
  }
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})

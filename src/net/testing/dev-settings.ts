import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { parseEnv } from 'node:util'

import { appConfig } from '@/config/app-config'

// Jest's sandboxed `process.env` does not see what `process.loadEnvFile` writes, so tests of the
// HTTP layer fill the settings they need from `.env` themselves (the environment still wins):
// into the test's `process.env` (read by the sandbox) and into `appConfig` (read at import).
export function applyDevSettings(): void {
  let file: Record<string, string | undefined> = {}
  try {
    file = parseEnv(readFileSync(join(__dirname, '../../../.env'), 'utf8'))
  } catch {
    // no .env: the environment alone
  }
  for (const [name, value] of Object.entries(file)) process.env[name] ??= value
  const pick = (name: string) => process.env[name] ?? ''
  appConfig.payloadKey ||= pick('EXPO_PUBLIC_PAYLOAD_KEY')
  appConfig.payloadIv ||= pick('EXPO_PUBLIC_PAYLOAD_IV')
  appConfig.hostListUrl ||= pick('EXPO_PUBLIC_HOST_LIST_URL')
  appConfig.hostListUrl2 ||= pick('EXPO_PUBLIC_HOST_LIST_URL_2')
  appConfig.builtinLines ||= pick('EXPO_PUBLIC_BUILTIN_LINES')
  appConfig.defaultLine ||= pick('EXPO_PUBLIC_DEFAULT_LINE')
}

import { appConfig } from '@/config/app-config'
import { decryptPayload } from '@/net/payload-cipher'
import { clientGet, isSuccessStatus, type TransportOptions } from '@/net/transport'
import { isPhoneReleaseBuild } from '@/platform/build-kind'
import { logDebug, logWarn } from '@/platform/logger'

/** The run-wide line state of the HTTP layer, filled by discovery and moved by line switching. */
export const apiLineState = {
  /** The discovered API base URLs, in list order. */
  ApiLines: [] as string[],
  /** The base URL every request uses. */
  currentApiLine: appConfig.defaultLine,
  /** Line switches made in this run; it only grows. */
  lineSwitchCount: 0,
}

/** A base URL as parsed once: requests are built from this, never by cutting the text. */
export type ParsedLine = {
  /** Scheme, "://" and authority, exactly as written. */
  origin: string
  /** A path below the authority without its trailing "/", or "". */
  prefix: string
}

export type DiscoveryOptions = {
  primaryUrl?: string
  secondaryUrl?: string
  /** Comma-separated, as a deciphered host-list file. */
  builtinLines?: string
  /** Each probe. */
  timeoutMs?: number
  /** Each host-list download. */
  downloadDeadlineMs?: number
}

const parsedLines = new Map<string, ParsedLine | null>()

// A host-list line decides where every request (token included) goes. It is taken only when
// the URL parser reads the very scheme and host that are written: "HTTPS://h", a default port,
// user info, "127.1", blanks or backslashes would each mean something else than the text says.
function parse(text: string): ParsedLine | null {
  // Printable ASCII only (how parsers rewrite other hosts differs between platforms), and no
  // query, fragment or backslash.
  if (!/^[!-~]+$/.test(text) || /[?#\\]/.test(text)) return null
  const written = /^([a-z]+:\/\/)([^/]+)(\/.*)?$/.exec(text)
  if (written === null) return null
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return null
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
  if (url.username !== '' || url.password !== '' || url.search !== '' || url.hash !== '') {
    return null
  }
  const origin = `${url.protocol}//${url.host}`
  if (origin !== written[1] + written[2]) return null
  const path = written[3] ?? '/'
  if (url.pathname !== path) return null
  return { origin, prefix: path.replace(/\/+$/, '') }
}

/** The parsed form of a base URL, or undefined when it is no plain http(s) base URL. */
export function parseApiLine(text: string): ParsedLine | undefined {
  let line = parsedLines.get(text)
  if (line === undefined) {
    line = parse(text)
    parsedLines.set(text, line)
  }
  return line ?? undefined
}

export function isBaseUrl(line: string): boolean {
  return parseApiLine(line) !== undefined
}

/**
 * A line this build can send to: an http(s) base URL, and https in a phone release build, which
 * cannot reach a plain-http line.
 */
export function isReachableLine(line: string): boolean {
  const parsed = parseApiLine(line)
  return parsed !== undefined && !(isPhoneReleaseBuild() && parsed.origin.startsWith('http:'))
}

/** A URL below a base URL; `path` starts with "/" or is "". */
export function urlOnLine(line: ParsedLine, path: string): string {
  return line.origin + (line.prefix + path || '/')
}

async function download(url: string, timeoutMs: number, deadlineMs: number) {
  if (!/^https?:\/\//i.test(url)) return undefined
  try {
    const answer = await clientGet(url, {
      acceptStatus: isSuccessStatus,
      answerTimeoutMs: timeoutMs,
      deadlineMs,
    })
    return typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data)
  } catch {
    return undefined
  }
}

async function answers(url: string, options: TransportOptions): Promise<boolean> {
  try {
    await clientGet(url, options)
    return true
  } catch {
    return false
  }
}

/**
 * Probes all lines at once and adopts the first in list order among those that answered: the
 * line that probing one after another would pick, found within one probe's time-out.
 */
async function probeLines(lines: string[], probePath: string, timeoutMs: number): Promise<boolean> {
  const abandon = new AbortController()
  const options: TransportOptions = {
    acceptStatus: isSuccessStatus,
    answerTimeoutMs: timeoutMs,
    deadlineMs: timeoutMs,
    signal: abandon.signal,
  }
  // A line this build cannot reach is not waited for.
  const probes = lines.map((text) => {
    const line = parseApiLine(text)
    return line === undefined || !isReachableLine(text)
      ? Promise.resolve(false)
      : answers(urlOnLine(line, probePath), options)
  })
  try {
    for (const [index, probe] of probes.entries()) {
      if (await probe) {
        apiLineState.currentApiLine = lines[index]
        return true
      }
    }
    return false
  } finally {
    abandon.abort()
  }
}

async function adoptHostList(text: string, timeoutMs: number): Promise<void> {
  apiLineState.ApiLines = text.split(',')
  logDebug(text + '1111')
  await probeLines(apiLineState.ApiLines, '/common/bulletin', timeoutMs)
  logDebug('list net！' + apiLineState.ApiLines.length)
}

/**
 * Finds the API line: the primary host-list file, else the secondary, else the built-in list.
 * A file that was fetched ends the search even when none of its lines answers. Never fails.
 */
export async function discoverApiLine(options: DiscoveryOptions = {}): Promise<void> {
  const primaryUrl = options.primaryUrl ?? appConfig.hostListUrl
  const secondaryUrl = options.secondaryUrl ?? appConfig.hostListUrl2
  const builtinLines = options.builtinLines ?? appConfig.builtinLines
  const timeoutMs = options.timeoutMs ?? appConfig.discoveryTimeoutMs
  const deadlineMs = options.downloadDeadlineMs ?? appConfig.downloadDeadlineMs
  try {
    const primary = await download(primaryUrl, timeoutMs, deadlineMs)
    if (primary !== undefined) {
      await adoptHostList(String(decryptPayload(primary)), timeoutMs)
      return
    }
    const secondary = await download(secondaryUrl, timeoutMs, deadlineMs)
    if (secondary !== undefined) {
      logDebug(secondary + '222')
      await adoptHostList(String(decryptPayload(secondary)), timeoutMs)
      return
    }
    apiLineState.ApiLines = builtinLines.split(',')
    await probeLines(apiLineState.ApiLines, '', timeoutMs)
  } catch (error) {
    logWarn('线路检测失败', error)
  }
}

import { appConfig } from '@/config/app-config'
import { decryptPayload } from '@/net/payload-cipher'
import { clientGet, isSuccessStatus, type TransportOptions } from '@/net/transport'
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

export type DiscoveryOptions = {
  primaryUrl?: string
  secondaryUrl?: string
  /** Comma-separated, as a deciphered host-list file. */
  builtinLines?: string
  timeoutMs?: number
}

// A line from a host list decides where every request (token included) goes, so only a plain
// http(s) base URL is ever probed; anything else counts as a line that does not answer.
const baseUrlPattern = /^https?:\/\/[^\s/?#]+(?:\/[^\s?#]*)?$/i

export function isBaseUrl(line: string): boolean {
  return baseUrlPattern.test(line)
}

function getOptions(timeoutMs: number): TransportOptions {
  return { acceptStatus: isSuccessStatus, answerTimeoutMs: timeoutMs }
}

async function download(url: string, timeoutMs: number): Promise<string | undefined> {
  if (!/^https?:\/\//i.test(url)) return undefined
  try {
    const answer = await clientGet(url, getOptions(timeoutMs))
    return typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data)
  } catch {
    return undefined
  }
}

async function answers(url: string, timeoutMs: number): Promise<boolean> {
  try {
    await clientGet(url, getOptions(timeoutMs))
    return true
  } catch {
    return false
  }
}

/** Probes the lines in order; the first that answers becomes current. */
async function probeLines(lines: string[], probePath: string, timeoutMs: number): Promise<boolean> {
  for (const line of lines) {
    if (isBaseUrl(line) && (await answers(line + probePath, timeoutMs))) {
      apiLineState.currentApiLine = line
      return true
    }
  }
  return false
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
  try {
    const primary = await download(primaryUrl, timeoutMs)
    if (primary !== undefined) {
      await adoptHostList(String(decryptPayload(primary)), timeoutMs)
      return
    }
    const secondary = await download(secondaryUrl, timeoutMs)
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

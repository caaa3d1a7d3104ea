import { launchExternalUrl } from '@/platform/url-launcher'

// React Native's URL class lacks most getters, so the scheme is checked by hand.
const webLink = /^https?:\/\/[^\s/?#]+\S*$/i

/** An http(s) link with a host: the only kind of server link the app opens or loads. */
export function isWebPageUrl(url: string): boolean {
  return webLink.test(url)
}

/**
 * Opens a link from the server in an external app. Only web links are handed on: anything else
 * (a custom scheme, javascript:, a malformed text) fails like a launch the platform refused.
 */
export async function openUrl(url: string): Promise<void> {
  const launched = isWebPageUrl(url) && (await launchExternalUrl(url).catch(() => false))
  if (!launched) {
    throw new Error(`Could not launch ${url}`)
  }
}

// Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` at build time, so each one must be
// read by its full literal name. The development values live in `.env` and point at the sandbox.
// Everything here ships inside the bundle: the payload key and IV are kept out of logs and
// screens, which is all a client can promise.

export const appConfig = {
  payloadKey: process.env.EXPO_PUBLIC_PAYLOAD_KEY ?? '',
  payloadIv: process.env.EXPO_PUBLIC_PAYLOAD_IV ?? '',
  hostListUrl: process.env.EXPO_PUBLIC_HOST_LIST_URL ?? '',
  hostListUrl2: process.env.EXPO_PUBLIC_HOST_LIST_URL_2 ?? '',
  /** The built-in fallback list, in the comma-separated form of a deciphered host-list file. */
  builtinLines: process.env.EXPO_PUBLIC_BUILTIN_LINES ?? '',
  defaultLine: process.env.EXPO_PUBLIC_DEFAULT_LINE ?? '',
  webUrl: process.env.EXPO_PUBLIC_WEB_URL ?? '',
  /** The app version compared with the server's version_apk. */
  appVersion: '3.0.3',
  /** Limits only the sending of a request body. */
  sendTimeoutMs: 3_000,
  uploadSendTimeoutMs: 300_000,
  /** A line that accepts the connection but never answers counts as "no answer" after this. */
  answerTimeoutMs: 10_000,
  /** Each line probe of discovery, silence and whole answer alike; the probes run at once. */
  discoveryTimeoutMs: 5_000,
  /**
   * Longest time an API exchange may take from its request going out to the end of its answer,
   * however the answer trickles in (the answer time-out restarts on every piece).
   */
  callDeadlineMs: 15_000,
  /** The same for each host-list download of discovery. */
  downloadDeadlineMs: 5_000,
  /**
   * Longest time one API call may take over all the lines it tries; a call that may have reached
   * the server is never sent again, so this only ends the waiting.
   */
  callBoundMs: 20_000,
  /** Each read of the secure store and the preference store at start. */
  storeReadLimitMs: 3_000,
}

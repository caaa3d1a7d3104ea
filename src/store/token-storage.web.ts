// The browser has no secure store: the token goes to localStorage of the app's origin, which is one
// more reason the web build never injects server HTML or runs foreign scripts.
const TOKEN_KEY = 'token-pass'

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage
  } catch {
    return undefined
  }
}

export async function readStoredToken(): Promise<string | undefined> {
  return storage()?.getItem(TOKEN_KEY) ?? undefined
}

export async function writeStoredToken(token: string): Promise<void> {
  storage()?.setItem(TOKEN_KEY, token)
}

export async function deleteStoredToken(): Promise<void> {
  storage()?.removeItem(TOKEN_KEY)
}

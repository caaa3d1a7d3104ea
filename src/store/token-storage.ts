import * as SecureStore from 'expo-secure-store'

// The login token lives in the Keychain / Keystore, never in plain preferences. SecureStore keys
// allow only [A-Za-z0-9._-], which "token-pass" satisfies as it is.
const TOKEN_KEY = 'token-pass'

export async function readStoredToken(): Promise<string | undefined> {
  return (await SecureStore.getItemAsync(TOKEN_KEY)) ?? undefined
}

export async function writeStoredToken(token: string): Promise<void> {
  // An empty token means logged out; the keychain keeps no empty entries, so drop the entry.
  if (token === '') await SecureStore.deleteItemAsync(TOKEN_KEY)
  else await SecureStore.setItemAsync(TOKEN_KEY, token)
}

export async function deleteStoredToken(): Promise<void> {
  await SecureStore.deleteItemAsync(TOKEN_KEY)
}

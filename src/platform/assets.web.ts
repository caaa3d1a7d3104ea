// Web: the export turns a bundled text asset into the URL of its file beside the page; read it
// from the page's own origin (the phones' file module, and expo-asset unless handed an asset
// number, stay out). This is a file of the app itself, not a call to the API server.
/* eslint-disable no-restricted-globals */

/** The whole text of a bundled text asset (`require('../../assets/x.txt')`). */
export async function loadAssetText(module: number | string): Promise<string> {
  const uri =
    typeof module === 'string' ? module : (await import('expo-asset')).Asset.fromModule(module).uri
  const answer = await fetch(uri)
  if (!answer.ok) throw new Error(`Could not load ${uri}: ${answer.status}`)
  return answer.text()
}

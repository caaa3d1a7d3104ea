// Text files bundled with the app (the user agreement). Metro hands them over as assets: on a
// phone a local file once downloaded from the bundle (assets.web.ts: the web build).
import { Asset } from 'expo-asset'
import { File } from 'expo-file-system'

/** The whole text of a bundled text asset (`require('../../assets/x.txt')`). */
export async function loadAssetText(module: number | string): Promise<string> {
  const asset = Asset.fromModule(module)
  await asset.downloadAsync()
  const uri = asset.localUri ?? asset.uri
  return new File(uri).text()
}

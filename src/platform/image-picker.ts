// Picture choice for the uploads: the album or the camera through expo-image-picker, the
// browser's file chooser on the web (expo-image-picker draws an <input type="file"> there).
import AsyncStorage from '@react-native-async-storage/async-storage'
import { File } from 'expo-file-system'
import * as ImagePicker from 'expo-image-picker'
import { Platform } from 'react-native'

export type PictureSource = 'album' | 'camera'

/** A picked picture: where it is, and on the web the chosen file itself. */
export type PickedFile = { uri: string; file?: Blob }

/**
 * Who asked for a pick: a page (its own key, say the route with what it is for) and, where the
 * page holds several pictures, the slot.
 */
export type PickOwner = { page: string; slot?: number }

export class PickCancelledError extends Error {
  constructor() {
    super('No picture was picked')
    this.name = 'PickCancelledError'
  }
}

/** The camera may not be used: refused, and the system will not ask the member again. */
export class CameraAccessRefusedError extends Error {
  constructor() {
    super('Camera access was refused')
    this.name = 'CameraAccessRefusedError'
  }
}

/** The permission status for `source`; callers await it and open the picker whatever it says. */
export async function queryPermissionStatus(source: PictureSource): Promise<string> {
  const answer =
    source === 'camera'
      ? await ImagePicker.getCameraPermissionsAsync()
      : await ImagePicker.getMediaLibraryPermissionsAsync()
  return String(answer?.status ?? 'undetermined')
}

// iOS refuses `launchCameraAsync` until the camera permission was granted (Android asks by itself,
// the web needs none): ask while the system still lets us.
async function ensureCameraAccess(): Promise<void> {
  let answer = await ImagePicker.getCameraPermissionsAsync()
  if (!answer.granted && answer.canAskAgain) {
    answer = await ImagePicker.requestCameraPermissionsAsync()
  }
  if (!answer.granted) throw new CameraAccessRefusedError()
}

/** A picker answer's picture, when it holds one. */
function pickedFrom(result: ImagePicker.ImagePickerResult | null | undefined) {
  const asset = result && !result.canceled ? result.assets?.[0] : undefined
  return asset?.uri ? { uri: asset.uri, file: asset.file ?? undefined } : undefined
}

// Android may end the app while the camera or the album is open, and the picture comes back on
// the next start. Who asked for it must outlive the app, so it is written down before the picker
// opens and crossed out once the pick came back in the same run.
const PICK_OWNER_KEY = 'pending_pick_owner'

async function writePickOwner(owner: PickOwner | undefined): Promise<void> {
  try {
    if (owner === undefined) await AsyncStorage.removeItem(PICK_OWNER_KEY)
    else await AsyncStorage.setItem(PICK_OWNER_KEY, JSON.stringify(owner))
  } catch {
    // Unwritten, a kept picture goes to nobody, never to the wrong page.
  }
}

async function readPickOwner(): Promise<PickOwner | undefined> {
  try {
    const stored: unknown = JSON.parse((await AsyncStorage.getItem(PICK_OWNER_KEY)) ?? 'null')
    if (stored === null || typeof stored !== 'object') return undefined
    const { page, slot } = stored as Record<string, unknown>
    if (typeof page !== 'string') return undefined
    return Number.isInteger(slot) ? { page, slot: slot as number } : { page }
  } catch {
    return undefined
  }
}

/**
 * Opens the picker; rejects with `PickCancelledError` when the member picks nothing and, for the
 * camera, with `CameraAccessRefusedError` when its permission is refused. `owner` is who may
 * take the picture should Android end the app meanwhile (`takePendingPick`).
 */
export async function pickImage(
  source: PictureSource,
  options: { quality: number; owner?: PickOwner } = { quality: 50 },
): Promise<PickedFile> {
  // The picker takes 0..1; the pages speak of picture quality in percent.
  const pickerOptions: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: Math.min(Math.max(options.quality / 100, 0), 1),
    cameraType: ImagePicker.CameraType.back,
  }
  if (source === 'camera') await ensureCameraAccess()
  const keptForOwner = Platform.OS === 'android'
  if (keptForOwner) await writePickOwner(options.owner)
  let result: ImagePicker.ImagePickerResult
  try {
    result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(pickerOptions)
        : await ImagePicker.launchImageLibraryAsync(pickerOptions)
  } finally {
    if (keptForOwner) await writePickOwner(undefined)
  }
  const picked = pickedFrom(result)
  if (!picked) throw new PickCancelledError()
  return picked
}

/**
 * The picture of a pick that Android ended with the app, once, for the page that asked for it,
 * with the slot it asked for. Another page leaves it where it is: it is not asked for at all.
 * Never one on iOS and the web.
 */
export async function takePendingPick(
  page: string,
): Promise<{ file: PickedFile; slot?: number } | undefined> {
  if (Platform.OS !== 'android') return undefined
  const owner = await readPickOwner()
  if (owner?.page !== page) return undefined
  try {
    const result = await ImagePicker.getPendingResultAsync()
    const file = result && 'canceled' in result ? pickedFrom(result) : undefined
    return file === undefined ? undefined : { file, slot: owner.slot }
  } catch {
    return undefined
  } finally {
    await writePickOwner(undefined)
  }
}

/** The bytes of a picked picture. */
export async function readFileBytes(picked: PickedFile): Promise<Uint8Array> {
  if (Platform.OS === 'web') {
    if (!picked.file) throw new Error('The picked file is gone')
    return new Uint8Array(await picked.file.arrayBuffer())
  }
  return new File(picked.uri).bytes()
}

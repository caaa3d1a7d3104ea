// Picture choice for the uploads: the album or the camera through expo-image-picker, the
// browser's file chooser on the web (expo-image-picker draws an <input type="file"> there).
import { File } from 'expo-file-system'
import * as ImagePicker from 'expo-image-picker'
import { Platform } from 'react-native'

export type PictureSource = 'album' | 'camera'

/** A picked picture: where it is, and on the web the chosen file itself. */
export type PickedFile = { uri: string; file?: Blob }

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

/**
 * Opens the picker; rejects with `PickCancelledError` when the member picks nothing and, for the
 * camera, with `CameraAccessRefusedError` when its permission is refused.
 */
export async function pickImage(
  source: PictureSource,
  options: { quality: number } = { quality: 50 },
): Promise<PickedFile> {
  // The picker takes 0..1; the pages speak of picture quality in percent.
  const pickerOptions: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: Math.min(Math.max(options.quality / 100, 0), 1),
    cameraType: ImagePicker.CameraType.back,
  }
  if (source === 'camera') await ensureCameraAccess()
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(pickerOptions)
      : await ImagePicker.launchImageLibraryAsync(pickerOptions)
  const picked = pickedFrom(result)
  if (!picked) throw new PickCancelledError()
  return picked
}

/**
 * Android may end the app's activity while the camera or the album is open; the picture then
 * comes back on the next start. Gives it once, when there is one (never on iOS and the web).
 */
export async function takePendingPick(): Promise<PickedFile | undefined> {
  if (Platform.OS !== 'android') return undefined
  try {
    const result = await ImagePicker.getPendingResultAsync()
    return result && 'canceled' in result ? pickedFrom(result) : undefined
  } catch {
    return undefined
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

import Module from 'node:module'
import { join } from 'node:path'

// Benchmarks run the app's modules in plain Node, where React Native itself and its storage
// modules cannot load. The HTTP layer only reads the preference store and asks for the platform,
// so these get small stand-ins.
const stubs: Record<string, string> = {
  '@react-native-async-storage/async-storage': join(__dirname, 'stubs/async-storage.ts'),
  'expo-secure-store': join(__dirname, 'stubs/secure-store.ts'),
  'react-native': join(__dirname, 'stubs/react-native.ts'),
}

type Resolve = (request: string, ...rest: unknown[]) => string
const moduleWithResolve = Module as unknown as { _resolveFilename: Resolve }
const resolve = moduleWithResolve._resolveFilename
moduleWithResolve._resolveFilename = function (request: string, ...rest: unknown[]) {
  return resolve.call(this, stubs[request] ?? request, ...rest)
}

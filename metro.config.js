// Metro settings on top of Expo's defaults.
const { getDefaultConfig } = require('expo/metro-config')

const config = getDefaultConfig(__dirname)

// The user agreement ships as a text asset.
config.resolver.assetExts.push('txt')

// EXPO_PUBLIC_* values are inlined into the transformed code, but Metro's cache does not know
// them: builds with other values (the e2e build, a build against another sandbox port) would
// reuse stale code. Keying the cache on them keeps each set apart.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n')
config.cacheVersion = `${config.cacheVersion ?? ''}|${publicEnv}`

module.exports = config

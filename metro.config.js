// Metro settings on top of Expo's defaults.
const crypto = require('node:crypto')
const fs = require('node:fs')
const path = require('node:path')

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
// The web build's own Babel plugins are not part of Metro's cache key either.
const babelPlugins = ['babel.config.js', 'tools/babel/inline-export-list.js']
  .map((file) => fs.readFileSync(path.join(__dirname, file), 'utf8'))
  .join('\n')
const babelHash = crypto.createHash('sha256').update(babelPlugins).digest('hex').slice(0, 16)
config.cacheVersion = `${config.cacheVersion ?? ''}|${publicEnv}|${babelHash}`

module.exports = config

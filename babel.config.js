const path = require('node:path')

module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web')
  if (!web) return { presets: ['babel-preset-expo'] }
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      // Web builds leave out the worklets' native-only data (their source text and locations,
      // which only the phones' worklet runtime reads).
      ['react-native-worklets/plugin', { omitNativeOnlyData: true }],
    ],
    overrides: [
      {
        // valibot ends in one export list, which Metro's tree shaking cannot prune.
        test: (file) =>
          file !== undefined &&
          file.includes(`${path.sep}node_modules${path.sep}valibot${path.sep}`),
        plugins: [require('./tools/babel/inline-export-list')],
      },
    ],
  }
}

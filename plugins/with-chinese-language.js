// The app speaks Chinese only. iOS draws the screens it lends the app (camera, photo picker, the
// text edit menu) in the app's own language, which is the project's development region unless
// the bundle lists others: Expo's template says English. This makes it Chinese, with no English
// left among the known regions. Android's system screens follow the phone's language anyway.
const { withInfoPlist, withXcodeProject } = require('expo/config-plugins')

const LANGUAGE = 'zh-Hans'

/** The PBXProject object: Chinese as the development region and the one region besides Base. */
function setChineseRegion(pbxProject) {
  // Quoted as Xcode writes it: the project file's writer puts a value down as it is given.
  pbxProject.developmentRegion = `"${LANGUAGE}"`
  pbxProject.knownRegions = [`"${LANGUAGE}"`, 'Base']
  return pbxProject
}

/** Info.plist: the development region (through the project's setting) and the one localization. */
function setChineseLocalization(infoPlist) {
  return {
    ...infoPlist,
    CFBundleDevelopmentRegion: '$(DEVELOPMENT_LANGUAGE)',
    CFBundleLocalizations: [LANGUAGE],
  }
}

function withChineseLanguage(config) {
  config = withXcodeProject(config, (mod) => {
    setChineseRegion(mod.modResults.getFirstProject().firstProject)
    return mod
  })
  return withInfoPlist(config, (mod) => {
    mod.modResults = setChineseLocalization(mod.modResults)
    return mod
  })
}

module.exports = withChineseLanguage
module.exports.setChineseRegion = setChineseRegion
module.exports.setChineseLocalization = setChineseLocalization

/** @jest-environment node */
const { mkdirSync, mkdtempSync, rmSync, writeFileSync } = require('node:fs')
const { tmpdir } = require('node:os')
const path = require('node:path')
const { IOSConfig } = require('expo/config-plugins')

const { setChineseLocalization, setChineseRegion } = require('./with-chinese-language')

// The PBXProject part of the project file that Expo's template writes.
const projectFile = `// !$*UTF8*$!
{
	archiveVersion = 1;
	classes = {
	};
	objectVersion = 54;
	objects = {
/* Begin PBXProject section */
		83CBB9F71A601CBA00E9B192 /* Project object */ = {
			isa = PBXProject;
			compatibilityVersion = "Xcode 3.2";
			developmentRegion = en;
			hasScannedForEncodings = 0;
			knownRegions = (
				en,
				Base,
			);
			mainGroup = 83CBB9F61A601CBA00E9B192;
			targets = (
			);
		};
/* End PBXProject section */
	};
	rootObject = 83CBB9F71A601CBA00E9B192 /* Project object */;
}
`

describe('with-chinese-language', () => {
  it('writes Chinese as the development region and leaves no English among the known regions', () => {
    // getPbxproj looks for the Xcode project on disk, so the test builds a small ios folder in a
    // temporary directory of its own.
    const root = mkdtempSync(path.join(tmpdir(), 'prebuild-'))
    try {
      mkdirSync(path.join(root, 'ios', 'Vellaro.xcodeproj'), { recursive: true })
      writeFileSync(path.join(root, 'ios', 'Vellaro.xcodeproj', 'project.pbxproj'), projectFile)
      // Read and written back by the same library as on prebuild.
      const project = IOSConfig.XcodeUtils.getPbxproj(root)
      // Changes the parsed project in place, so writeSync below gives back the changed text.
      setChineseRegion(project.getFirstProject().firstProject)
      const written = project.writeSync()
      // The quotes must reach the file: a value with a hyphen, such as zh-Hans, is not valid there
      // without them.
      expect(written).toContain('developmentRegion = "zh-Hans";')
      expect(written).toMatch(/knownRegions = \(\s*"zh-Hans",\s*Base,\s*\);/)
      // Looks for en as a list entry, with its comma. The old developmentRegion line ends in a
      // semicolon and is covered by the first expectation.
      expect(written).not.toMatch(/\ben,/)
    } finally {
      // Runs after a failed expectation too, so no temporary folder stays behind.
      rmSync(root, { recursive: true, force: true })
    }
  })

  it('lists Chinese as the one localization and keeps the other Info.plist keys', () => {
    const plist = setChineseLocalization({
      CFBundleVersion: '30003',
      CFBundleLocalizations: ['en'],
    })
    // Compares the whole object: the version is kept, and 'en' is replaced, not joined, by
    // zh-Hans.
    expect(plist).toEqual({
      CFBundleVersion: '30003',
      CFBundleDevelopmentRegion: '$(DEVELOPMENT_LANGUAGE)',
      CFBundleLocalizations: ['zh-Hans'],
    })
  })
})

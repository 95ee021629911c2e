// Ships the block editor page (public/dist, built by `npm run build:editor`) inside the native
// apps, so the web view loads it from file:///android_asset/dist/index.html on Android and from
// ./dist/index.html (a folder reference at the root of the app bundle) on iOS.
const fs = require('fs');
const path = require('path');
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

const PAGE_FOLDER = 'dist';
const PAGE_SOURCE = path.join('public', PAGE_FOLDER);

function copyPage(projectRoot, target) {
  const source = path.join(projectRoot, PAGE_SOURCE);
  if (!fs.existsSync(path.join(source, 'index.html'))) {
    throw new Error(
      `The editor page ${PAGE_SOURCE}/index.html is missing: run \`npm run build:editor\` before prebuild.`,
    );
  }
  // Replace rather than merge, so files dropped from the page do not linger in the app.
  fs.rmSync(target, { recursive: true, force: true });
  fs.cpSync(source, target, { recursive: true });
}

const unquote = (text) => (typeof text === 'string' ? text.replace(/^"(.*)"$/, '$1') : text);

const withAndroidEditorPage = (config) =>
  withDangerousMod(config, [
    'android',
    (config) => {
      const { projectRoot, platformProjectRoot } = config.modRequest;
      copyPage(projectRoot, path.join(platformProjectRoot, 'app/src/main/assets', PAGE_FOLDER));
      return config;
    },
  ]);

const withIosEditorPageFiles = (config) =>
  withDangerousMod(config, [
    'ios',
    (config) => {
      const { projectRoot, platformProjectRoot, projectName } = config.modRequest;
      copyPage(projectRoot, path.join(platformProjectRoot, projectName, PAGE_FOLDER));
      return config;
    },
  ]);

// A folder reference (not a group) keeps the page's own folder tree in the bundle, so its
// relative links to scripts and media keep working.
const withIosEditorPageReference = (config) =>
  withXcodeProject(config, (config) => {
    const project = config.modResults;
    IOSConfig.XcodeUtils.addResourceFileToGroup({
      filepath: PAGE_FOLDER,
      groupName: config.modRequest.projectName,
      isBuildFile: true,
      project,
    });
    // The Xcode library cannot tell a folder from a file without an extension: mark it.
    for (const reference of Object.values(project.pbxFileReferenceSection())) {
      if (typeof reference === 'object' && unquote(reference.path) === PAGE_FOLDER) {
        reference.lastKnownFileType = 'folder';
        delete reference.fileEncoding;
        delete reference.explicitFileType;
      }
    }
    return config;
  });

module.exports = (config) =>
  withIosEditorPageReference(withIosEditorPageFiles(withAndroidEditorPage(config)));

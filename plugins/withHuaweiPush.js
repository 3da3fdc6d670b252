// The push kit's Gradle side, which its library leaves to the app: the vendor's Maven repository,
// the AppGallery Connect Gradle plugin, and the app's agconnect-services.json beside build.gradle.
const fs = require('node:fs');
const path = require('node:path');
const {
  createRunOncePlugin,
  withAppBuildGradle,
  withDangerousMod,
  withProjectBuildGradle,
} = require('expo/config-plugins');

const REPOSITORY = "maven { url 'https://developer.huawei.com/repo/' }";
const CLASSPATH = "classpath('com.huawei.agconnect:agcp:1.9.1.301')";
const APPLY = 'apply plugin: "com.huawei.agconnect"';

/** Adds the repository after Maven Central in each block, and the Gradle plugin to the buildscript. */
function withRootGradle(config) {
  return withProjectBuildGradle(config, (mod) => {
    let contents = mod.modResults.contents;
    if (!contents.includes(REPOSITORY)) {
      contents = contents.replace(
        /^(\s*)mavenCentral\(\)$/gm,
        (line, indent) => `${line}\n${indent}${REPOSITORY}`,
      );
    }
    if (!contents.includes(CLASSPATH)) {
      contents = contents.replace(
        /(buildscript\s*\{[\s\S]*?dependencies\s*\{)/,
        (block) => `${block}\n    ${CLASSPATH}`,
      );
    }
    mod.modResults.contents = contents;
    return mod;
  });
}

function withAppGradle(config) {
  return withAppBuildGradle(config, (mod) => {
    if (!mod.modResults.contents.includes(APPLY)) {
      mod.modResults.contents = `${mod.modResults.contents.trimEnd()}\n${APPLY}\n`;
    }
    return mod;
  });
}

function withServicesFile(config, file) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const from = path.resolve(mod.modRequest.projectRoot, file);
      if (!fs.existsSync(from)) throw new Error(`withHuaweiPush: ${file} not found`);
      fs.copyFileSync(
        from,
        path.join(mod.modRequest.platformProjectRoot, 'app', path.basename(from)),
      );
      return mod;
    },
  ]);
}

function withHuaweiPush(config, { servicesFile = './agconnect-services.json' } = {}) {
  return withServicesFile(withAppGradle(withRootGradle(config)), servicesFile);
}

module.exports = createRunOncePlugin(withHuaweiPush, 'withHuaweiPush', '1.0.0');

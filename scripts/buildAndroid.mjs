// The phone side, as far as this machine can take it without an Android SDK: the Android
// JavaScript bundle, and the Android project that `expo prebuild` makes from app.json with every
// config plugin applied. Gradle then builds the APK where an SDK exists (see README).
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { EXPO_ENV, ROOT, run } from './lib.mjs';

/** The template of the SDK the app is on; without a pin prebuild takes the newest SDK's. */
export const PREBUILD_TEMPLATE = 'expo-template-bare-minimum@56.0.37';

/** Modules that belong to the web build only; none may reach the phone's bundle. */
const WEB_ONLY = [
  /^\/?src\/.*\.web\.[jt]sx?$/,
  /node_modules\/react-native-web\//,
  /node_modules\/hls\.js\//,
  /node_modules\/canvaskit-wasm\//,
];

/** What is wrong with an Android bundle's module list; empty when nothing is. */
export function webModulesIn(sources) {
  return sources
    .map((source) => source.replace(/^\//, ''))
    .filter((source) => WEB_ONLY.some((pattern) => pattern.test(source)));
}

/** Exports the Android bundle to a temporary folder and checks its modules. */
export async function exportAndroidBundle({ logFile } = {}) {
  const out = mkdtempSync(path.join(os.tmpdir(), 'zorpa-android-bundle-'));
  try {
    const code = await run(
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', out, '--source-maps'],
      { env: { ...EXPO_ENV, CI: '1' }, logFile },
    );
    if (code !== 0) return { code };
    const dir = path.join(out, '_expo', 'static', 'js', 'android');
    const bundle = readdirSync(dir).find((file) => file.endsWith('.hbc'));
    const map = readdirSync(dir).find((file) => file.endsWith('.map'));
    if (!bundle || !map) return { code: 1, problems: ['no Hermes bundle in the export'] };
    const { sources } = JSON.parse(readFileSync(path.join(dir, map), 'utf8'));
    const web = webModulesIn(sources);
    return {
      code: web.length ? 1 : 0,
      modules: sources.length,
      bytes: readFileSync(path.join(dir, bundle)).length,
      problems: web.map((source) => `web-only module in the Android bundle: ${source}`),
    };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * One mark per config plugin in the generated project: a file, or a file and a text it must
 * hold. A plugin that is listed but not applied leaves its mark out.
 */
export const ANDROID_PROJECT_MARKS = [
  ['app icon', 'app/src/main/res/mipmap-xxxhdpi/ic_launcher.webp'],
  ['adaptive icon', 'app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp'],
  ['application id', 'app/build.gradle', "applicationId 'com.zorpa.app'"],
  ['splash picture', 'app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png'],
  ['splash colour', 'app/src/main/res/values/colors.xml', '#1b222c'],
  ['Facebook app id', 'app/src/main/AndroidManifest.xml', 'com.facebook.sdk.ApplicationId'],
  ['Firebase config file', 'app/google-services.json'],
  ['notification icon', 'app/src/main/res/drawable-xxxhdpi/notification_icon.png'],
  [
    'notification icon of pushes the system shows',
    'app/src/main/AndroidManifest.xml',
    'com.google.firebase.messaging.default_notification_icon',
  ],
  ['Google services Gradle plugin', 'app/build.gradle', 'com.google.gms.google-services'],
  ['Crashlytics Gradle plugin', 'app/build.gradle', 'com.google.firebase.crashlytics'],
  ['push kit config file', 'app/agconnect-services.json'],
  ['push kit Gradle plugin', 'app/build.gradle', 'com.huawei.agconnect'],
  ['push kit repository', 'build.gradle', 'developer.huawei.com/repo'],
  ...['Regular', 'SemiBold', 'Bold', 'ExtraBold'].map((face) => [
    `Open Sans ${face}`,
    'app/src/main/java/com/zorpa/app/MainApplication.kt',
    `addCustomFont(this, "OpenSans-${face}"`,
  ]),
];

/** The marks the project in `androidDir` lacks. */
export function missingMarks(androidDir, marks = ANDROID_PROJECT_MARKS) {
  return marks
    .filter(([, file, text]) => {
      const full = path.join(androidDir, file);
      if (!existsSync(full)) return true;
      return text !== undefined && !readFileSync(full, 'utf8').includes(text);
    })
    .map(([name, file, text]) => `${name}: ${file}${text ? ` without "${text}"` : ' missing'}`);
}

/** The project's own files, as a fresh clone has them (tracked and not ignored). */
function projectFiles() {
  const listed = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  );
  return listed.split('\0').filter((file) => file && existsSync(path.join(ROOT, file)));
}

/** Runs `expo prebuild` for Android in a temporary copy and checks every plugin's mark. */
export async function prebuildAndroid({ logFile } = {}) {
  const copy = mkdtempSync(path.join(os.tmpdir(), 'zorpa-prebuild-'));
  try {
    for (const file of projectFiles()) {
      mkdirSync(path.join(copy, path.dirname(file)), { recursive: true });
      cpSync(path.join(ROOT, file), path.join(copy, file));
    }
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    const code = await run(
      'npx',
      [
        'expo',
        'prebuild',
        '--platform',
        'android',
        '--no-install',
        '--template',
        PREBUILD_TEMPLATE,
      ],
      { cwd: copy, env: { ...EXPO_ENV, CI: '1' }, logFile },
    );
    if (code !== 0) return { code };
    const problems = missingMarks(path.join(copy, 'android'));
    return { code: problems.length ? 1 : 0, marks: ANDROID_PROJECT_MARKS.length, problems };
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const bundle = await exportAndroidBundle();
  console.log(bundle);
  const project = await prebuildAndroid();
  console.log(project);
  process.exit(bundle.code || project.code);
}

// The Android side, checked without an Android SDK: generates the native project
// (`expo prebuild`) into a scratch copy of the project, once with the default settings and once
// with a package id and a Firebase file given, reads the generated files, asks autolinking what
// Gradle would link, and exports the Hermes bundle. Run by `npm test`, or on its own:
// `node scripts/android-check.mjs` (KEEP_ANDROID_CHECK=1 keeps the scratch folder).
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { expoEnv, root } from './lib.mjs';

const DEFAULT_PACKAGE = 'com.ovra.restaurantpartner';
const CHECK_PACKAGE = 'com.example.androidcheck';
const FIREBASE_FIXTURE = path.join(root, 'scripts/fixtures/google-services.json');
// What the notification code names: the channel sounds and the small icon.
const SOUNDS = ['sitar', 'dtrain'];
const SMALL_ICON = 'ic_launcher_foreground';
const REQUIRED_PERMISSIONS = ['android.permission.POST_NOTIFICATIONS'];
// Framework defaults that nothing in the app uses; they must stay blocked.
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const NATIVE_LIBRARIES = ['react-native-notify-kit'];
const EXPO_MODULES = ['expo-notifications', 'expo-task-manager'];
// Hermes bytecode files start with this magic number.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03]);

// Generated and installed folders stay out of the scratch copy.
const SKIP = new Set(['.git', 'node_modules', 'android', 'ios', 'dist', '.expo', 'test-results', 'playwright-report']);

const problems = [];
const fail = (what) => problems.push(what);

function sh(cmd, { cwd, env }) {
  console.log(`\n$ ${cmd}`);
  const r = spawnSync(cmd, { shell: true, cwd, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  const stdout = r.stdout ?? '';
  return { code: r.status ?? 1, stdout, out: `${stdout}${r.stderr ?? ''}` };
}

function scratchCopy(dir) {
  for (const entry of readdirSync(root)) {
    if (SKIP.has(entry) || entry.startsWith('dist-')) continue;
    cpSync(path.join(root, entry), path.join(dir, entry), {
      recursive: true,
      filter: (src) => !src.includes(`${path.sep}bench${path.sep}out`),
    });
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((f) => {
    const p = path.join(dir, f);
    return statSync(p).isDirectory() ? filesUnder(p) : [p];
  });
}

const attr = (tag, name) => tag.match(new RegExp(`${name}="([^"]*)"`))?.[1];

function checkManifest(manifest, label) {
  const permissions = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => ({
    name: attr(tag, 'android:name'),
    removed: attr(tag, 'tools:node') === 'remove',
  }));
  for (const name of REQUIRED_PERMISSIONS) {
    if (!permissions.some((p) => p.name === name && !p.removed)) fail(`${label}: the manifest does not ask for ${name}`);
  }
  for (const name of BLOCKED_PERMISSIONS) {
    if (permissions.some((p) => p.name === name && !p.removed)) fail(`${label}: the manifest asks for ${name}, which nothing uses`);
    if (!permissions.some((p) => p.name === name && p.removed)) fail(`${label}: ${name} is not blocked, so a library can bring it back`);
  }

  const activity = manifest.match(/<activity\b[^>]*android:name="\.MainActivity"[^>]*>/)?.[0] ?? '';
  if (!activity) fail(`${label}: no MainActivity in the manifest`);
  else if (attr(activity, 'android:screenOrientation') !== 'portrait') fail(`${label}: MainActivity is not portrait`);

  const application = manifest.match(/<application\b[\s\S]*<\/application>/)?.[0] ?? '';
  for (const [filter] of application.matchAll(/<intent-filter\b[\s\S]*?<\/intent-filter>/g)) {
    if (!filter.includes('android.intent.category.BROWSABLE')) continue;
    const schemes = [...filter.matchAll(/android:scheme="([^"]*)"/g)].map((m) => m[1]);
    fail(`${label}: a browsable link is registered (${schemes.join(', ') || 'no scheme'}) that the app does not handle`);
  }
}

function checkProject(dir, { label, packageId, firebase }) {
  const android = path.join(dir, 'android');
  const app = path.join(android, 'app');
  const manifestPath = path.join(app, 'src/main/AndroidManifest.xml');
  if (!existsSync(manifestPath)) {
    fail(`${label}: no AndroidManifest.xml was generated`);
    return;
  }
  checkManifest(readFileSync(manifestPath, 'utf8'), label);

  const appGradle = readFileSync(path.join(app, 'build.gradle'), 'utf8');
  if (!appGradle.includes(`applicationId '${packageId}'`)) fail(`${label}: applicationId is not ${packageId}`);
  if (!appGradle.includes(`namespace '${packageId}'`)) fail(`${label}: namespace is not ${packageId}`);

  const res = path.join(app, 'src/main/res');
  for (const sound of SOUNDS) {
    const bundled = path.join(res, 'raw', `${sound}.wav`);
    const source = path.join(root, 'src/assets/sounds', `${sound}.wav`);
    if (!existsSync(bundled)) fail(`${label}: the sound ${sound} is not bundled as a raw resource`);
    else if (!readFileSync(bundled).equals(readFileSync(source))) fail(`${label}: res/raw/${sound}.wav differs from its source`);
  }
  const icons = filesUnder(res).filter((f) => /[/\\](drawable|mipmap)[^/\\]*[/\\]/.test(f) && path.parse(f).name === SMALL_ICON);
  if (icons.length === 0) fail(`${label}: no drawable or mipmap resource named ${SMALL_ICON} (the notifications' small icon)`);

  const firebaseFile = path.join(app, 'google-services.json');
  const rootGradle = readFileSync(path.join(android, 'build.gradle'), 'utf8');
  const pluginApplied = appGradle.includes('com.google.gms.google-services');
  if (firebase) {
    if (!existsSync(firebaseFile)) fail(`${label}: GOOGLE_SERVICES_FILE was given but app/google-services.json is missing`);
    else if (!readFileSync(firebaseFile).equals(readFileSync(FIREBASE_FIXTURE))) fail(`${label}: app/google-services.json is not the given file`);
    if (!pluginApplied) fail(`${label}: the Google services Gradle plugin is not applied`);
    if (!rootGradle.includes('com.google.gms:google-services')) fail(`${label}: the Google services Gradle plugin is not on the build classpath`);
  } else {
    if (existsSync(firebaseFile)) fail(`${label}: app/google-services.json exists although GOOGLE_SERVICES_FILE is unset`);
    if (pluginApplied) fail(`${label}: the Google services Gradle plugin is applied although GOOGLE_SERVICES_FILE is unset`);
  }
  console.log(
    `${label}: package ${packageId}, portrait, ${REQUIRED_PERMISSIONS.length} permission asked, ${BLOCKED_PERMISSIONS.length} blocked, sounds ${SOUNDS.join(', ')}, ${icons.length} small-icon files, Firebase file ${firebase ? 'present' : 'absent'}`,
  );
}

function prebuild(dir, variant) {
  rmSync(path.join(dir, 'android'), { recursive: true, force: true });
  const env = { ...expoEnv };
  delete env.GOOGLE_SERVICES_FILE;
  delete env.ANDROID_PACKAGE_ID;
  Object.assign(env, variant.env);
  const { code, out } = sh('npx expo prebuild --platform android --no-install', { cwd: dir, env });
  process.stdout.write(out);
  if (code !== 0) {
    fail(`${variant.label}: expo prebuild failed (${code})`);
    return;
  }
  // Prebuild's warnings start with "»"; each means a setting that does not take effect.
  for (const line of out.split('\n').filter((l) => l.trim().startsWith('»'))) fail(`${variant.label}: prebuild warns: ${line.trim()}`);
  checkProject(dir, variant);
}

function checkAutolinking(dir) {
  const rn = sh('npx expo-modules-autolinking react-native-config --json --platform android', { cwd: dir, env: expoEnv });
  const expo = sh('npx expo-modules-autolinking resolve --json --platform android', { cwd: dir, env: expoEnv });
  try {
    const deps = JSON.parse(rn.stdout).dependencies ?? {};
    for (const name of NATIVE_LIBRARIES) {
      if (!deps[name]?.platforms?.android?.sourceDir) fail(`autolinking: ${name} would not be linked into the Android build`);
    }
    const modules = (JSON.parse(expo.stdout).modules ?? []).map((m) => m.packageName);
    for (const name of EXPO_MODULES) {
      if (!modules.includes(name)) fail(`autolinking: ${name} would not be linked into the Android build`);
    }
    console.log(`autolinking: ${Object.keys(deps).length} React Native libraries and ${modules.length} Expo modules for Android`);
  } catch (e) {
    fail(`autolinking: unreadable answer (${e.message})`);
  }
}

/** Exports the Hermes bundle into `outDir` with its own Metro cache; returns the bundle's path. */
export function exportAndroid(outDir, cacheDir) {
  mkdirSync(cacheDir, { recursive: true });
  const { code, out } = sh(`npx expo export --platform android --output-dir ${JSON.stringify(outDir)}`, {
    cwd: root,
    env: { ...expoEnv, TMPDIR: cacheDir },
  });
  if (code !== 0) {
    process.stdout.write(out);
    throw new Error(`expo export --platform android failed (${code})`);
  }
  const bundles = filesUnder(path.join(outDir, '_expo/static/js/android')).filter((f) => f.endsWith('.hbc'));
  if (bundles.length !== 1) throw new Error(`expected one Hermes bundle, found ${bundles.length}`);
  return bundles[0];
}

export function bundleSize(file) {
  const buf = readFileSync(file);
  return { raw: buf.length, gz: gzipSync(buf, { level: 9 }).length, hermes: buf.subarray(0, 4).equals(HERMES_MAGIC) };
}

export const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;

function main() {
  const scratch = mkdtempSync(path.join(tmpdir(), 'android-check-'));
  try {
    const project = path.join(scratch, 'project');
    mkdirSync(project);
    scratchCopy(project);
    prebuild(project, { label: 'default settings', env: {}, packageId: DEFAULT_PACKAGE, firebase: false });
    prebuild(project, {
      label: 'with settings',
      env: { ANDROID_PACKAGE_ID: CHECK_PACKAGE, GOOGLE_SERVICES_FILE: FIREBASE_FIXTURE },
      packageId: CHECK_PACKAGE,
      firebase: true,
    });
    checkAutolinking(project);
    try {
      const bundle = exportAndroid(path.join(scratch, 'export'), path.join(scratch, 'tmp'));
      const size = bundleSize(bundle);
      if (!size.hermes) fail('export: the Android bundle is not Hermes bytecode');
      console.log(`export: Android Hermes bundle ${mb(size.raw)} (${mb(size.gz)} gzip)`);
    } catch (e) {
      fail(`export: ${e.message}`);
    }
  } finally {
    if (process.env.KEEP_ANDROID_CHECK === '1' || problems.length) console.log(`\nScratch folder kept: ${scratch}`);
    else rmSync(scratch, { recursive: true, force: true });
  }
  if (problems.length) {
    console.error(`\nAndroid check failed:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    process.exit(1);
  }
  console.log('\nAndroid check passed.');
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();

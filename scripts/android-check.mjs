// The Android side, checked without an Android SDK: generates the native project
// (`expo prebuild`) into a scratch copy of the project, once with the default settings and once
// with a package id and a Firebase file given, reads the generated files, asks autolinking what
// Gradle would link, builds the manifest Gradle would merge from the app's and the libraries'
// manifests and checks its push service and permissions, and exports the Hermes bundle. Run by
// `npm test`, or on its own: `node scripts/android-check.mjs` (KEEP_ANDROID_CHECK=1 keeps the
// scratch folder).
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { expoEnv, root } from './lib.mjs';

// Expo's XML reader, as its config plugins read manifests (a CommonJS module).
const { XML } = createRequire(import.meta.url)('expo/config-plugins');

const DEFAULT_PACKAGE = 'com.ovra.restaurantpartner';
const CHECK_PACKAGE = 'com.example.androidcheck';
const FIREBASE_FIXTURE = path.join(root, 'scripts/fixtures/google-services.json');
// What the notification code names: the channel sounds and the small icon.
const SOUNDS = ['sitar', 'dtrain'];
const SMALL_ICON = 'ic_launcher_foreground';
const REQUIRED_PERMISSIONS = ['android.permission.POST_NOTIFICATIONS'];
// Framework and library defaults that nothing in the app uses; they must stay blocked.
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];
const NATIVE_LIBRARIES = ['react-native-notify-kit', '@react-native-firebase/app', '@react-native-firebase/messaging'];
// The push service that shows nothing by itself is the only one: these would bring a second.
const UNWANTED_MODULES = ['expo-notifications', 'expo-task-manager'];

// The merged manifest. Every permission it may hold, and why the app keeps it.
const ALLOWED_PERMISSIONS = {
  'android.permission.INTERNET': 'the backend, the pictures it names and the push service',
  'android.permission.ACCESS_NETWORK_STATE': 'the offline banner (network state), the push service and the job scheduler',
  'android.permission.ACCESS_WIFI_STATE': 'the network-state library reads the Wi-Fi connection it reports on',
  'android.permission.POST_NOTIFICATIONS': 'the order notifications; asked for at run time',
  'android.permission.VIBRATE': 'the notification channels vibrate (before channels, notifications need it)',
  'android.permission.WAKE_LOCK':
    'the push receiver keeps the device awake while the background handler shows the order notification (headless task)',
  'com.google.android.c2dm.permission.RECEIVE': 'receiving push messages from Firebase messaging',
  'android.permission.ACCESS_NOTIFICATION_POLICY':
    'declared by the notification library so that some phones (Xiaomi) show its notifications as heads-up by default',
  '${applicationId}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION':
    "androidx.core's own signature permission, guarding the receivers it registers as not exported on older Android",
};
// Never in the merged manifest, whatever a library asks for.
const FORBIDDEN_PERMISSIONS = [
  /^android\.permission\.SCHEDULE_EXACT_ALARM$/,
  /^android\.permission\.SYSTEM_ALERT_WINDOW$/,
  /^android\.permission\.(READ|WRITE|MANAGE)_EXTERNAL_STORAGE$/,
];
const MESSAGING_EVENT = 'com.google.firebase.MESSAGING_EVENT';
const FIREBASE_BASE_SERVICE = 'com.google.firebase.messaging.FirebaseMessagingService';

// Manifests that Gradle merges from Maven dependencies, which are not in node_modules and cannot
// be fetched here. Each is modelled after the published artifact's manifest (only what the checks
// read: permissions and push services) and tied to the line in node_modules that brings it in;
// when that line changes, the check fails so that the model is read again.
const MAVEN_MANIFESTS = [
  {
    artifact: 'com.google.firebase:firebase-messaging (Firebase BoM 34.18.0)',
    evidence: [
      ['@react-native-firebase/messaging/android/build.gradle', 'implementation "com.google.firebase:firebase-messaging"'],
      ['@react-native-firebase/app/package.json', '"firebase": "34.18.0"'],
    ],
    // Its own receiver takes every push broadcast and hands it to the MESSAGING_EVENT service of
    // the highest priority; its base service, at -500, only stands in when the app declares none.
    manifest: `<manifest xmlns:android="http://schemas.android.com/apk/res/android" package="com.google.firebase.messaging">
      <uses-permission android:name="android.permission.INTERNET"/>
      <uses-permission android:name="android.permission.ACCESS_NETWORK_STATE"/>
      <uses-permission android:name="android.permission.WAKE_LOCK"/>
      <uses-permission android:name="com.google.android.c2dm.permission.RECEIVE"/>
      <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
      <application>
        <receiver android:name="com.google.firebase.iid.FirebaseInstanceIdReceiver" android:exported="true"
          android:permission="com.google.android.c2dm.permission.SEND">
          <intent-filter><action android:name="com.google.android.c2dm.intent.RECEIVE"/></intent-filter>
        </receiver>
        <service android:name="com.google.firebase.messaging.FirebaseMessagingService" android:directBootAware="true"
          android:exported="false">
          <intent-filter android:priority="-500"><action android:name="com.google.firebase.MESSAGING_EVENT"/></intent-filter>
        </service>
      </application>
    </manifest>`,
  },
  {
    artifact: 'androidx.work:work-runtime 2.11.1',
    evidence: [['react-native-notify-kit/android/build.gradle', "api 'androidx.work:work-runtime:2.11.1'"]],
    manifest: `<manifest xmlns:android="http://schemas.android.com/apk/res/android" package="androidx.work">
      <uses-permission android:name="android.permission.WAKE_LOCK"/>
      <uses-permission android:name="android.permission.ACCESS_NETWORK_STATE"/>
      <uses-permission android:name="android.permission.RECEIVE_BOOT_COMPLETED"/>
      <uses-permission android:name="android.permission.FOREGROUND_SERVICE"/>
    </manifest>`,
  },
  {
    artifact: 'androidx.core:core 1.13 (through androidx.appcompat 1.7.0 of React Native)',
    evidence: [['react-native/gradle/libs.versions.toml', 'androidx-appcompat = "1.7.0"']],
    manifest: `<manifest xmlns:android="http://schemas.android.com/apk/res/android" package="androidx.core">
      <permission android:name="\${applicationId}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION" android:protectionLevel="signature"/>
      <uses-permission android:name="\${applicationId}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION"/>
    </manifest>`,
  },
];
// React Native's own library manifest (the react-android artifact is built from it).
const REACT_NATIVE_MANIFEST = 'react-native/ReactAndroid/src/main/AndroidManifest.xml';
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
    return false;
  }
  // Prebuild's warnings start with "»"; each means a setting that does not take effect.
  for (const line of out.split('\n').filter((l) => l.trim().startsWith('»'))) fail(`${variant.label}: prebuild warns: ${line.trim()}`);
  checkProject(dir, variant);
  return true;
}

/** What autolinking would link; returns the Android folders of the linked libraries. */
function checkAutolinking(dir) {
  const rn = sh('npx expo-modules-autolinking react-native-config --json --platform android', { cwd: dir, env: expoEnv });
  const expo = sh('npx expo-modules-autolinking resolve --json --platform android', { cwd: dir, env: expoEnv });
  try {
    const deps = JSON.parse(rn.stdout).dependencies ?? {};
    for (const name of NATIVE_LIBRARIES) {
      if (!deps[name]?.platforms?.android?.sourceDir) fail(`autolinking: ${name} would not be linked into the Android build`);
    }
    const modules = JSON.parse(expo.stdout).modules ?? [];
    for (const name of UNWANTED_MODULES) {
      if (modules.some((m) => m.packageName === name) || deps[name]) fail(`autolinking: ${name} would be linked into the Android build`);
    }
    console.log(`autolinking: ${Object.keys(deps).length} React Native libraries and ${modules.length} Expo modules for Android`);
    const folders = new Map();
    for (const [name, dep] of Object.entries(deps)) {
      const sourceDir = dep?.platforms?.android?.sourceDir;
      if (sourceDir) folders.set(sourceDir, name);
    }
    for (const m of modules) for (const p of m.projects ?? []) folders.set(p.sourceDir, m.packageName);
    return [...folders].map(([sourceDir, name]) => ({ name, sourceDir }));
  } catch (e) {
    fail(`autolinking: unreadable answer (${e.message})`);
    return [];
  }
}

// ---- The merged manifest ----

const list = (v) => (Array.isArray(v) ? v : []);
const nameOf = (el) => el?.$?.['android:name'];

/** The library's package, against which its manifest's relative class names (".Foo") resolve. */
function libraryPackage(manifest, sourceDir) {
  const declared = manifest.manifest?.$?.package;
  if (declared) return declared;
  const gradle = ['build.gradle', 'build.gradle.kts'].map((f) => path.join(sourceDir, f)).find((f) => existsSync(f));
  return gradle ? readFileSync(gradle, 'utf8').match(/namespace\s*=?\s*["']([^"']+)["']/)?.[1] : undefined;
}

/** One manifest's parts that the checks read, with placeholders and relative names resolved. */
async function manifestParts(xml, { source, packageId, pkg }) {
  const parsed = await XML.parseXMLAsync(xml.replaceAll('${applicationId}', packageId));
  const m = parsed.manifest ?? {};
  const full = (name) => (name?.startsWith('.') && pkg ? `${pkg}${name}` : name);
  const permissions = [...list(m['uses-permission']), ...list(m['uses-permission-sdk-23'])].map((el) => ({
    name: nameOf(el),
    removed: el.$?.['tools:node'] === 'remove',
    source,
  }));
  const components = [];
  for (const app of list(m.application)) {
    for (const kind of ['service', 'receiver', 'activity', 'provider']) {
      for (const el of list(app[kind])) {
        const actions = list(el['intent-filter']).flatMap((f) =>
          list(f.action).map((a) => ({ action: nameOf(a), priority: Number(f.$?.['android:priority'] ?? 0) })),
        );
        components.push({ kind, name: full(nameOf(el)), removed: el.$?.['tools:node'] === 'remove', actions, source });
      }
    }
  }
  return { permissions, components };
}

/** The manifests Gradle would merge into the app's: the linked libraries', React Native's and the modelled Maven ones. */
async function libraryManifests(libraries, packageId) {
  const parts = [];
  const modules = path.join(root, 'node_modules');
  const folders = [...libraries, { name: 'react-native', manifestPath: path.join(modules, REACT_NATIVE_MANIFEST) }];
  for (const lib of folders) {
    const manifestPath = lib.manifestPath ?? path.join(lib.sourceDir, 'src/main/AndroidManifest.xml');
    if (lib.sourceDir) {
      const gradle = ['build.gradle', 'build.gradle.kts'].map((f) => path.join(lib.sourceDir, f)).find((f) => existsSync(f));
      if (gradle && /manifest\.srcFile/.test(readFileSync(gradle, 'utf8'))) {
        fail(`merged manifest: ${lib.name} names its own manifest file in ${path.basename(gradle)}; the check does not read it`);
      }
    }
    if (!existsSync(manifestPath)) continue;
    const parsed = await XML.parseXMLAsync(readFileSync(manifestPath, 'utf8'));
    const pkg = lib.sourceDir ? libraryPackage(parsed, lib.sourceDir) : undefined;
    parts.push(await manifestParts(readFileSync(manifestPath, 'utf8'), { source: lib.name, packageId, pkg }));
  }
  for (const model of MAVEN_MANIFESTS) parts.push(await manifestParts(model.manifest, { source: model.artifact, packageId }));
  return parts;
}

/** Each modelled Maven manifest still rests on the line in node_modules that brings its artifact in. */
function checkMavenModels() {
  const modules = path.join(root, 'node_modules');
  for (const model of MAVEN_MANIFESTS) {
    for (const [file, line] of model.evidence) {
      const text = existsSync(path.join(modules, file)) ? readFileSync(path.join(modules, file), 'utf8') : '';
      if (!text.includes(line)) fail(`merged manifest: the model of ${model.artifact} rests on "${line}" in ${file}, which is gone: read the artifact's manifest again`);
    }
  }
}

/**
 * The union Gradle's manifest merger would produce for the release build: the app's generated
 * manifest and every library manifest, less what the app removes with tools:node="remove".
 */
async function checkMergedManifest(dir, { label, packageId }, libraries) {
  const appManifest = readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const app = await manifestParts(appManifest, { source: 'app', packageId, pkg: packageId });
  const libs = await libraryManifests(libraries, packageId);
  const removedPermissions = new Set(app.permissions.filter((p) => p.removed).map((p) => p.name));
  const removedComponents = new Set(app.components.filter((c) => c.removed).map((c) => `${c.kind}:${c.name}`));
  const permissions = [app, ...libs].flatMap((p) => p.permissions).filter((p) => !p.removed && !removedPermissions.has(p.name));
  const components = [app, ...libs].flatMap((p) => p.components).filter((c) => !c.removed && !removedComponents.has(`${c.kind}:${c.name}`));

  // Firebase messaging's receiver hands each push to the app's MESSAGING_EVENT service (the one
  // of the highest priority). Every service that declares the action counts, whatever its
  // priority, except Firebase's own base service, which only stands in when the app has none.
  const handlers = components.filter((c) => c.kind === 'service' && c.actions.some((a) => a.action === MESSAGING_EVENT));
  const describe = (hs) =>
    hs.map((h) => `${h.name} (${h.source}, priority ${h.actions.find((a) => a.action === MESSAGING_EVENT).priority})`).join(', ');
  const fallback = handlers.filter((h) => h.name === FIREBASE_BASE_SERVICE);
  const receivers = handlers.filter((h) => h.name !== FIREBASE_BASE_SERVICE);
  if (receivers.length !== 1) {
    fail(`${label}: ${receivers.length || 'no'} services handle ${MESSAGING_EVENT}${receivers.length ? `: ${describe(receivers)}` : ''}; exactly one must`);
  }

  const byName = new Map();
  for (const p of permissions) byName.set(p.name, [...(byName.get(p.name) ?? []), p.source]);
  const allowed = new Set(Object.keys(ALLOWED_PERMISSIONS).map((n) => n.replaceAll('${applicationId}', packageId)));
  for (const [name, sources] of byName) {
    const from = [...new Set(sources)].join(', ');
    if (FORBIDDEN_PERMISSIONS.some((re) => re.test(name))) fail(`${label}: the merged manifest asks for ${name} (from ${from})`);
    else if (!allowed.has(name)) fail(`${label}: the merged manifest asks for ${name} (from ${from}), which is not on the allow-list`);
  }
  console.log(
    `${label}: merged manifest of the app and ${libs.length} library manifests: ${MESSAGING_EVENT} goes to ${describe(receivers) || 'nothing'}` +
      `${fallback.length ? ` (Firebase's own stand-in: ${describe(fallback)})` : ''}; permissions: ${[...byName.keys()].sort().join(', ')}`,
  );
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

async function main() {
  const scratch = mkdtempSync(path.join(tmpdir(), 'android-check-'));
  try {
    const project = path.join(scratch, 'project');
    mkdirSync(project);
    scratchCopy(project);
    const plain = { label: 'default settings', env: {}, packageId: DEFAULT_PACKAGE, firebase: false };
    const withSettings = {
      label: 'with settings',
      env: { ANDROID_PACKAGE_ID: CHECK_PACKAGE, GOOGLE_SERVICES_FILE: FIREBASE_FIXTURE },
      packageId: CHECK_PACKAGE,
      firebase: true,
    };
    const plainBuilt = prebuild(project, plain);
    const libraries = checkAutolinking(project);
    checkMavenModels();
    if (plainBuilt) await checkMergedManifest(project, plain, libraries);
    if (prebuild(project, withSettings)) await checkMergedManifest(project, withSettings, libraries);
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

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();

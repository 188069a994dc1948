// Runs `npm run android:sync` as a fresh clone would and checks what a phone would get: the links
// and permissions of the manifest, the plugins the app calls, and a project that stays as committed.
// It needs no Java or Gradle: the manifest and the plugin list are read as files.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

/**
 * The URL of a directory keeps its final slash, so this path ends in one and at() can join a
 * relative path to it without a separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const at = (p) => `${root}${p}`;
const read = (p) => readFileSync(at(p), 'utf8');
const main = 'android/app/src/main';

/**
 * With -z git ends each name with a NUL and quotes none, so unusual file names come through
 * unchanged; the empty string after the last NUL is dropped. A file that is tracked but absent
 * from the working tree is left out too, since reading it in before() would throw.
 */
function trackedAndroidFiles() {
  const out = spawnSync('git', ['ls-files', '-z', 'android'], { cwd: root, encoding: 'utf8' }).stdout ?? '';
  return out.split('\0').filter((f) => f && existsSync(at(f)));
}

/**
 * Collects files depth first into one shared array: the inner calls push into the same "out", so
 * their return value is not needed. A missing directory gives an empty list, which lets callers
 * name source folders that a package may not have. Paths begin with "dir" as given, so they are
 * absolute when it went through at().
 */
function walk(dir, keep, out = []) {
  if (!existsSync(dir)) return out;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = `${dir}/${entry.name}`;
    if (entry.isDirectory()) walk(p, keep, out);
    else if (keep(p)) out.push(p);
  }
  return out;
}

/** The attributes of every `<tag ...>` element of an XML text. */
function elements(xml, tag) {
  const found = [];
  // The lazy group leaves the slash of a self-closing tag out of the attributes. Names keep their
  // prefix and values must stand in double quotes: <data android:scheme="https"/> gives {
  // 'android:scheme': 'https' }.
  for (const m of xml.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))) {
    found.push(Object.fromEntries([...m[1].matchAll(/([\w:]+)="([^"]*)"/g)].map((a) => [a[1], a[2]])));
  }
  return found;
}

/** A "@string/name" reference resolved through the app's value resources. */
function resolveString(value) {
  const name = /^@string\/(\w+)$/.exec(value)?.[1];
  if (!name) return value;
  for (const file of readdirSync(at(`${main}/res/values`))) {
    const xml = read(`${main}/res/values/${file}`);
    const hit = new RegExp(`<string name="${name}"[^>]*>([^<]*)</string>`).exec(xml);
    if (hit) return hit[1];
  }
  return undefined;
}

/**
 * Filled once by before() and only read by the tests, so the tests do not depend on each other's
 * order.
 */
let committed = new Map();
let manifest = '';
let plugins = [];

before(() => {
  // This has to be read before the sync runs, because the last test compares the files with it. It
  // holds the text in the working tree, so local edits count as the starting state.
  committed = new Map(trackedAndroidFiles().map((f) => [f, read(f)]));
  const env = { ...process.env };
  // the committed settings, not whatever this shell carries
  for (const key of Object.keys(env)) if (key.startsWith('VITE_')) delete env[key];
  // Without --release the script only logs the unset release settings and goes on to build, so
  // status 0 is expected here.
  const sync = spawnSync(process.execPath, ['scripts/android-sync.mjs'], { cwd: root, env, encoding: 'utf8' });
  assert.equal(sync.status, 0, `android:sync failed:\n${sync.stdout}\n${sync.stderr}`);
  manifest = read(`${main}/AndroidManifest.xml`);
  // Read after the sync, which writes this list; the "pkg" of each entry is the npm package name
  // that later tests turn into paths under node_modules.
  plugins = JSON.parse(read(`${main}/assets/capacitor.plugins.json`));
});

describe('the synced Android project', () => {
  it('opens links of the app scheme and of the product web site', () => {
    // The lazy body stops at the first closing tag, so each filter is matched by itself. Only
    // those with both VIEW and BROWSABLE can be opened from a link; the launcher's own filter
    // drops out.
    const filters = [...manifest.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)]
      .map((m) => ({ attrs: m[1], body: m[2] }))
      .filter((f) => f.body.includes('android.intent.action.VIEW') && f.body.includes('category.BROWSABLE'));
    const links = filters.flatMap((f) =>
      elements(f.body, 'data').map((d) => ({
        scheme: resolveString(d['android:scheme']),
        host: d['android:host'] && resolveString(d['android:host']),
        verified: f.attrs.includes('android:autoVerify="true"'),
      })),
    );
    // Strict comparison covers the order in the manifest and the "host" key, which is present even
    // when undefined. A further link, or autoVerify on the wrong filter, fails here.
    assert.deepEqual(links, [
      { scheme: 'davadirodi', host: undefined, verified: false },
      { scheme: 'https', host: 'www.nimbova.com', verified: true },
    ]);
  });

  it('refuses a release without its own object store and WeChat id', () => {
    const env = { ...process.env };
    for (const key of Object.keys(env)) if (key.startsWith('VITE_')) delete env[key];
    // The script leaves at its settings check, before it builds or writes anything, so this run
    // does not disturb the project the other tests read.
    const release = spawnSync(process.execPath, ['scripts/android-sync.mjs', '--release'], {
      cwd: root,
      env,
      encoding: 'utf8',
    });
    assert.equal(release.status, 1);
    // A missing VITE_API_BASE also ends with status 1, so the message tells the two refusals
    // apart. The names are joined in the order of the script's list, and all three must be
    // reported.
    assert.match(release.stderr, /VITE_OSS_BUCKET, VITE_OSS_ENDPOINT, VITE_WX_APP_ID/);
  });

  it('keeps the preferences, and with them the access token, out of backups and device transfers', () => {
    const [application] = elements(manifest, 'application');
    assert.equal(application['android:allowBackup'], 'false');
    const rulesName = /^@xml\/(\w+)$/.exec(application['android:dataExtractionRules'] ?? '')?.[1];
    assert.ok(rulesName, 'no data extraction rules');
    const rules = read(`${main}/res/xml/${rulesName}.xml`);
    for (const kind of ['cloud-backup', 'device-transfer']) {
      // An absent section becomes empty text: it passes the check for includes and then fails on
      // the first domain that is not excluded.
      const body = new RegExp(`<${kind}>([\\s\\S]*?)</${kind}>`).exec(rules)?.[1] ?? '';
      assert.deepEqual(elements(body, 'include'), [], `${kind} includes something`);
      // Only an exclusion of "." covers a whole domain; one for a single file inside it does not
      // count.
      const excluded = elements(body, 'exclude')
        .filter((e) => e.path === '.')
        .map((e) => e.domain);
      for (const domain of ['sharedpref', 'root', 'file', 'database'])
        assert.ok(excluded.includes(domain), `${kind}: ${domain}`);
    }
  });

  it('asks for the storage permission below Android 13 and nothing more: photos come through the system picker', () => {
    // The Android build merges the manifests of libraries into the app's, so a permission asked
    // for by a plugin reaches the package as well.
    const pluginManifests = plugins.map((p) => `node_modules/${p.pkg}/android/src/main/AndroidManifest.xml`);
    const permissions = [`${main}/AndroidManifest.xml`, ...pluginManifests]
      .filter((f) => existsSync(at(f)))
      .flatMap((f) => elements(read(f), 'uses-permission'))
      .map((p) => [p['android:name'], p['android:maxSdkVersion']]);
    // Duplicates are not removed, so a permission declared in two manifests fails too. API level
    // 32 is the last one before Android 13.
    assert.deepEqual(permissions.sort(), [
      ['android.permission.INTERNET', undefined],
      ['android.permission.READ_EXTERNAL_STORAGE', '32'],
    ]);
  });

  it('holds every native plugin that the app calls', () => {
    const sources = walk(at('src'), (p) => /\.tsx?$/.test(p) && !/\.test\.tsx?$/.test(p));
    const listed = new Set(plugins.map((p) => p.pkg));
    const imported = new Set();
    const registered = new Set();
    for (const file of sources) {
      const text = readFileSync(file, 'utf8');
      // Matches static, side-effect and dynamic imports, as in from '…', import '…' and
      // import('…'), with single quotes only.
      for (const m of text.matchAll(
        /(?:from|import)\s*\(?\s*'((?:@capacitor(?:-community)?\/[\w-]+)|capacitor-[\w-]+)'/g,
      )) {
        // the core's own plugins ship inside the Android runtime
        if (m[1] !== '@capacitor/core' && m[1] !== '@capacitor/cli') imported.add(m[1]);
      }
      for (const m of text.matchAll(/registerPlugin(?:<[^>]*>)?\(\s*'([^']+)'/g)) registered.add(m[1]);
    }
    // Without this, a pattern that stopped matching would leave an empty set and the next check
    // would pass with nothing compared.
    assert.ok(imported.size > 0);
    assert.deepEqual(
      [...imported].filter((pkg) => !listed.has(pkg)),
      [],
      'imported but not in the project',
    );

    // a plugin registered by name must be one that a package of the project or the app implements
    const pluginNames = (dir) =>
      walk(at(dir), (p) => /\.(java|kt)$/.test(p)).flatMap((f) =>
        [...readFileSync(f, 'utf8').matchAll(/@CapacitorPlugin\s*\(\s*name\s*=\s*"(\w+)"/g)].map((m) => m[1]),
      );
    // Three places can implement a plugin: the Capacitor runtime, the listed packages and the
    // app's own sources. The name is read where it is the annotation's first argument.
    const nativeNames = new Set(
      ['node_modules/@capacitor/android/capacitor/src', ...plugins.map((p) => `node_modules/${p.pkg}/android/src`)]
        .concat(`${main}/java`)
        .flatMap(pluginNames),
    );
    assert.deepEqual(
      [...registered].filter((name) => !nativeNames.has(name)),
      [],
      'registered but not native',
    );

    // the app's own plugins are found by nobody but the activity that registers them
    const activity = read(`${main}/java/com/nimbova/app/MainActivity.java`);
    for (const file of walk(at(`${main}/java`), (p) => /\.(java|kt)$/.test(p))) {
      if (!/@CapacitorPlugin\b/.test(readFileSync(file, 'utf8'))) continue;
      // The class is taken to have the name of its file: FooPlugin.java must appear in the
      // activity as registerPlugin(FooPlugin.class), written exactly so.
      const cls = /(\w+)\.(?:java|kt)$/.exec(file)[1];
      assert.ok(activity.includes(`registerPlugin(${cls}.class)`), `${cls} is not registered by the activity`);
    }

    const settings = read('android/capacitor.settings.gradle');
    for (const p of plugins) assert.ok(settings.includes(`node_modules/${p.pkg}/android`), `${p.pkg} not in Gradle`);
  });

  it('carries the app built for the real server', () => {
    const config = JSON.parse(read(`${main}/assets/capacitor.config.json`));
    assert.equal(config.appId, 'com.nimbova.app');
    assert.equal(config.appName, 'Nimbova');
    assert.ok(existsSync(at(`${main}/assets/public/index.html`)));
    const scripts = walk(at(`${main}/assets/public/assets`), (p) => p.endsWith('.js'));
    // The build puts the server's address into the scripts as text. Which chunk holds it may
    // change, so one match among them is enough.
    assert.ok(scripts.some((f) => readFileSync(f, 'utf8').includes('https://www.nimbova.com/api/client/')));
    // and nothing of the stand-in server
    const standIn = walk(at(`${main}/assets/public`), (p) => /\.(js|html)$/.test(p)).filter((f) =>
      /\[MSW\]|mockServiceWorker/.test(readFileSync(f, 'utf8')),
    );
    assert.deepEqual(standIn, []);
  });

  it('leaves every committed file of the project as it was', () => {
    // A deleted file counts as changed, and testing for it first keeps read() from throwing. Files
    // the sync creates, if git does not track them, are not in the map and do not matter.
    const changed = [...committed].filter(([f, text]) => !existsSync(at(f)) || read(f) !== text).map(([f]) => f);
    assert.deepEqual(changed, [], 'run npm run android:sync and commit what it changed');
  });
});

// Builds the app for the real server and copies it into the Android project: `npm run android:sync`.
// The settings come from .env.android and, over it, the build's environment; the links the package
// opens (the URL scheme, the product web site's host) are written from the same settings.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const MODE = 'android';

const run = (cmd, args) => {
  const status = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' }).status ?? 1;
  if (status !== 0) process.exit(status);
};

const env = loadEnv(MODE, root, 'VITE_');
if (!env.VITE_API_BASE) {
  // without a server the app would start the stand-in, which a package must never carry
  console.error('android:sync needs VITE_API_BASE (set in .env.android or the environment)');
  process.exit(1);
}

// What a release needs beyond the committed settings: without them uploads would go to the
// development bucket and WeChat would know the app by a placeholder id.
const RELEASE_SETTINGS = ['VITE_OSS_BUCKET', 'VITE_OSS_ENDPOINT', 'VITE_WX_APP_ID'];
const missing = RELEASE_SETTINGS.filter((key) => !env[key]);
if (process.argv.includes('--release')) {
  if (missing.length > 0) {
    console.error(`android:sync --release needs ${missing.join(', ')} (in .env.android.local or the environment)`);
    process.exit(1);
  }
} else if (missing.length > 0) {
  console.log(`android:sync: a development package (${missing.join(', ')} unset); see the README for a release`);
}
const scheme = env.VITE_URL_SCHEME || 'davadirodi';
if (!/^[a-z][a-z0-9+.-]*$/i.test(scheme)) {
  console.error(`android:sync: "${scheme}" is no URL scheme`);
  process.exit(1);
}
const site = new URL(env.VITE_WEB_SITE || 'https://www.nimbova.com');

const escapeXml = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const linksXml = `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/android-sync.mjs from the build's settings; not kept in git. -->
<resources>
    <string name="link_scheme" translatable="false">${escapeXml(scheme)}</string>
    <string name="link_host" translatable="false">${escapeXml(site.hostname)}</string>
</resources>
`;

run('npx', ['vite', 'build', '--mode', MODE, '--logLevel', 'warn']);
const values = new URL('../android/app/src/main/res/values/', import.meta.url);
mkdirSync(values, { recursive: true });
writeFileSync(new URL('links.xml', values), linksXml);
run(process.execPath, [fileURLToPath(new URL('cap.mjs', import.meta.url)), 'sync', 'android']);

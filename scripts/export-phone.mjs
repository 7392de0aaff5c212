// `npm run test:phone`: builds the Android and iPhone bundles as a release build does and compiles
// each with the project's Hermes compiler (the one `expo export` uses, with its flags). Fails on
// any compile error and on any global the bundle reads that the phone does not provide. The
// bundles go to a temporary folder and are removed afterwards (KEEP_PHONE_EXPORT=1 keeps them).
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, readdir, rm, stat } from 'node:fs/promises';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PLATFORMS = ['android', 'ios'];

// Hermes names every global it does not know itself, once per name. These are the ones the phone
// provides, and where from; a new name fails the run until someone checks that the phone has it.
const PHONE_GLOBALS = {
  'React Native': [
    'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate',
    'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback',
    'performance', 'nativeFabricUIManager', 'ErrorUtils', 'fetch', 'XMLHttpRequest', 'FormData', 'Blob',
    'FileReader', 'Headers', 'Request', 'Response', 'AbortController', 'AbortSignal', 'atob', 'btoa',
  ],
  Hermes: ['Promise', 'Intl', 'TextEncoder'],
  "Expo's runtime (expo/src/winter)": ['TextDecoder', 'URL', 'URLSearchParams', 'DOMException', 'structuredClone'],
  'Metro, for expo/fetch': ['ReadableStream'],
  // Read only by Expo's TextDecoderStream, which nothing here uses.
  'nothing (never reached on a phone)': ['TransformStream'],
  // expo-asset measures pictures with it in its web branch only (Platform.OS === 'web').
  'the browser only': ['Image'],
  '@react-navigation/native, on globalThis before use': ['REACT_NAVIGATION_DEVTOOLS'],
  // uuid and nanoid read crypto.getRandomValues; Hermes has no Web Crypto.
  'src/app/randomValues.ts, the first import of the entry': ['crypto'],
};
const known = new Map(Object.entries(PHONE_GLOBALS).flatMap(([from, names]) => names.map((name) => [name, from])));

function run(command, args, { quiet = false } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, env: { ...process.env, CI: '1' }, stdio: ['ignore', quiet ? 'pipe' : 'inherit', 'pipe'] });
    let stderr = '';
    child.stderr.on('data', (chunk) => {
      stderr += chunk;
      if (!quiet) process.stderr.write(chunk);
    });
    child.on('error', reject);
    child.on('close', (code) => resolve({ code, stderr }));
  });
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

function hermesc() {
  const compilerRoot = path.dirname(createRequire(path.join(root, 'package.json')).resolve('hermes-compiler/package.json'));
  const binary = { darwin: 'osx-bin/hermesc', linux: 'linux64-bin/hermesc', win32: 'win64-bin/hermesc.exe' }[process.platform];
  return path.join(compilerRoot, 'hermesc', binary);
}

async function compile(platform, outDir) {
  const folder = path.join(outDir, '_expo', 'static', 'js', platform);
  const file = (await readdir(folder)).find((name) => name.endsWith('.js'));
  if (!file) throw new Error(`No ${platform} bundle in ${folder}`);
  const bundle = path.join(folder, file);
  const bytecode = bundle.replace(/\.js$/, '.hbc');
  const { code, stderr } = await run(hermesc(), ['-emit-binary', '-O', '-out', bytecode, bundle], { quiet: true });
  const errors = stderr.split('\n').filter((line) => /: error: /.test(line));
  const source = await readFile(bundle, 'utf8');
  const lines = source.split('\n');
  const unknown = [...stderr.matchAll(/^.*?:(\d+):(\d+): warning: the variable "([^"]+)" was not declared/gm)]
    .filter(([, , , name]) => !known.has(name))
    .map(([, line, column, name]) => {
      const text = lines[Number(line) - 1] ?? '';
      const at = Number(column) - 1;
      return `"${name}", read at ${line}:${column}: …${text.slice(Math.max(0, at - 80), at + 60)}…`;
    });
  const hbcSize = code === 0 ? (await stat(bytecode)).size : 0;
  return { platform, code, errors, unknown, jsSize: Buffer.byteLength(source), hbcSize, hbcGzip: hbcSize ? gzipSync(await readFile(bytecode)).length : 0 };
}

const outDir = await mkdtemp(path.join(os.tmpdir(), 'strivio-phone-'));
let failed = false;
try {
  const platformArgs = PLATFORMS.flatMap((platform) => ['-p', platform]);
  // One export for both: Metro shares its work between them. Hermes runs below, with its warnings.
  const exported = await run('npx', ['expo', 'export', ...platformArgs, '--no-bytecode', '--output-dir', outDir]);
  if (exported.code !== 0) throw new Error(`expo export failed (exit ${exported.code})`);
  const results = await Promise.all(PLATFORMS.map((platform) => compile(platform, outDir)));
  for (const result of results) {
    if (result.code !== 0 || result.errors.length > 0) {
      failed = true;
      console.error(`\n${result.platform}: Hermes could not compile the bundle (exit ${result.code}):\n${result.errors.join('\n') || '(no error lines)'}`);
    }
    if (result.unknown.length > 0) {
      failed = true;
      console.error(`\n${result.platform}: the bundle reads globals the phone may not have (check, then list them in scripts/export-phone.mjs):\n  ${result.unknown.join('\n  ')}`);
    }
    if (result.hbcSize) {
      console.log(`${result.platform}: JavaScript ${kb(result.jsSize)}, Hermes bytecode ${kb(result.hbcSize)} (${kb(result.hbcGzip)} gzip)`);
    }
  }
} catch (error) {
  failed = true;
  console.error(error instanceof Error ? error.message : error);
} finally {
  if (process.env.KEEP_PHONE_EXPORT === '1') console.log(`Phone bundles kept in ${outDir}`);
  else await rm(outDir, { recursive: true, force: true });
}
if (failed) process.exit(1);
console.log('Phone bundles compile on Hermes.');

// Compiles the local modules' Kotlin the way the app's Gradle build would, without an Android
// SDK: against stubs in test/kotlin_stubs of the expo-modules-core and Android declarations the
// modules use. The expo-modules-core stubs must still occur, declaration for declaration, in
// the installed library, so they cannot drift from it.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { homedir, tmpdir } from 'node:os';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

// The Kotlin of React Native 0.85's Gradle build (react-native/gradle/libs.versions.toml).
const KOTLIN_VERSION = '2.1.20';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const stubRoot = join(root, 'test', 'kotlin_stubs');
const coreStubs = join(stubRoot, 'expo-modules-core');
const coreSources = join(root, 'node_modules', 'expo-modules-core', 'android');
const cache = join(
  process.env.XDG_CACHE_HOME ?? join(homedir(), '.cache'),
  'vopplo',
  'kotlin-compiler',
);

function filesUnder(dir, test) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

function compiler() {
  const home = join(cache, 'node_modules', 'kotlin-compiler');
  const manifest = join(home, 'package.json');
  const installed = existsSync(manifest) && JSON.parse(readFileSync(manifest, 'utf8')).version;
  if (installed !== KOTLIN_VERSION) {
    console.log(`Installing kotlin-compiler@${KOTLIN_VERSION} into ${cache}`);
    execFileSync(
      'npm',
      [
        'install',
        '--prefix',
        cache,
        '--no-audit',
        '--no-fund',
        '--no-save',
        `kotlin-compiler@${KOTLIN_VERSION}`,
      ],
      { stdio: 'inherit' },
    );
  }
  return join(home, 'bin', 'kotlinc-jvm');
}

// One spelling for both sides: comments gone, blanks collapsed, none beside brackets or commas.
function normalise(text) {
  return text
    .replace(/\/\*[\s\S]*?\*\//g, ' ')
    .replace(/\/\/[^\n]*/g, ' ')
    .replace(/\s+/g, ' ')
    .replace(/\s*([()<>[\],])\s*/g, '$1')
    .replace(/,\)/g, ')')
    .trim();
}

function depth(text) {
  return [...text].reduce((sum, c) => sum + (c === '(' ? 1 : c === ')' ? -1 : 0), 0);
}

// The stub's declarations: each runs to its body, bracketed parameter lists joined, annotation
// lines joined to what they annotate; bodies (TODO()) and imports are left out.
function declarations(stub) {
  const found = [];
  let pending = '';
  for (const raw of stub.split('\n')) {
    const line = raw.replace(/\/\/.*$/, '').trim();
    if (line === '' || line.startsWith('import ')) continue;
    pending = pending === '' ? line : `${pending} ${line}`;
    if (depth(pending) > 0 || /^@\w+(\([^)]*\))?$/.test(line)) continue;
    const head = pending
      .replace(/\{.*$/, '')
      .replace(/=\s*TODO\(\).*$/, '')
      .replace(/^}\s*/, '')
      .replace(/;$/, '')
      .trim();
    pending = '';
    if (head !== '' && !/^get\(\)/.test(head) && !/^TODO\(\)/.test(head)) found.push(head);
  }
  return found;
}

function occursIn(source, declaration) {
  const wanted = normalise(declaration);
  for (let at = source.indexOf(wanted); at !== -1; at = source.indexOf(wanted, at + 1)) {
    // A name must not run on into a longer one (AnyType is not AnyTypeProvider).
    if (!/\w$/.test(wanted) || !/\w/.test(source[at + wanted.length] ?? '')) return true;
  }
  return false;
}

function driftedStubs() {
  const problems = [];
  for (const stub of filesUnder(coreStubs, (name) => /\.(kt|java)$/.test(name))) {
    const path = relative(coreStubs, stub);
    const sourcePath = join(coreSources, path);
    if (!existsSync(sourcePath)) {
      problems.push(`${path}: no such file in expo-modules-core`);
      continue;
    }
    const source = normalise(readFileSync(sourcePath, 'utf8'));
    for (const declaration of declarations(readFileSync(stub, 'utf8'))) {
      if (!occursIn(source, declaration))
        problems.push(`${path}: not in expo-modules-core: ${declaration}`);
    }
  }
  return problems;
}

// A Java stub's source root is its folder less its package path.
function javaRoots() {
  const roots = new Set();
  for (const file of filesUnder(stubRoot, (name) => name.endsWith('.java'))) {
    const pkg = /^package\s+([\w.]+);/m.exec(readFileSync(file, 'utf8'))?.[1] ?? '';
    const folder = dirname(file);
    const suffix = pkg === '' ? '' : sep + pkg.split('.').join(sep);
    if (!folder.endsWith(suffix)) throw new Error(`${file}: folder does not match package ${pkg}`);
    roots.add(folder.slice(0, folder.length - suffix.length));
  }
  return [...roots];
}

const drift = driftedStubs();
if (drift.length > 0) {
  console.error('The Kotlin stubs no longer match the installed expo-modules-core:');
  for (const problem of drift) console.error(`  ${problem}`);
  process.exit(1);
}

const moduleSources = filesUnder(join(root, 'modules'), (name) => name.endsWith('.kt')).filter(
  (file) => file.split(sep).includes('android'),
);
if (moduleSources.length === 0) {
  console.error('No Kotlin sources under modules/*/android');
  process.exit(1);
}

const out = mkdtempSync(join(tmpdir(), 'vopplo-kotlin-'));
try {
  const result = spawnSync(
    compiler(),
    [
      '-jvm-target',
      '17',
      '-d',
      out,
      ...moduleSources,
      ...filesUnder(stubRoot, (name) => name.endsWith('.kt')),
      ...javaRoots(),
    ],
    { cwd: root, stdio: 'inherit' },
  );
  if (result.error) throw result.error;
  if (result.status !== 0) {
    console.error('The local modules do not compile.');
    process.exit(1);
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
console.log(`Kotlin ${KOTLIN_VERSION}: ${moduleSources.length} module sources compile.`);

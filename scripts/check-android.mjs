// Static check of the Android project, for machines where Gradle cannot run:
// - every Gradle plugin and every signing value that the Gradle files name is documented (in
//   backticks) in the README's phone section;
// - the manifest leaves clear-text HTTP to the build type (debug only), nothing re-allows it;
// - no Firebase configuration and no keystore but the template's debug one is tracked.
// Usage: node scripts/check-android.mjs [project root]
import {execFileSync} from 'node:child_process';
import {existsSync, readdirSync, readFileSync} from 'node:fs';
import {dirname, join, relative} from 'node:path';
import {fileURLToPath} from 'node:url';

const root =
  process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..');
const SECTION = '## Build the phone app';
const SKIPPED_DIRS = new Set([
  'build',
  '.gradle',
  '.cxx',
  '.kotlin',
  'node_modules',
]);

function walk(dir, keep) {
  return readdirSync(dir, {withFileTypes: true}).flatMap(e => {
    const path = join(dir, e.name);
    if (e.isDirectory())
      return SKIPPED_DIRS.has(e.name) ? [] : walk(path, keep);
    return keep(e.name) ? [path] : [];
  });
}

// Commented-out template lines name nothing. A "//" inside a string (a URL) is kept.
const stripComments = text =>
  text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|\s)\/\/.*$/gm, '$1');

const matches = (text, re) => [...text.matchAll(re)].map(m => m[1]);

/** What a Gradle file names: plugins (ids and classpath artifacts) and signing values. */
function namedIn(gradleText) {
  const text = stripComments(gradleText);
  const plugins = [
    ...matches(text, /apply\s+plugin\s*:\s*["']([^"']+)["']/g),
    ...matches(text, /\bid\s*\(?\s*["']([^"']+)["']/g),
    ...matches(
      text,
      /\bclasspath\s*\(?\s*["']([^"':]+:[^"':]+)(?::[^"']*)?["']/g,
    ),
  ];
  const signing = [
    // literal values of a signing config
    ...matches(
      text,
      /\b(?:storeFile|storePassword|keyAlias|keyPassword)\s*\(?\s*(?:(?:rootProject\.)?file\s*\(\s*)?["']([^"'$]+)["']/g,
    ),
    // settings read from Gradle properties or the environment
    ...matches(
      text,
      /\b(?:findProperty|hasProperty|property|getenv)\s*\(\s*["']([^"']+)["']/g,
    ),
    ...matches(text, /["']([A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+)["']/g),
  ];
  return {plugins, signing};
}

function readmeSection() {
  const readme = readFileSync(join(root, 'README.md'), 'utf8');
  const start = readme.indexOf(`\n${SECTION}\n`);
  if (start < 0) return null;
  const rest = readme.slice(start + SECTION.length + 2);
  const end = rest.search(/^## /m);
  return end < 0 ? rest : rest.slice(0, end);
}

function trackedFiles() {
  try {
    return execFileSync('git', ['-C', root, 'ls-files', '-z'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    })
      .split('\0')
      .filter(Boolean);
  } catch {
    return null;
  }
}

function check() {
  const problems = [];
  const section = readmeSection();
  if (section === null) return [`README.md has no "${SECTION}" section`];
  const documented = value => section.includes(`\`${value}\``);

  const gradleFiles = walk(
    join(root, 'android'),
    n => n.endsWith('.gradle') || n.endsWith('.gradle.kts'),
  );
  const counts = {plugins: new Set(), signing: new Set()};
  for (const file of gradleFiles) {
    const named = namedIn(readFileSync(file, 'utf8'));
    for (const kind of ['plugins', 'signing']) {
      for (const value of named[kind]) {
        counts[kind].add(value);
        if (!documented(value)) {
          const what = kind === 'plugins' ? 'plugin' : 'signing value';
          problems.push(
            `${relative(root, file)} names the ${what} "${value}", which README.md's phone section does not document`,
          );
        }
      }
    }
  }

  const manifests = walk(
    join(root, 'android', 'app', 'src'),
    n => n === 'AndroidManifest.xml',
  );
  for (const file of manifests) {
    for (const value of matches(
      readFileSync(file, 'utf8'),
      /android:usesCleartextTraffic\s*=\s*"([^"]*)"/g,
    )) {
      if (value !== '${usesCleartextTraffic}') {
        problems.push(
          `${relative(root, file)} sets usesCleartextTraffic to "${value}": leave it to the build type`,
        );
      }
    }
  }
  for (const dir of ['main', 'release']) {
    const xml = join(root, 'android', 'app', 'src', dir, 'res');
    if (!existsSync(xml)) continue;
    for (const file of walk(xml, n => n.endsWith('.xml'))) {
      if (
        /cleartextTrafficPermitted\s*=\s*"true"/.test(
          readFileSync(file, 'utf8'),
        )
      ) {
        problems.push(
          `${relative(root, file)} permits clear-text HTTP outside the debug build`,
        );
      }
    }
  }

  const tracked = trackedFiles();
  if (tracked === null) {
    console.log(
      'android check: not a git work tree, tracked files not checked',
    );
  } else {
    for (const path of tracked) {
      if (path.endsWith('google-services.json'))
        problems.push(
          `${path} is tracked: the Firebase configuration is never committed`,
        );
      if (
        /\.(keystore|jks)$/.test(path) &&
        path !== 'android/app/debug.keystore'
      ) {
        problems.push(
          `${path} is tracked: a release keystore is never committed`,
        );
      }
    }
  }

  if (problems.length === 0) {
    console.log(
      `android check: ${counts.plugins.size} plugins and ${counts.signing.size} signing values documented`,
    );
  }
  return problems;
}

const problems = check();
if (problems.length > 0) {
  for (const p of problems) console.error(`android check: ${p}`);
  process.exit(1);
}

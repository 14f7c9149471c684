// Builds the release JavaScript bundle for Android and compiles it to Hermes
// bytecode, the same two steps the Gradle release build performs, without
// needing the Android SDK. Output goes to build/android/.
//
//   npm run bundle:android
//
// RN_API_BASE_URL is read from the environment and inlined into the bundle.
'use strict';

const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'build', 'android');
const bundleFile = path.join(outDir, 'index.android.bundle');
const bytecodeFile = `${bundleFile}.hbc`;
const assetsDir = path.join(outDir, 'res');

const relative = file => path.relative(root, file) || '.';

function formatSize(bytes) {
  if (bytes < 1024) {
    return `${bytes} B`;
  }
  if (bytes < 1024 * 1024) {
    return `${(bytes / 1024).toFixed(1)} KB`;
  }
  return `${(bytes / (1024 * 1024)).toFixed(2)} MB`;
}

function formatDuration(ms) {
  return `${(ms / 1000).toFixed(1)} s`;
}

/** Runs a command with inherited output; exits the process when it fails. */
function run(label, command, args) {
  console.log(`\n> ${label}`);
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.error) {
    console.error(`${label} could not start: ${result.error.message}`);
    process.exit(1);
  }
  if (result.status !== 0) {
    const reason =
      result.signal !== null
        ? `signal ${result.signal}`
        : `exit code ${result.status}`;
    console.error(`${label} failed (${reason}).`);
    process.exit(result.status || 1);
  }
  return Date.now() - started;
}

/** The hermesc binary shipped by the hermes-compiler package for this machine. */
function findHermesc() {
  const packageDir = path.dirname(
    require.resolve('hermes-compiler/package.json', { paths: [root] }),
  );
  const byPlatform = {
    linux: path.join('linux64-bin', 'hermesc'),
    darwin: path.join('osx-bin', 'hermesc'),
    win32: path.join('win64-bin', 'hermesc.exe'),
  };
  const binary = byPlatform[process.platform];
  if (binary === undefined) {
    console.error(`hermes-compiler has no hermesc for ${process.platform}.`);
    process.exit(1);
  }
  const file = path.join(packageDir, 'hermesc', binary);
  if (!fs.existsSync(file)) {
    console.error(`hermesc not found at ${file}.`);
    process.exit(1);
  }
  return file;
}

function main() {
  const hermesc = findHermesc();
  fs.rmSync(outDir, { recursive: true, force: true });
  fs.mkdirSync(assetsDir, { recursive: true });

  // The project's own React Native CLI (what node_modules/.bin/react-native runs).
  const cli = require.resolve('react-native/cli.js', { paths: [root] });
  const bundleTime = run('react-native bundle', process.execPath, [
    cli,
    'bundle',
    '--platform',
    'android',
    '--dev',
    'false',
    '--entry-file',
    'index.js',
    '--bundle-output',
    relative(bundleFile),
    '--assets-dest',
    relative(assetsDir),
  ]);

  const compileTime = run('hermesc', hermesc, [
    '-emit-binary',
    '-O',
    '-w',
    `-out=${relative(bytecodeFile)}`,
    relative(bundleFile),
  ]);

  if (!fs.existsSync(bytecodeFile)) {
    console.error(`hermesc did not write ${relative(bytecodeFile)}.`);
    process.exit(1);
  }

  console.log('');
  console.log(
    `JS bundle: ${formatSize(fs.statSync(bundleFile).size)} (${relative(bundleFile)}) in ${formatDuration(bundleTime)}`,
  );
  console.log(
    `Hermes bytecode: ${formatSize(fs.statSync(bytecodeFile).size)} (${relative(bytecodeFile)}) in ${formatDuration(compileTime)}`,
  );
}

main();

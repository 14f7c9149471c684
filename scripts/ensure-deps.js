// Installs the locked dependencies when they are missing or older than the lock
// file, so `npm test` and `npm run preview` work on a fresh clone.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const lock = path.join(root, 'package-lock.json');
const installed = path.join(root, 'node_modules', '.package-lock.json');

const upToDate =
  fs.existsSync(installed) &&
  fs.statSync(installed).mtimeMs >= fs.statSync(lock).mtimeMs;

if (!upToDate) {
  console.log('Installing dependencies (npm ci)...');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
  });
  process.exit(result.status ?? 1);
}

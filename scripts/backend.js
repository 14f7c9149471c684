// Runs the local backend stand-in (backend-stub/), compiled from TypeScript
// with esbuild into node_modules/.cache; packages stay in node_modules.
//
//   npm run backend
//   PORT=4020 VELMORA_ACCESS_TTL_SECONDS=15 npm run backend
//
// Other scripts start it in-process:
//   const { startBackendStub } = require('./backend');
//   const stub = await startBackendStub({ port: 0 }); ... await stub.close();
'use strict';

const path = require('node:path');
const esbuild = require('esbuild');

const root = path.resolve(__dirname, '..');
const outdir = path.join(
  root,
  'node_modules',
  '.cache',
  'velmora-backend-stub',
);

function buildBackendStub() {
  esbuild.buildSync({
    absWorkingDir: root,
    entryPoints: {
      main: 'backend-stub/src/main.ts',
      index: 'backend-stub/src/index.ts',
    },
    outdir,
    bundle: true,
    platform: 'node',
    target: 'node20',
    format: 'cjs',
    packages: 'external',
    sourcemap: 'inline',
    logLevel: 'warning',
  });
  process.setSourceMapsEnabled(true);
}

/** Starts the stand-in in this process; resolves to {url, origin, close(), emitToUser()}. */
async function startBackendStub(options) {
  buildBackendStub();
  return require(path.join(outdir, 'index.js')).startBackendStub(options);
}

module.exports = { startBackendStub };

if (require.main === module) {
  buildBackendStub();
  require(path.join(outdir, 'main.js'));
}

// Runs the browser checks in e2e/*.e2e.js against the preview, in file order.
// Each check module exports `run({ page, baseUrl, screenshot, backend,
// newPage })`; a check fails when it throws or when a page throws an uncaught
// error. Every check gets a freshly seeded backend stand-in at the same
// address. `newPage()` opens another page with its own storage (a second
// phone); `screenshot(label, page?)` takes the given page, else the first.
// A check that exports `fakeMedia = true` runs in its own Chromium with a fake
// camera and microphone that every page may use without asking; one that
// exports `timeoutMs` gets that long instead of a minute. Access tokens last
// 10 s (VELMORA_ACCESS_TTL_SECONDS), so every flow crosses several refreshes.
// Each check's console warnings and errors land in e2e/artifacts/<name>-console.txt.
// `npm run test:e2e -- first-screen` runs only the checks whose names match.
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');
const { chromium } = require('playwright-core');
const { startBackendStub } = require('./backend');
const { startPreviewServer } = require('./preview');

const e2eDir = path.join(__dirname, '..', 'e2e');
const artifactsDir = path.join(e2eDir, 'artifacts');
const checkTimeoutMs = 60_000;
const DEFAULT_ACCESS_TTL_SECONDS = 10;
const stepTimeoutMs = 15_000;
const viewport = { width: 390, height: 844 };
// Playwright adds --headless and --no-sandbox, and a new empty profile.
const browserArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--disable-quic',
];
const fakeMediaArgs = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        // Not in this directory.
      }
    }
  }
  throw new Error(
    'Chromium was not found on PATH (chromium, chromium-browser); set CHROMIUM_PATH.',
  );
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

function listChecks(filters) {
  return fs
    .readdirSync(e2eDir)
    .filter(file => file.endsWith('.e2e.js'))
    .sort()
    .map(file => ({
      name: file.slice(0, -'.e2e.js'.length),
      file: path.join(e2eDir, file),
    }))
    .filter(
      check =>
        filters.length === 0 || filters.some(f => check.name.includes(f)),
    );
}

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what} took longer than ${ms} ms.`)),
      ms,
    );
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

function accessTokenTtlMs() {
  const setting = process.env.VELMORA_ACCESS_TTL_SECONDS;
  const seconds =
    setting === undefined || setting === ''
      ? DEFAULT_ACCESS_TTL_SECONDS
      : Number(setting);
  if (!(seconds > 0)) {
    throw new Error(
      `VELMORA_ACCESS_TTL_SECONDS must be a positive number, not "${setting}".`,
    );
  }
  return seconds * 1000;
}

async function runCheck(browser, baseUrl, check, backendPort) {
  const backendLog = [];
  const backend = await startBackendStub({
    port: backendPort,
    log: line => backendLog.push(line),
    accessTokenTtlMs: accessTokenTtlMs(),
  });
  const { run, fakeMedia = false, timeoutMs = checkTimeoutMs } = require(
    check.file,
  );
  const ownBrowser = fakeMedia
    ? await chromium.launch({
        executablePath: findChromium(),
        args: [...browserArgs, ...fakeMediaArgs],
      })
    : null;
  const contexts = [];
  const pageErrors = [];
  const consoleLines = [];
  const newPage = async () => {
    const context = await (ownBrowser ?? browser).newContext({
      viewport,
      deviceScaleFactor: 2,
      ...(fakeMedia ? { permissions: ['microphone', 'camera'] } : {}),
    });
    contexts.push(context);
    const opened = await context.newPage();
    opened.setDefaultTimeout(stepTimeoutMs);
    opened.on('pageerror', error => pageErrors.push(error));
    const pageNumber = contexts.length;
    opened.on('console', message => {
      if (message.type() === 'error' || message.type() === 'warning') {
        consoleLines.push(
          `[page ${pageNumber} ${message.type()}] ${message.text()}`,
        );
      }
    });
    return opened;
  };
  const page = await newPage();
  const screenshot = async (label, shown = page) => {
    const file = path.join(artifactsDir, `${check.name}-${label}.png`);
    await shown.screenshot({ path: file });
    return file;
  };
  try {
    if (typeof run !== 'function') {
      throw new Error(`${check.file} does not export run().`);
    }
    await withTimeout(
      run({ page, baseUrl, screenshot, backend, newPage }),
      timeoutMs,
      check.name,
    );
    if (pageErrors.length > 0) {
      throw pageErrors[0];
    }
  } catch (error) {
    await screenshot('failure').catch(() => undefined);
    if (backendLog.length > 0) {
      console.log(`     backend said:\n       ${backendLog.join('\n       ')}`);
    }
    throw error;
  } finally {
    for (const context of contexts) {
      await context.close().catch(() => undefined);
    }
    await ownBrowser?.close().catch(() => undefined);
    await backend.close();
    fs.writeFileSync(
      path.join(artifactsDir, `${check.name}-console.txt`),
      consoleLines.map(line => `${line}\n`).join(''),
    );
  }
}

async function main() {
  const started = Date.now();
  const checks = listChecks(process.argv.slice(2));
  if (checks.length === 0) {
    throw new Error('No e2e checks matched.');
  }
  fs.mkdirSync(artifactsDir, { recursive: true });

  let server;
  let browser;
  const shutDown = async () => {
    await browser?.close().catch(() => undefined);
    await server?.close().catch(() => undefined);
  };
  const onSignal = signal => {
    shutDown().finally(() => process.exit(signal === 'SIGINT' ? 130 : 143));
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  let passed = 0;
  let failed = 0;
  try {
    const backendPort = await freePort();
    process.env.RN_API_BASE_URL = `http://127.0.0.1:${backendPort}/api/v1`;
    const preview = await startPreviewServer({
      port: await freePort(),
      strictPort: true,
      logLevel: 'warn',
    });
    server = preview.server;
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: browserArgs,
    });
    for (const check of checks) {
      const checkStarted = Date.now();
      try {
        await runCheck(browser, preview.url, check, backendPort);
        passed += 1;
        console.log(`ok   ${check.name} (${Date.now() - checkStarted} ms)`);
      } catch (error) {
        failed += 1;
        console.log(`FAIL ${check.name} (${Date.now() - checkStarted} ms)`);
        console.log(`     ${error instanceof Error ? error.stack : error}`);
      }
    }
  } finally {
    await shutDown();
  }
  console.log(`Screenshots: ${path.relative(process.cwd(), artifactsDir)}/`);
  console.log(`Took ${((Date.now() - started) / 1000).toFixed(1)} s`);
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0;
}

main().then(
  ok => process.exit(ok ? 0 : 1),
  error => {
    console.error(error instanceof Error ? error.message : error);
    console.log('0 passed, 1 failed');
    process.exit(1);
  },
);

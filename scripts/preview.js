// Serves the app in the browser through react-native-web, for looking at
// screens and for the end-to-end checks (scripts/e2e.js). Unless
// RN_API_BASE_URL names a backend, it starts the local backend stand-in
// (backend-stub/) and points the app at it.
const path = require('node:path');
const { startBackendStub } = require('./backend');

const configFile = path.join(__dirname, '..', 'preview', 'vite.config.ts');
const defaultPort = 5173;

/**
 * Starts the preview's dev server on 127.0.0.1. Unless `strictPort` is set,
 * a busy port falls back to the next free one.
 */
async function startPreviewServer({
  port = defaultPort,
  strictPort = false,
  logLevel = 'info',
} = {}) {
  // Vite 7 is published as ES modules only.
  const { createServer } = await import('vite');
  const server = await createServer({
    configFile,
    logLevel,
    server: { host: '127.0.0.1', port, strictPort },
  });
  await server.listen();
  const url = server.resolvedUrls?.local[0];
  if (!url) {
    await server.close();
    throw new Error('The preview server started without a local address.');
  }
  return { server, url };
}

async function main() {
  const port = process.env.PORT ? Number(process.env.PORT) : defaultPort;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${process.env.PORT}".`);
  }
  let backend = null;
  if (!process.env.RN_API_BASE_URL) {
    backend = await startBackendStub({ generatedAstrologers: 500 });
    // Read by the preview's Vite config, which inlines it like the phone build.
    process.env.RN_API_BASE_URL = backend.url;
  }
  const { server, url } = await startPreviewServer({ port });
  console.log(`Velmora backend: ${process.env.RN_API_BASE_URL}`);
  console.log(`Velmora preview: ${url}  (UI kit: ${url}#/gallery)`);
  const stop = () => {
    Promise.allSettled([server.close(), backend?.close()]).finally(() =>
      process.exit(0),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  main().catch(error => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

module.exports = { startPreviewServer };

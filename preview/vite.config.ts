/*
 * Configures Vite to serve or bundle the preview directory, with two native packages swapped for
 * browser modules kept there. The extension order and the defined constants are each built once
 * and handed both to Vite and to esbuild's dependency pre-bundling, so app sources and packages
 * resolve and compile alike.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { requireAssets } from './requireAssets';

const previewDir = path.dirname(fileURLToPath(import.meta.url));
const repoRoot = path.resolve(previewDir, '..');

// Web twins (`*.web.ts`) win over the native adapters, and react-native-web's
// builds over the Flow sources that some packages publish as `.js`.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.tsx',
  '.ts',
  '.js',
  '.jsx',
  '.mjs',
  '.json',
];

const apiBaseUrl = process.env.RN_API_BASE_URL;

export default defineConfig(({ command }) => {
  // Values are inserted as source code, so a string needs its quotes from JSON.stringify, while an
  // unset variable becomes the bare word undefined.
  const define = {
    __DEV__: JSON.stringify(command === 'serve'),
    global: 'globalThis',
    'process.env.RN_API_BASE_URL':
      apiBaseUrl === undefined ? 'undefined' : JSON.stringify(apiBaseUrl),
  };
  // The alias patterns are anchored at both ends, so importing react-native-svg is not caught by
  // the react-native rule.
  return {
    root: previewDir,
    cacheDir: path.join(repoRoot, 'node_modules/.vite-preview'),
    clearScreen: false,
    define,
    plugins: [requireAssets()],
    resolve: {
      extensions,
      alias: [
        {
          find: /^react-native$/,
          replacement: path.join(previewDir, 'react-native-shim.ts'),
        },
        {
          find: /^react-native-linear-gradient$/,
          replacement: path.join(previewDir, 'linear-gradient.web.tsx'),
        },
      ],
    },
    esbuild: { jsx: 'automatic' },
    optimizeDeps: {
      esbuildOptions: {
        resolveExtensions: extensions,
        loader: { '.js': 'jsx' },
        jsx: 'automatic',
        define,
      },
    },
    server: {
      host: '127.0.0.1',
      fs: { allow: [repoRoot] },
    },
    build: {
      outDir: path.join(previewDir, 'dist'),
      emptyOutDir: true,
      rollupOptions: {
        // The libraries' "use client" markers mean nothing outside server rendering.
        onwarn(warning, warn) {
          // Passing the rest to warn keeps other Rollup warnings visible.
          if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') {
            warn(warning);
          }
        },
      },
    },
  };
});

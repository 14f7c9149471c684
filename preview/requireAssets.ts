import type { Plugin } from 'vite';

const assetRequire =
  /require\(\s*(['"])([^'"]+\.(?:png|jpe?g|gif|webp))\1\s*\)/g;

/**
 * The app refers to its pictures as `require('../assets/x.png')`, which Metro
 * resolves; in the browser each becomes an import of the file's address, which
 * react-native-web's Image takes as its source.
 */
export function requireAssets(): Plugin {
  return {
    name: 'velmora-require-assets',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.[jt]sx?$/.test(id)) {
        return null;
      }
      const imports: string[] = [];
      const transformed = code.replace(assetRequire, (_match, _quote, file) => {
        const name = `__velmoraAsset${imports.length}`;
        imports.push(`import ${name} from ${JSON.stringify(file)};`);
        return name;
      });
      return imports.length === 0
        ? null
        : { code: `${imports.join('\n')}\n${transformed}`, map: null };
    },
  };
}

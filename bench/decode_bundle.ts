// Bundles a bench entry for the browser as the app's build would: 'temporal-polyfill' stands for the shim that
// uses the browser's own Temporal. The entry's imports of ../src/ are taken from the tree `root` names, so that
// another checkout's code (e.g. the old one) can be measured by the same bench.
import { build, type Plugin } from 'esbuild';
import { resolve } from 'node:path';

export async function bundleFor(entry: string, root = '.'): Promise<string> {
  const srcDir = resolve(root, 'src');
  const fromRoot: Plugin = {
    name: 'bench-source-root',
    setup(plugin) {
      plugin.onResolve({ filter: /^temporal-polyfill$/ }, () => ({
        path: resolve(srcDir, 'utils/temporal_shim.ts'),
      }));
      plugin.onResolve({ filter: /^\.\.\/src\// }, async (args) => {
        if (args.pluginData === 'bench-source-root') return undefined;
        const found = await plugin.resolve(args.path.replace(/^\.\.\/src\//, './'), {
          kind: args.kind,
          resolveDir: srcDir,
          pluginData: 'bench-source-root',
        });
        return found.errors.length ? { errors: found.errors } : { path: found.path };
      });
    },
  };
  const result = await build({
    entryPoints: [entry],
    bundle: true,
    format: 'iife',
    write: false,
    target: 'es2022',
    minify: true,
    jsx: 'automatic',
    define: { 'process.env.NODE_ENV': '"production"', 'import.meta.env': '{}' },
    plugins: [fromRoot],
  });
  const text = result.outputFiles[0]?.text;
  if (!text) throw new Error(`nothing bundled from ${entry}`);
  return text;
}

/// <reference types="vitest/config" />
import { defineConfig, parseAst, type Plugin } from 'vite';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { readFile, readdir, writeFile } from 'node:fs/promises';
import { createHash } from 'node:crypto';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { fileURLToPath } from 'node:url';
import { VitePWA } from 'vite-plugin-pwa';
import { instructions } from '@vite-pwa/assets-generator/api/instructions';
import type { Preset } from '@vite-pwa/assets-generator/config';
import type { ManifestTransform } from 'workbox-build';
// Plain data only: the route table's half that Node can read.
import { bootPreloads, buildOnlyFields } from './src/app/route_table.ts';

const demoService = process.env.LINERVA_DEV_SERVICE ?? 'http://127.0.0.1:8080';

// Browsers with their own Temporal skip the polyfill; tests run on Node, which has none, and use it directly.
const temporalShim = {
  find: /^temporal-polyfill$/,
  replacement: fileURLToPath(new URL('./src/utils/temporal_shim.ts', import.meta.url)),
};

const compressible = /\.(js|mjs|css|html|svg|json|webmanifest|txt)$/;

/** Brotli and gzip copies of every text file of the build beside it, for the server to send as they are. */
function precompressed(): Plugin {
  let outDir = 'dist';
  return {
    name: 'linerva-precompressed',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
      builtDir = outDir;
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        const files = await readdir(outDir, { recursive: true });
        await Promise.all(
          files
            .filter((file) => compressible.test(file))
            .map(async (file) => {
              const path = join(outDir, file);
              const bytes = await readFile(path);
              await writeFile(
                `${path}.br`,
                brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
              );
              await writeFile(`${path}.gz`, gzipSync(bytes, { level: 9 }));
            }),
        );
      },
    },
  };
}

/**
 * Leaves out of the app's code the route table's fields that only the build, the benches and the scripts read:
 * the table travels in the start-up chunk, whose bytes count against the start screen.
 */
function routeTableForTheApp(): Plugin {
  const dropped = new Set<string>(buildOnlyFields);
  const isDropped = (property: unknown) =>
    typeof property === 'object' &&
    property !== null &&
    'key' in property &&
    typeof property.key === 'object' &&
    property.key !== null &&
    'name' in property.key &&
    typeof property.key.name === 'string' &&
    dropped.has(property.key.name);
  return {
    name: 'linerva-route-table',
    apply: 'build',
    transform: {
      filter: { id: /\/src\/app\/route_table\.ts$/ },
      handler(code) {
        // Each entry's object literal, written again with the kept fields only.
        const cuts: { start: number; end: number; text: string }[] = [];
        const visit = (node: unknown): void => {
          if (typeof node !== 'object' || node === null) return;
          if ('type' in node && node.type === 'ObjectExpression' && 'properties' in node) {
            const properties = node.properties as readonly { start: number; end: number }[];
            if (properties.some(isDropped) && 'start' in node && 'end' in node) {
              const kept = properties.filter((property) => !isDropped(property));
              const text = `{${kept.map((property) => code.slice(property.start, property.end)).join(',')}}`;
              cuts.push({ start: Number(node.start), end: Number(node.end), text });
              return;
            }
          }
          for (const value of Object.values(node)) visit(value);
        };
        visit(parseAst(code));
        // A table written another way would ship these fields unnoticed.
        if (!cuts.length) throw new Error('The route table has none of the fields the app leaves out');
        let out = code;
        for (const { start, end, text } of cuts.sort((a, b) => b.start - a.start)) {
          out = out.slice(0, start) + text + out.slice(end);
        }
        return { code: out, map: null };
      },
    },
  };
}

/**
 * The installed app's PNG icons, drawn from public/icon.svg at each build, and the manifest's screenshots, taken
 * from docs/. public/manifest.webmanifest and index.html name them by these files' names.
 */
function pwaAssets(): Plugin {
  // The icon's own blue fills what a launcher's mask or iOS's corners may show, instead of the default white.
  const filled = { padding: 0.1, resizeOptions: { background: '#1E88E5' } };
  const preset: Preset = {
    transparent: { sizes: [192, 512], favicons: [] },
    maskable: { sizes: [512], ...filled },
    apple: { sizes: [180], ...filled },
  };
  return {
    name: 'linerva-pwa-assets',
    apply: 'build',
    async generateBundle() {
      const plan = await instructions({
        imageResolver: () => readFile('public/icon.svg'),
        imageName: 'icon.svg',
        preset,
        htmlLinks: { xhtml: false, includeId: false },
        basePath: '/',
        resolveSvgName: (name) => name,
      });
      const icons = [plan.transparent, plan.maskable, plan.apple].flatMap((group) => Object.values(group));
      for (const icon of icons)
        this.emitFile({ type: 'asset', fileName: icon.name, source: await icon.buffer() });
      const manifest = JSON.parse(await readFile('public/manifest.webmanifest', 'utf8')) as {
        screenshots?: readonly { src: string }[];
      };
      for (const { src } of manifest.screenshots ?? []) {
        const fileName = src.replace(/^\//, '');
        this.emitFile({
          type: 'asset',
          fileName,
          source: await readFile(join('docs', fileName.split('/').pop() ?? '')),
        });
      }
    },
  };
}

/**
 * The licences of the packages whose code or fonts the build ships, grouped by licence text, in
 * THIRD-PARTY-NOTICES.txt, and the fonts' own licence beside the font files. The worker's Workbox runtime is
 * written by vite-plugin-pwa outside this bundle, so its packages are named here.
 */
function thirdPartyNotices(): Plugin {
  const workbox = [
    'workbox-core',
    'workbox-expiration',
    'workbox-precaching',
    'workbox-routing',
    'workbox-strategies',
  ];
  const packageRoot = /^(.*[\\/]node_modules[\\/](?:@[^\\/]+[\\/])?[^\\/]+)[\\/]/;
  const licenceText = (root: string) => {
    const file = readdirSync(root).find((name) => /^(licen[cs]e|copying)(\.|$)/i.test(name));
    return file ? readFileSync(join(root, file), 'utf8').trim() : undefined;
  };
  return {
    name: 'linerva-third-party-notices',
    apply: 'build',
    generateBundle(_options, bundle) {
      const roots = new Set(
        workbox.map((name) => join('node_modules', name)).filter((root) => existsSync(root)),
      );
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue;
        for (const id of item.moduleIds) {
          const root = packageRoot.exec(id.replace(/^\0/, ''))?.[1];
          if (root) roots.add(root);
        }
      }
      const groups = new Map<string, string[]>();
      for (const root of roots) {
        const { name, version, license } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
          name: string;
          version: string;
          license?: string;
        };
        const text = licenceText(root) ?? `${license ?? 'No licence'} (the package ships no licence file)`;
        groups.set(text, [...(groups.get(text) ?? []), `${name} ${version}`]);
      }
      const fonts = Object.keys(bundle).filter((name) => /\/roboto-[^/]*\.woff2?$/.test(name));
      const fontRoot = join('node_modules', '@fontsource', 'roboto');
      const fontLicence = fonts.length
        ? this.getFileName(
            this.emitFile({ type: 'asset', name: 'roboto-OFL.txt', source: `${licenceText(fontRoot)}\n` }),
          )
        : undefined;
      const sections = [...groups]
        .map(([text, names]) => [names.sort(), text] as const)
        .sort(([a], [b]) => (a[0] ?? '').localeCompare(b[0] ?? ''))
        .map(([names, text]) => `${names.join('\n')}\n\n${text}`);
      const header =
        'Linerva ships code and fonts of the packages below; each group is followed by its licence.' +
        (fontLicence ? `\nThe Roboto fonts' licence is also in ${fontLicence}, beside the font files.` : '');
      this.emitFile({
        type: 'asset',
        fileName: 'THIRD-PARTY-NOTICES.txt',
        source: `${[header, ...sections].join(`\n\n${'-'.repeat(78)}\n\n`)}\n`,
      });
    },
  };
}

/**
 * Lists in the page, per design, the files of its first chunk that the start-up chunk does not already bring,
 * Material's first font faces, and each route's screen files; `src/boot.ts` preloads the starting design's
 * lists while the start-up chunk is still downloading. The lists live in the page (never cached), the boot
 * script's logic in a hashed file.
 */
function designPreloads(): Plugin {
  return {
    name: 'linerva-design-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [item] : []));
        const entry = chunks.find((chunk) => chunk.isEntry && chunk.facadeModuleId?.endsWith('index.html'));
        const boot = chunks.find((chunk) => chunk.isEntry && chunk.facadeModuleId?.endsWith('/src/boot.ts'));
        const closure = (fileName: string, into: Set<string>) => {
          if (into.has(fileName)) return;
          into.add(fileName);
          const chunk = chunks.find((item) => item.fileName === fileName);
          // A screen's own stylesheet, which its chunk's loader waits for.
          for (const css of chunk?.viteMetadata?.importedCss ?? []) into.add(css);
          for (const imported of chunk?.imports ?? []) closure(imported, into);
        };
        const loaded = new Set<string>();
        if (entry) closure(entry.fileName, loaded);
        const filesOf = (ending: string) => {
          const files = new Set<string>();
          const chunk = chunks.find((item) => item.facadeModuleId?.endsWith(ending));
          if (chunk) closure(chunk.fileName, files);
          return [...files].filter((file) => !loaded.has(file)).map((file) => `/${file}`);
        };
        // Romanian needs the Latin Extended face beside the Latin one.
        const fonts = Object.keys(bundle).filter((name) =>
          /roboto-latin(-ext)?-400-normal-[^/]*\.woff2$/.test(name),
        );
        const list = (attrs: Record<string, string>, hrefs: readonly string[]) => ({
          tag: 'meta',
          attrs: { name: 'linerva-preload', ...attrs, content: [...new Set(hrefs)].join(' ') },
          injectTo: 'head' as const,
        });
        const tags = ['material', 'cupertino', 'fluent'].flatMap((design) => {
          const first = filesOf(`/src/designs/${design}_start.ts`);
          if (design === 'material') first.push(...fonts.map((font) => `/${font}`));
          // Each route's screen files, by the names the route table gives.
          const routes = bootPreloads().map(([route, names]) =>
            list(
              { 'data-design': design.toUpperCase(), 'data-route': route },
              names.flatMap((name) => filesOf(name.startsWith('/') ? name : `/${name}_${design}.tsx`)),
            ),
          );
          return [list({ 'data-design': design.toUpperCase() }, first), ...routes];
        });
        if (!boot) return tags;
        return [
          ...tags,
          // Before the start-up chunk's own tag, so that it runs first.
          {
            tag: 'script',
            attrs: { type: 'module', src: `/${boot.fileName}` },
            injectTo: 'head-prepend' as const,
          },
        ];
      },
    },
  };
}

let builtDir = 'dist';

/** Each listed file's SHA-256 in subresource-integrity form: the worker keeps only bytes that match it. */
const withIntegrity: ManifestTransform = async (entries) => ({
  manifest: await Promise.all(
    entries.map(async (entry) => {
      const bytes = await readFile(join(builtDir, entry.url));
      return { ...entry, integrity: `sha256-${createHash('sha256').update(bytes).digest('base64')}` };
    }),
  ),
});

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    tailwindcss(),
    VitePWA({
      // The manifest ships in public/; main() registers the worker through virtual:pwa-register once the page
      // has loaded. Its own worker: the files a session keeps must be checked against the build's digests,
      // which the generated worker has no room for.
      manifest: false,
      injectRegister: false,
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectManifest: {
        // The shell is fetched at install (src/app/worker_files.ts); the other files are listed with their
        // digests only, and kept once a session loads them.
        globPatterns: [
          'index.html',
          'assets/*.{js,css,woff2}',
          'icon.svg',
          'manifest.webmanifest',
          'CHANGELOG.txt',
        ],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        manifestTransforms: [withIntegrity],
      },
    }),
    designPreloads(),
    routeTableForTheApp(),
    pwaAssets(),
    thirdPartyNotices(),
    // Last, so that the worker and its manifest are compressed too.
    precompressed(),
  ],
  resolve: { alias: mode === 'test' ? [] : [temporalShim] },
  build: {
    rollupOptions: { input: { index: 'index.html', boot: 'src/boot.ts' } },
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
  },
  server: {
    proxy: {
      '/v2': demoService,
      '/v3': demoService,
      '/api': demoService,
    },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
    environment: 'node',
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    testTimeout: 20000,
  },
}));

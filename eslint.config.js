import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const tests = '**/*.test.{ts,tsx}';

export default tseslint.config(
  { ignores: ['dist', 'build', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  // The same split as the TypeScript projects: the app sees the browser's globals, the service Node's, and the
  // tests, benches, scripts and configs (which run on Node and drive pages) both.
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: globals.node } },
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['src/**', 'server/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  { files: [tests], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
  { files: ['src/**/*.{ts,tsx}'], ignores: [tests], languageOptions: { globals: globals.browser } },
  { files: ['server/**/*.ts'], ignores: [tests], languageOptions: { globals: globals.node } },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  // Each design's library stays in that design's own files, so a session downloads no other design's code; a
  // page imports no other page, and takes from src/app only the framework's public pieces.
  ...importBoundaries(),
);

/**
 * One no-restricted-imports list per file. A later config object replaces an earlier one's list for the files
 * both match, so each object carries the design rule of its file names together with the rules of its folder.
 */
function importBoundaries() {
  const libraries = {
    material: ['@mui/*', '@mui/*/*'],
    cupertino: ['konsta', 'konsta/*', 'framework7-icons', 'framework7-icons/*'],
    fluent: ['@fluentui/*', '@fluentui/*/*'],
  };
  const designs = Object.keys(libraries);
  const designRule = (allowed) =>
    designs
      .filter((design) => design !== allowed)
      .map((design) => ({
        group: libraries[design],
        message: `Only files named *_${design} may import the ${design} design's library.`,
      }));

  // Each page's folder under src/pages; an area's own files (station_arrdep_page/*.tsx) are shared by its screens.
  const pages = [
    'main',
    'settings',
    'about',
    'train_info_page/select_train',
    'train_info_page/view_train',
    'station_arrdep_page/select_station',
    'station_arrdep_page/view_station',
  ];
  const areas = [...new Set(pages.filter((page) => page.includes('/')).map((page) => page.split('/')[0]))];
  const up = (levels) => '\\.\\./'.repeat(levels);
  const otherPage =
    'A page imports no other page: code two pages share lives in src/components or src/utils.';
  const framework =
    'From src/app a page takes only the navigator (navigator_context) and the dispatcher (dispatch).';
  /** The rules of a folder `depth` levels below src/pages; `otherPages` match its ways into other pages. */
  const pageRules = (depth, ...otherPages) => [
    ...otherPages.map((regex) => ({ regex, message: otherPage })),
    { regex: `^${up(depth + 1)}pages(/|$)`, message: otherPage },
    { regex: `^${up(depth + 1)}app/(?!(?:navigator_context|dispatch)$)`, message: framework },
  ];
  const scopes = [
    { files: (name) => [`src/**/${name}`], rules: [] },
    ...pages.map((page) => ({
      files: (name) => [`src/pages/${page}/**/${name}`],
      // A screen of an area may use the area's own files (../virtual_rows), never a sibling screen's folder.
      rules: page.includes('/')
        ? pageRules(2, `^${up(1)}[^./][^/]*/`, `^${up(2)}[^.]`)
        : pageRules(1, `^${up(1)}[^.]`),
    })),
    ...areas.map((area) => ({
      files: (name) => [`src/pages/${area}/${name}`],
      rules: pageRules(1, '^\\./[^/]+/', `^${up(1)}[^.]`),
    })),
  ];

  const code = '*.{ts,tsx}';
  const tests = '*.test.{ts,tsx}';
  const designFiles = (scope, design) => [
    ...scope.files(`*_${design}.{ts,tsx}`),
    // The slim bar exists in Material only, under the shared components' own name.
    ...(design === 'material' && scope.rules.length === 0 ? ['src/components/slim_app_bar.tsx'] : []),
  ];
  const restrict = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
  // The app runs in the browser; its tests run on Node and may read files.
  const browserOnly = { regex: '^node:', message: 'The app runs in the browser: no Node modules.' };
  return scopes.flatMap((scope) => [
    {
      files: scope.files(code),
      ignores: [...designs.flatMap((design) => designFiles(scope, design)), ...scope.files(tests)],
      rules: restrict([...designRule(undefined), browserOnly, ...scope.rules]),
    },
    ...designs.map((design) => ({
      files: designFiles(scope, design),
      ignores: scope.files(tests),
      rules: restrict([...designRule(design), browserOnly, ...scope.rules]),
    })),
    // Tests may use any library, but keep to their folder's boundaries.
    ...(scope.rules.length ? [{ files: scope.files(tests), rules: restrict(scope.rules) }] : []),
  ]);
}

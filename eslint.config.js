import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  // Each design's library stays in that design's own files, so a session downloads no other design's code.
  ...designBoundaries(),
);

function designBoundaries() {
  const libraries = {
    material: ['@mui/*', '@mui/*/*'],
    cupertino: ['konsta', 'konsta/*', 'framework7-icons', 'framework7-icons/*'],
    fluent: ['@fluentui/*', '@fluentui/*/*'],
  };
  const designs = Object.keys(libraries);
  const designFiles = (design) => [
    `src/**/*_${design}.{ts,tsx}`,
    // The slim bar exists in Material only, under the shared components' own name.
    ...(design === 'material' ? ['src/components/slim_app_bar.tsx'] : []),
  ];
  const forbid = (allowed) => ({
    'no-restricted-imports': [
      'error',
      {
        patterns: designs
          .filter((design) => design !== allowed)
          .map((design) => ({
            group: libraries[design],
            message: `Only files named *_${design} may import the ${design} design's library.`,
          })),
      },
    ],
  });
  const tests = ['**/*.test.{ts,tsx}'];
  return [
    {
      files: ['src/**/*.{ts,tsx}'],
      ignores: [...designs.flatMap(designFiles), ...tests],
      rules: forbid(undefined),
    },
    ...designs.map((design) => ({ files: designFiles(design), ignores: tests, rules: forbid(design) })),
  ];
}

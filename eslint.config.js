// Lint rules for every TypeScript file of the project.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import boundaries from 'eslint-plugin-boundaries';
import { featureCycles } from './eslint.featureCycles.js';
import { processBoundaries, rendererElements, rendererFiles, rendererPolicies } from './eslint.layers.js';
import { aliasedKeyListener, mechanismRules, oneLineClamp, oneResizeObserver, oneWindowDrag, stackingLevel, switchInKit, themeScrim } from './eslint.mechanisms.js';

// The project's own rules, one plugin for every block that turns one of them on.
const lumra = {
  rules: {
    'feature-cycles': featureCycles,
    'stacking-level': stackingLevel,
    'aliased-key-listener': aliasedKeyListener,
    'theme-scrim': themeScrim,
    'switch-in-kit': switchInKit,
    'one-line-clamp': oneLineClamp,
    'one-resize-observer': oneResizeObserver,
    'one-window-drag': oneWindowDrag,
  },
};

/**
 * Blocks apply in order, and where two that match a file set the same rule, the later setting
 * replaces the earlier one whole, so the project's blocks must follow the recommended sets. The
 * first block holds nothing but `ignores`, which makes it skip those folders for the entire run;
 * with another key such as `rules` beside it, it would limit only itself. Under `default:
 * 'disallow'`, an import between renderer layers that no policy allows is an error, and the
 * resolver's extensions let a specifier without one reach a `.ts` or `.tsx` file. In the last
 * spread `plugins` comes after `...block`, so it overrides any `plugins` a block brings.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'renderer/assets/**', '.lumra-data/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['renderer/**/*.tsx', 'renderer/**/*.ts'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['renderer/**/*.tsx', 'renderer/**/*.ts'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } },
      'boundaries/elements': rendererElements,
      'boundaries/files': rendererFiles,
      'boundaries/dependency-nodes': ['import', 'export', 'dynamic-import'],
    },
    rules: {
      'boundaries/dependencies': ['error', { default: 'disallow', policies: rendererPolicies }],
    },
  },
  {
    files: ['renderer/**/*.tsx', 'renderer/**/*.ts'],
    plugins: { lumra },
    rules: { 'lumra/feature-cycles': 'error' },
  },
  ...processBoundaries,
  ...mechanismRules.map((block) => ({ ...block, plugins: { lumra } })),
);

/*
 * Builds the lint rules as a flat list in which later entries refine earlier ones: shared presets,
 * then the TypeScript parser for Vue scripts, then project rules. The last two entries turn folder
 * layering into lint errors by forbidding import paths.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

// Layers: a lower folder never imports a higher one (by alias or by a relative path).
const from = (folders, message) => ({ regex: `^(@|\\.\\.)/(${folders})(/|\\.|$)`, message })
const SCREENS = 'pages[A-G]?'
/**
 * A later entry replaces this rule's options instead of merging them, so two layer entries
 * covering the same file would leave only the last one's patterns.
 */
const layer = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] })

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'bench/out/**', 'public/pdfjs/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/platform/**'],
    rules: layer(from(`config|components|${SCREENS}`, 'The platform layer gets its settings at start-up and knows no app module.')),
  },
  {
    files: ['src/composables/**', 'src/utils/**'],
    rules: layer(from(`components|${SCREENS}`, 'Composables and utilities sit below the components and screens.')),
  },
)

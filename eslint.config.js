import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'

// The layers of src, lowest first. Each may import only from the layers below it; a feature reaches another
// feature only through core and controls. The app's assembly (src/app, main.ts, App.vue) sits above them all;
// the dictionaries are data that any layer reads. Tests may import what they set up.
const FEATURES = ['ads', 'chat', 'posting', 'shops']
const below = {
  core: [],
  controls: ['core'],
  store: ['core'],
  offline: ['core'],
  shell: ['core', 'controls', 'store', 'offline'],
  ...Object.fromEntries(FEATURES.map((feature) => [feature, ['core', 'controls', 'store', 'shell']])),
}
const layers = Object.keys(below)

/** The imports, static and on demand, that one layer may not make: the layers it may not reach, by the `@/` alias. */
function boundary(layer) {
  const banned = [...layers.filter((other) => other !== layer && !below[layer].includes(other)), 'app']
  const message = `src/${layer} may import only from ${below[layer].join(', ') || 'itself'}.`
  return {
    files: [`src/${layer}/**/*.{ts,vue}`],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: banned.flatMap((other) => [`@/${other}`, `@/${other}/**`]), message }] },
      ],
      // A page or dialog loaded on demand crosses the same boundary.
      'no-restricted-syntax': ['error', { selector: `ImportExpression[source.value=/^@\\/(${banned.join('|')})(\\/|$)/]`, message }],
    },
  }
}

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'dev-dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/require-default-prop': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...layers.map(boundary),
)

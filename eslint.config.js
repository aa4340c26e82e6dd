import js from '@eslint/js'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'

export default tseslint.config(
  { ignores: ['dist/**', 'dist-ssr/**', 'dist-e2e/**', 'dist-e2e-ssr/**', 'dist-bench/**', 'dist-bench-ssr/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'src/shell/graphql/graphql-env.d.ts', 'reports/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    files: ['**/*.ts', '**/*.vue'],
    // TypeScript checks names itself, type namespaces included.
    rules: { 'no-undef': 'off' },
  },
  {
    // A test draws the small pages it needs beside each other.
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      'vue/multi-word-component-names': 'off',
      // Page component names are fixed by the route table ("home", "match").
      'vue/component-definition-name-casing': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/attributes-order': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      // One way to write a component: script setup, in TypeScript.
      'vue/component-api-style': ['error', ['script-setup']],
      'vue/block-lang': ['error', { script: { lang: 'ts' } }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...handBuiltPaths(),
  // Boundaries: the kit imports no feature; the shell's ground (everything of the shell but
  // its frame/) imports neither the kit nor a feature; a feature reaches another only through
  // its route entries; neither the kit nor a feature imports the frame.
  ...boundaries(),
)

// Every app path comes from src/shell/router/paths.ts, which encodes each segment: none is
// put together by hand for the locale path helper or a RouterLink.
function handBuiltPaths() {
  const message = 'Build app paths with `paths` from src/shell/router/paths.ts.'
  const built = ['TemplateLiteral', "BinaryExpression[operator='+']"]
  const helper = ["CallExpression[callee.name='localePath']", "CallExpression[callee.property.name='localePath']"]
  const script = helper.flatMap((call) => built.map((arg) => ({ selector: `${call} > ${arg}.arguments`, message })))
  const link = "VElement[rawName=/^(RouterLink|router-link)$/] > VStartTag > VAttribute[directive=true][key.argument.name='to'] > VExpressionContainer"
  const template = built.map((expr) => ({ selector: `${link} > ${expr}`, message }))
  return [
    { files: ['src/**/*.{ts,vue}'], rules: { 'no-restricted-syntax': ['error', ...script] } },
    { files: ['src/**/*.vue'], rules: { 'vue/no-restricted-syntax': ['error', ...script, ...template] } },
  ]
}

function boundaries() {
  const FEATURES = ['competition', 'matches', 'venues', 'account']
  const native = { group: ['@capacitor/*'], message: 'Native plugins are reached through src/shell/native/bridge.ts.' }
  const noFeature = (except = [], entries = false) =>
    FEATURES.filter((f) => !except.includes(f)).map((f) => ({
      group: [`@/${f}/*`, `**/${f}/*`, ...(entries ? [`!@/${f}/routes`, `!**/${f}/routes`] : [])],
      message: entries ? `Reach ${f}/ through its route entries (${f}/routes.ts) only.` : `No import of ${f}/ here.`,
    }))
  // One way to name a module of the app: from src/ through the alias, a sibling by ./
  const parent = { group: ['../*', '../**'], message: 'Import from a parent folder through the @/ alias.' }
  const rule = (patterns) => ({ 'no-restricted-imports': ['error', { patterns: [native, parent, ...patterns] }] })
  const kit = { group: ['@/kit/*', '**/kit/*'], message: 'The shell\'s ground does not use the kit; only its frame does.' }
  const frame = ['src/shell/frame/**']
  const noFrame = { group: ['@/shell/frame/*', '**/shell/frame/*'], message: 'The frame draws the app around the pages: take what a page needs from the shell\'s ground.' }
  return [
    { files: ['src/**/*.{ts,vue}'], ignores: ['src/shell/native/bridge.ts', 'src/shell/native/nativePlugins.ts'], rules: rule([]) },
    { files: ['src/kit/**/*.{ts,vue}'], rules: rule([noFrame, ...noFeature().map((p) => ({ ...p, message: 'The kit imports no feature folder.' }))]) },
    { files: ['src/shell/**/*.{ts,vue}'], ignores: ['src/shell/native/bridge.ts', 'src/shell/native/nativePlugins.ts', ...frame], rules: rule([kit, ...noFeature()]) },
    ...FEATURES.map((f) => ({ files: [`src/${f}/**/*.{ts,vue}`], rules: rule([noFrame, ...noFeature([f], true)]) })),
    { files: ['src/shell/native/bridge.ts', 'src/shell/native/nativePlugins.ts'], rules: { 'no-restricted-imports': ['error', { patterns: [parent] }] } },
  ]
}

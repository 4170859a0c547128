import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

// The screen option order: Vue's own, with the host's lifecycle options after
// Vue's hooks, in the order they are called.
const SCREEN_LIFECYCLE = [
  'onLoad',
  'onShow',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onNavigationBarButtonTap',
  'onBackPress',
  'onShareAppMessage',
]

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/order-in-components': [
        'error',
        {
          order: [
            'el',
            'name',
            'key',
            'parent',
            'functional',
            ['delimiters', 'comments'],
            ['components', 'directives', 'filters'],
            'extends',
            'mixins',
            ['provide', 'inject'],
            'inheritAttrs',
            'model',
            ['props', 'propsData'],
            'emits',
            'slots',
            'expose',
            'setup',
            'data',
            'computed',
            'watch',
            'LIFECYCLE_HOOKS',
            ...SCREEN_LIFECYCLE,
            'methods',
            ['template', 'render'],
            'renderError',
          ],
        },
      ],
    },
  },
  // The app's bundle runs as one function: a console line from a module's top
  // level makes the engine re-read all of it to note where the line came from.
  {
    files: ['src/**/*.{ts,vue}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Program > ExpressionStatement > CallExpression[callee.object.name="console"]',
          message: "No console call at a module's top level: print from a function run later (queueMicrotask).",
        },
      ],
    },
  },
  // Screens, components and mixins call the service only through the named
  // calls of src/api/: the request functions are refused there.
  {
    files: ['src/pages/**/*.{ts,vue}', 'src/pagesA/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}', 'src/mixins/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/common/http', '**/common/http'],
              importNames: ['post', 'get', '_post', 'postV5', 'postForm'],
              message: 'Call the service through a named function of src/api/<domain>.ts.',
            },
          ],
        },
      ],
      'no-restricted-properties': [
        'error',
        ...['$post', '$_post', '$get'].map((property) => ({
          property,
          message: 'Call the service through a named function of src/api/<domain>.ts.',
        })),
      ],
    },
  },
  // Node code: the demo service, scripts and tool configs.
  {
    files: ['demo-service/**', 'scripts/**', '*.config.{js,ts}', 'e2e/**', 'tests/demo-service/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  // Type-aware rules for the app and its tests: a promise is awaited,
  // returned or explicitly let go with `void`.
  {
    files: ['src/**/*.{ts,vue}', 'tests/**/*.ts', 'e2e/**/*.ts'],
    languageOptions: {
      // The app's project first: its files are linted without the Node types.
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.node.json'],
        extraFileExtensions: ['.vue'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
    },
  },
)

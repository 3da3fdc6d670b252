import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const FEATURES = ['feed', 'details', 'songs', 'accounts', 'profile', 'search', 'notifications'];
const LAYERS = ['app', 'core', 'ui', 'playback', 'platform'];

const folderPatterns = (names) => names.flatMap((n) => [`**/${n}`, `**/${n}/**`]);

// Import rules of the layout: platform/ stands alone, core/ and ui/ never reach a feature,
// and a feature reaches another one only through that feature's index.
const layoutRules = [
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: folderPatterns([...FEATURES, ...LAYERS.filter((l) => l !== 'platform')]),
              message: 'platform/ imports nothing of the app.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/**', 'src/ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: folderPatterns([...FEATURES, 'app']),
              message: 'core/ and ui/ never import a feature.',
            },
          ],
        },
      ],
    },
  },
  ...FEATURES.map((feature) => ({
    files: [`src/${feature}/**`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: FEATURES.filter((f) => f !== feature).flatMap((f) => [
                `**/${f}/*`,
                `!**/${f}/index`,
              ]),
              message: 'Import another feature only through its index.',
            },
            { group: folderPatterns(['app']), message: 'Features do not import the app shell.' },
          ],
        },
      ],
    },
  })),
];

// The access token has one writer: Session hands it to the API client and the sign-in bridge.
const tokenWriterRules = {
  files: ['src/**/*.ts', 'src/**/*.tsx'],
  ignores: ['src/core/session/Session.ts', '**/*.test.ts', '**/*.test.tsx'],
  rules: {
    'no-restricted-syntax': [
      'error',
      {
        selector: "CallExpression[callee.object.name='Api'][callee.property.name='setupApi']",
        message: 'The token goes through Session (saveToken, removeToken ...).',
      },
      {
        selector:
          "CallExpression[callee.object.name='SignIn'][callee.property.name=/^set(AuthData|UserData)$/]",
        message: 'The sign-in bridge is told through Session (saveToken, setUser ...).',
      },
    ],
  },
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'public/**',
      'test-results/**',
      '.expo/**',
      'devserver/media/**',
      'expo-env.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node, ...globals.jest },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'warn',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**', 'devserver/**', 'scripts/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'react-hooks/exhaustive-deps': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    rules: { '@typescript-eslint/no-var-requires': 'off' },
  },
  ...layoutRules,
  tokenWriterRules,
);

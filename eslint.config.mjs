import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jestPlugin from 'eslint-plugin-jest';
import globals from 'globals';

const FEATURES = ['feed', 'details', 'songs', 'accounts', 'profile', 'search', 'notifications'];
const LAYERS = [
  'app',
  'core',
  'ui',
  'recordingItem',
  'songItem',
  'profileSlice',
  'playback',
  'platform',
];

const folderPatterns = (names) => names.flatMap((n) => [`**/${n}`, `**/${n}/**`]);

// Import rules of the layout, top to bottom: app/, the features, recordingItem/, songItem/ and
// profileSlice/, playback/, ui/, core/, platform/, each importing only what lies below it. A feature shows the shell its index
// and everyone else its services.
// A relative import of one of the features' folders other than its `faces` files; the folder
// itself means its index. A feature's `state` face is what the store mounts of it: no views.
const featureOnlyThrough = (features, faces, message) => {
  const files = `(?!(?:${faces.join('|')})$)`;
  return {
    regex:
      `^\\.{1,2}/(?:.*/)?(?:${features.join('|')})` +
      (faces.includes('index') ? `/${files}.+$` : `(?:/${files}.*)?$`),
    message,
  };
};
const THROUGH_SERVICES = 'Import a feature only through its services (or its state).';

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
              group: folderPatterns([
                ...FEATURES,
                'recordingItem',
                'songItem',
                'profileSlice',
                'playback',
                'app',
              ]),
              message: 'core/ and ui/ never import a feature, playback/ or the app shell.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/playback/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: folderPatterns([...FEATURES, 'app']),
              message:
                'playback/ imports no feature and not the app shell: a feature that must react to playback listens to it.',
            },
            {
              group: folderPatterns(['recordingItem', 'songItem', 'profileSlice']),
              message:
                "playback/ lies below the recording's and song's parts and the profiles' slice.",
            },
          ],
        },
      ],
    },
  },
  {
    // What the feed cell and the details sheet both draw of a recording.
    files: ['src/recordingItem/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            featureOnlyThrough(FEATURES, ['services', 'state'], THROUGH_SERVICES),
            {
              group: folderPatterns(['app']),
              message: "A recording's parts do not import the app shell.",
            },
          ],
        },
      ],
    },
  },
  {
    // What the catalogue, the profile and the search all draw of a song.
    files: ['src/songItem/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: folderPatterns([...FEATURES, 'recordingItem', 'app']),
              message:
                "A song's parts import no feature, no recording's part and not the app shell.",
            },
          ],
        },
      ],
    },
  },
  {
    // The profiles the store holds, their load and picture changes: the profile and the sign-up's
    // picture step both use them.
    files: ['src/profileSlice/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: folderPatterns([...FEATURES, 'recordingItem', 'songItem', 'app']),
              message:
                "The profiles' slice imports no feature, no recording's or song's part and not the app shell.",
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
            featureOnlyThrough(
              FEATURES.filter((f) => f !== feature),
              ['services', 'state'],
              THROUGH_SERVICES,
            ),
            { group: folderPatterns(['app']), message: 'Features do not import the app shell.' },
          ],
        },
      ],
    },
  })),
  {
    files: FEATURES.map((feature) => `src/${feature}/services.ts`),
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            featureOnlyThrough(FEATURES, ['services', 'state'], THROUGH_SERVICES),
            {
              group: folderPatterns(['recordingItem', 'app']),
              message: "A feature's services import nothing of recordingItem/ or the app shell.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            featureOnlyThrough(
              FEATURES,
              ['index', 'state', 'providers'],
              'The app shell imports a feature only through its index (or its state, or its providers).',
            ),
          ],
        },
      ],
    },
  },
];

// The access token has one writer: Session hands it to the API client and the sign-in bridge.
const tokenWriterRules = {
  files: ['src/**/*.ts', 'src/**/*.tsx'],
  ignores: ['src/core/session/Session.ts', '**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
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
      // Among them: a component made during a draw loses its state (and its native view) on every
      // draw; a value handed to a hook or a child is not changed behind React's back (shared
      // values of the animation library are written through their `set()`, which the rules
      // know); state that follows a prop is adjusted in the draw that brings the prop, not one
      // commit later, and an effect that sets state on purpose (a timer, a subscription catching
      // up, a load starting) says so where it does.
      ...reactHooks.configs['recommended-latest'].rules,
      // Not on: nearly all it finds is the "latest value" ref written during the draw and read
      // later by a handler, a gesture or a timer, which is how those stay current here.
      'react-hooks/refs': 'off',
      // Not on: it guards memoization the compiler would do, and the app is not compiled by it.
      'react-hooks/preserve-manual-memoization': 'off',
    },
  },
  {
    // A test's probe component hands what a hook returned to the test through an outer variable.
    files: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: { 'react-hooks/globals': 'off' },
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
  {
    // A promise nobody handles loses its failure: the app's code awaits, returns, catches or
    // marks with `void` the ones whose failure it has already dealt with.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // What lets a test pass without checking anything: a focused or twice-named test, one with
    // no assertion, a done callback, an expectation outside any test.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    plugins: { jest: jestPlugin },
    rules: {
      'jest/no-focused-tests': 'error',
      'jest/no-identical-title': 'error',
      'jest/no-done-callback': 'error',
      'jest/valid-describe-callback': 'error',
      'jest/valid-title': 'error',
      'jest/no-export': 'error',
      'jest/no-mocks-import': 'error',
      'jest/no-jasmine-globals': 'error',
      'jest/no-test-prefixes': 'error',
      'jest/no-interpolation-in-snapshots': 'error',
      'jest/expect-expect': [
        'error',
        // A property test asserts with fc.assert; a query that finds nothing throws.
        { assertFunctionNames: ['expect', 'expect*', 'fc.assert', '*.getBy*', 'getBy*'] },
      ],
    },
  },
  {
    // A function a newcomer can take in at once: past 150 lines it is split into parts named for
    // what they do. The texts tables are data, not logic; tests are tables of cases.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/core/texts/englishTexts.ts',
      'src/core/texts/polishTexts.ts',
    ],
    rules: {
      'max-lines-per-function': ['error', { max: 150, skipBlankLines: true, skipComments: true }],
    },
  },
  ...layoutRules,
  tokenWriterRules,
);

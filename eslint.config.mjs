import fs from 'node:fs';

import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// every text of the app goes through QhText, whose presets hold the type scale
const TEXT_PATHS = [
  {
    name: 'react-native',
    importNames: ['Text'],
    message: "Draw texts with QhText (src/ui/shared/qh_text.tsx) and a preset of the type scale, not react-native's Text.",
  },
];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'coverage/', '.test-output/', 'babel.config.js', 'jest.config.js', 'metro.config.js'] },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/shared/qh_text.tsx', 'src/**/__tests__/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: TEXT_PATHS }],
    },
  },
  // The layers: core (models, services, session, router, actions) below the UI; widgets below the
  // pages; each page folder on its own. Only the top of the app (main.tsx, the route table) joins
  // them. A block names the rule anew, so each one keeps the text rule beside its own patterns.
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: TEXT_PATHS, patterns: [{ group: ['@/ui/*', '**/ui/*', '@/route_table', '@/main'], message: 'core never imports the UI: report an outcome and let the page draw it' }] }],
    },
  },
  {
    files: ['src/ui/widgets/**/*.{ts,tsx}', 'src/ui/shared/**/*.{ts,tsx}'],
    ignores: ['src/ui/shared/qh_text.tsx', 'src/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: TEXT_PATHS, patterns: [{ group: ['@/ui/pages/*', '**/pages/*', '@/route_table', '@/main'], message: 'widgets never import pages: move what they share into a widget, core/actions or ui/shared' }] },
      ],
    },
  },
  ...pageFolders().map((folder) => ({
    files: [`src/ui/pages/${folder}/**/*.{ts,tsx}`],
    ignores: ['src/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: TEXT_PATHS,
          patterns: [
            {
              group: pageFolders()
                .filter((other) => other !== folder)
                .flatMap((other) => [`@/ui/pages/${other}`, `@/ui/pages/${other}/**`]),
              message: "a page never imports another page folder's internals",
            },
            { group: ['@/route_table', '@/main'], message: 'pages open routes through the router, never through the route table' },
          ],
        },
      ],
    },
  })),
);

/** The page folders: src/ui/pages/<area>/<page> (and a page of its own at <area>). */
function pageFolders() {
  const root = 'src/ui/pages';
  const folders = [];
  for (const area of fs.readdirSync(root, { withFileTypes: true })) {
    if (!area.isDirectory() || area.name === '__tests__') continue;
    const pages = fs.readdirSync(`${root}/${area.name}`, { withFileTypes: true }).filter((d) => d.isDirectory() && d.name !== '__tests__');
    if (pages.length === 0) folders.push(area.name);
    else for (const page of pages) folders.push(`${area.name}/${page.name}`);
  }
  return folders;
}

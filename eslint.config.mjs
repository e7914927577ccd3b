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

/** The pages another page draws inside itself, by their page's entry: the main screen's three tabs. */
const HOSTED_PAGES = {
  main: ['home/index/qh_home_index_screen', 'question/index/qh_question_index_screen', 'user/index/qh_user_index_screen'],
};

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
      'no-restricted-imports': [
        'error',
        {
          paths: TEXT_PATHS,
          patterns: [
            {
              group: ['@/ui/*', '**/ui/*', '@/route_table', '@/main'],
              message: 'core never imports the UI: report an outcome and let the page draw it',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/ui/widgets/**/*.{ts,tsx}', 'src/ui/shared/**/*.{ts,tsx}'],
    ignores: ['src/ui/shared/qh_text.tsx', 'src/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: TEXT_PATHS,
          patterns: [
            {
              group: ['@/ui/pages/*', '**/pages/*', '@/route_table', '@/main'],
              message: 'widgets never import pages: move what they share into a widget, core/actions or ui/shared',
            },
            {
              group: ['@/ui/chunks/*', '**/chunks/*'],
              message: 'a chunk holds pages: a widget loads it lazily with import(), never statically',
            },
          ],
        },
      ],
      // import() is no import declaration: the rule above does not see it
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression[source.value=/(^|\\/)pages\\//]',
          message: 'widgets never load pages, not even lazily: import() their chunk from src/ui/chunks',
        },
      ],
    },
  },
  // one block per page folder and per depth below it, so that a relative path that climbs out of
  // the folder into another page folder is caught as well as the alias
  ...pageFolders().flatMap((folder) =>
    [0, 1, 2, 3].map((depth) => ({
      files: [`src/ui/pages/${folder}/${'*/'.repeat(depth)}*.{ts,tsx}`],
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
                  .flatMap((other) => aliasPatterns(folder, other)),
                message: "a page never imports another page folder's internals",
              },
              { regex: otherPageFolderByPath(folder, depth), message: "a page never imports another page folder's internals" },
              { group: ['@/route_table', '@/main'], message: 'pages open routes through the router, never through the route table' },
              {
                group: ['@/ui/chunks/*', '**/chunks/*'],
                message: 'a chunk holds pages: a page loads it lazily with import(), never statically',
              },
            ],
          },
        ],
        'no-restricted-syntax': [
          'error',
          {
            selector: 'ImportExpression[source.value=/(^|\\/)pages\\//]',
            message: "a page never loads another page's modules: import() their chunk from src/ui/chunks",
          },
        ],
      },
    })),
  ),
);

/**
 * A relative path from a file `depth` folders below the page folder `folder` (area/page, or a page
 * of its own at area) that leads into another page folder: up to the area and into another page
 * there, or up to src/ui/pages and into a page folder of another area.
 */
function otherPageFolderByPath(folder, depth) {
  const [area, page] = folder.split('/');
  const up = (levels) => `(\\.\\./){${levels}}`;
  const otherArea = pageAreas()
    .filter((name) => name !== area)
    .join('|');
  const allowed = (HOSTED_PAGES[folder] ?? []).map((path) => `(?!${path}$)`).join('');
  const toOtherArea = `${up(depth + (page === undefined ? 1 : 2))}${allowed}(${otherArea})(/|$)`;
  if (page === undefined) return `^${toOtherArea}`;
  const otherPage = pageFolders()
    .filter((other) => other.startsWith(`${area}/`) && other !== folder)
    .map((other) => other.slice(area.length + 1))
    .join('|');
  return otherPage === '' ? `^${toOtherArea}` : `^(${up(depth + 1)}(${otherPage})(/|$)|${toOtherArea})`;
}

/**
 * The alias paths into page folder `other` that a file of `folder` may not import: the whole
 * folder, or, where `folder` hosts a page of `other`, every module of it but that page's entry.
 */
function aliasPatterns(folder, other) {
  const hosted = (HOSTED_PAGES[folder] ?? []).filter((path) => path.startsWith(`${other}/`));
  if (hosted.length === 0) return [`@/ui/pages/${other}`, `@/ui/pages/${other}/**`];
  return [`@/ui/pages/${other}/**`, ...hosted.map((path) => `!@/ui/pages/${path}`)];
}

/** The areas of src/ui/pages (home, main, question, user). */
function pageAreas() {
  return [...new Set(pageFolders().map((folder) => folder.split('/')[0]))];
}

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

// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { expect, test } from 'vitest';

// Screens are chunks of their own, and a stylesheet arrives with the chunk of the module that imports
// it: a component that leans on another module's import is unstyled wherever it is shown first.
const src = import.meta.dirname;
const files = readdirSync(src, { recursive: true, encoding: 'utf8' }).map((file) => join(src, file));
const withoutComments = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
const classesOf = (css: string) =>
  [...withoutComments(css).matchAll(/\.([a-zA-Z][\w-]*)/g)].map(([, name]) => name);

// The app's own theme is loaded with the first chunk, before every screen.
const THEME = join(src, 'theme/theme.css');
const themeClasses = new Set(classesOf(readFileSync(THEME, 'utf8')));

/** Each class a stylesheet of the app styles, with the stylesheets that style it. */
function stylesheetsByClass(): Map<string, Set<string>> {
  const byClass = new Map<string, Set<string>>();
  for (const sheet of files.filter((file) => file.endsWith('.css') && file !== THEME)) {
    for (const name of classesOf(readFileSync(sheet, 'utf8'))) {
      if (themeClasses.has(name)) continue;
      byClass.set(name, (byClass.get(name) ?? new Set()).add(sheet));
    }
  }
  return byClass;
}

test('every module imports a stylesheet of each class it names', () => {
  const byClass = stylesheetsByClass();
  const modules = files.filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.includes('/test/'),
  );
  const missing: string[] = [];
  for (const module of modules) {
    const code = withoutComments(readFileSync(module, 'utf8'));
    const imported = new Set(
      [...code.matchAll(/^import '([^']+\.css)';/gm)].map(([, path]) => resolve(dirname(module), path)),
    );
    // Class names stand in string literals: plain, in a template or picked by a condition.
    const named = [...code.matchAll(/['"`]([^'"`\n]*)['"`]/g)].flatMap(([, text]) => text.split(/[\s${}]+/));
    for (const name of new Set(named)) {
      const sheets = byClass.get(name);
      if (sheets && ![...sheets].some((sheet) => imported.has(sheet))) {
        missing.push(`${relative(src, module)}: .${name}`);
      }
    }
  }
  expect(missing).toEqual([]);
});

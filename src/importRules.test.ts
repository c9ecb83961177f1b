// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';

/**
 * Checks the project's import restrictions by running the real Biome linter on tiny one-statement
 * modules. The setup builds a throwaway directory holding the lint configuration and the modules
 * from the table, lints it once, and keeps the paths Biome refused. The tests then only look their
 * path up in that shared set, so the setup must finish before they run.
 */
const root = resolve(import.meta.dirname, '..');

/** A module at `path` importing `from`, and whether the lint lets it. */
const cases: [path: string, statement: string, allowed: boolean][] = [
  ['src/views/home/a.ts', "import { routeTable } from '../../routeTable';", false],
  ['src/views/home/b.ts', "import { MyApp } from '../../MyApp';", false],
  ['src/views/home/c.ts', "import { Router } from '../../router/Router';", true],
  ['src/router/a.ts', "import { routeTable } from '../routeTable';", false],
  ['src/router/b.ts', "import type { MainPageArgs } from '../views/main/MainPage';", false],
  ['src/components/page/a.ts', "import { LoadFailed } from '../../views/failLoad/LoadFailed';", false],
  ['src/components/list/a.ts', "import { LoadFailed } from '../../views/failLoad/LoadFailed';", true],
  ['src/components/list/b.ts', "import { MainPage } from '../../views/main/MainPage';", false],
  ['src/components/picker/a.ts', "import { loginOrShow } from '../../views/failLoad/loginOrShow';", true],
  ['src/utils/a.ts', "import type { MainPageArgs } from '../views/main/MainPage';", false],
  ['src/platform/a.ts', "import { routeTable } from '../routeTable';", false],
  ['src/model/a.ts', "import { MainPage } from '../views/main/MainPage';", false],
  ['src/a.ts', "import { IonToggle } from '@ionic/react';", false],
  ['src/views/home/d.ts', "import { IonDatetime } from '@ionic/react';", false],
  ['src/router/c.ts', "import { useIonActionSheet } from '@ionic/react';", false],
  ['src/components/list/c.ts', "import { IonActionSheet } from '@ionic/react';", false],
  ['src/components/picker/b.ts', "import { IonButton } from '@ionic/react';", true],
  ['src/views/main/a.ts', "import { loginKit } from '../../test/loginKit';", false],
  ['src/platform/a.ts', "export { fakePhone } from '../test/fakePhone';", false],
  ['src/b.ts', "const kit = import('./test/overlays');", false],
  ['src/views/main/a.test.ts', "import { loginKit } from '../../test/loginKit';", true],
  ['src/test/a.ts', "import { closeOverlays } from './overlays';", true],
];

describe('the import rules of biome.json', () => {
  let workDir = '';
  // Filled by the setup hook; the tests read it when they run, not when the table registers them.
  let refused = new Set<string>();

  beforeAll(() => {
    // The lint runs over a copy: the cases never touch the source tree.
    workDir = mkdtempSync(join(tmpdir(), 'import-rules-'));
    copyFileSync(join(root, 'biome.json'), join(workDir, 'biome.json'));
    mkdirSync(join(workDir, 'lint'));
    // The rule file keeps the same place relative to biome.json as in the project root.
    copyFileSync(join(root, 'lint/testKitImports.grit'), join(workDir, 'lint/testKitImports.grit'));
    for (const [path, statement] of cases) {
      // Several cases share a directory such as src/views/home; `recursive` also makes an existing
      // one no error.
      mkdirSync(dirname(join(workDir, path)), { recursive: true });
      writeFileSync(join(workDir, path), `${statement}\n`);
    }
    // The project's own binary runs with the copy as its working directory. A refused import is
    // expected here, so the exit status is not examined.
    const run = spawnSync(
      join(root, 'node_modules/.bin/biome'),
      ['lint', '--vcs-enabled=false', '--reporter=github', '.'],
      { cwd: workDir, encoding: 'utf8' },
    );
    // Only these two titles count, so other lint errors on a module do not mark it refused. The
    // slice drops the directory and its separator: with "/tmp/import-rules-Ab12Cd" (24
    // characters), slicing at 25 leaves "src/a.ts".
    refused = new Set(
      [
        ...run.stdout.matchAll(/::error title=(?:lint\/style\/noRestrictedImports|plugin),file=([^,]+),/g),
      ].map((match) => match[1].slice(workDir.length + 1)),
    );
  });
  afterAll(() => rmSync(workDir, { recursive: true, force: true }));

  test.each(cases)('%s: %s (allowed: %s)', (path, _, allowed) => {
    // A path missing from the set counts as allowed, so with no lint output the rows expecting a
    // refusal fail.
    expect(refused.has(path)).toBe(!allowed);
  });
});

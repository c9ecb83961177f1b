/*
 * Lays out shared controls on a page of their own and checks their size, position and behaviour in
 * a real browser. A small Vite plugin supplies both the page and its script from strings, and one
 * dev server, started before the tests and closed after them, serves them beside the app's
 * sources. Each test loads the page anew through openHarness, so a box ticked in one test is clear
 * again in the next.
 */
import type { Page } from '@playwright/test';
import { createServer, type Plugin, type ViteDevServer } from 'vite';
import { expect, test } from './fixtures';

// No screen shows these controls on their own, so they are laid out on a page of this test's own,
// served by a dev server of the app's sources; nothing of it reaches the app's bundle.
const HARNESS_ID = 'virtual:controls-harness';

/**
 * Uses createElement because the module's id has no JSX extension, so Vite would not compile JSX
 * in it. The HTML samples set one shared flag if their script runs; the third holds escaped
 * markup, which has to stay text.
 */
const HARNESS = `
import { createElement as h, useState } from 'react';
import { createRoot } from 'react-dom/client';
// The app loads its colours before any control; the controls name them.
import '/src/theme/colours.css';
import { TreeController, TreeView, copyTreeNodes } from '/src/components/tree/index.ts';
import { RadioGroup } from '/src/components/radioChoise/index.ts';
import { CircularCheckBox } from '/src/utils/tools/CircularCheckBox.tsx';
import { MyHtmlView } from '/src/components/myHtmlView/index.ts';

const node = (key, children) => ({ key, content: h('span', { 'data-testid': 'node-' + key }, key), color: '#fff', children });
const nodes = copyTreeNodes([node('d0', [node('d1', [node('d2', [node('d3')])])])]);
const controller = new TreeController(true);

function OwnedBox() {
  const [value, setValue] = useState(false);
  return h(CircularCheckBox, { value, onChanged: setValue, 'aria-label': '全选' });
}

const hostile = [
  '<img src="x" onerror="window.__xss = 1">',
  '<svg><image href="x" onerror="window.__xss = 1"></image></svg>',
  '<p>&lt;img src=y onerror="window.__xss = 1"&gt;</p>',
  '<iframe srcdoc="<script>parent.__xss = 1</script>"></iframe>',
  '<script>window.__xss = 1</script>',
  '<details open ontoggle="window.__xss = 1">x</details>',
].join('');

createRoot(document.getElementById('root')).render(
  h('div', { style: { width: '360px' } },
    h('section', { 'data-testid': 'tree' }, h(TreeView, { nodes, indent: 40, treeController: controller })),
    h('section', null, h(OwnedBox)),
    h('section', { 'data-testid': 'radios' },
      h(RadioGroup, { value: 1, items: new Map([[1, '是'], [0, '否']]), onChanged: () => {}, 'aria-label': '选择' })),
    h('section', { 'data-testid': 'html' }, h(MyHtmlView, { data: hostile })),
  ),
);
`;

function harness(): Plugin {
  // Vite writes the leading null character of a module id as __x00__ in URLs, so this address
  // leads to the id resolved below.
  const page =
    '<!doctype html><html><body style="margin:0"><div id="root"></div>' +
    `<script type="module" src="/@id/__x00__${HARNESS_ID}"></script></body></html>`;
  return {
    name: 'controls-harness',
    // The null character marks the id as virtual, which by Rollup's convention keeps other plugins
    // from looking for it on disk. load answers to the marked form.
    resolveId: (id) => (id === HARNESS_ID ? `\0${HARNESS_ID}` : undefined),
    load: (id) => (id === `\0${HARNESS_ID}` ? HARNESS : undefined),
    configureServer(server) {
      server.middlewares.use('/controls.html', async (_req, res) => {
        res.setHeader('content-type', 'text/html');
        // Passing the page through Vite lets the configured plugins add what they need to the HTML
        // before the script runs.
        res.end(await server.transformIndexHtml('/controls.html', page));
      });
    },
  };
}

let server: ViteDevServer;
let harnessUrl: string;

test.beforeAll(async () => {
  // Port 0 lets the system pick a free port, and the separate cache directory keeps this server's
  // prepared dependencies apart from another's. The dependencies are named up front because
  // finding one during a test would make Vite prepare them again and reload the page.
  server = await createServer({
    configFile: 'vite.config.ts',
    cacheDir: 'node_modules/.vite-controls',
    logLevel: 'error',
    plugins: [harness()],
    server: { port: 0, strictPort: false, host: '127.0.0.1', hmr: false },
    optimizeDeps: {
      include: ['react', 'react-dom/client', 'turndown', 'marked', 'dompurify', 'axios', '@capacitor/core'],
    },
  });
  await server.listen();
  // The addresses are known only once the server listens. Vite's local URL ends in a slash, so the
  // page's name can follow directly.
  harnessUrl = `${server.resolvedUrls?.local[0]}controls.html`;
});

test.afterAll(async () => {
  // The server is still undefined if creating it failed; the question mark keeps that first error
  // from being joined by a second.
  await server?.close();
});

async function openHarness(page: Page) {
  await page.goto(harnessUrl);
  // The deepest node stands for the whole tree: once it shows, the script has run and the controls
  // are drawn.
  await expect(page.getByTestId('node-d3')).toBeVisible();
}

async function box(page: Page, selector: Parameters<Page['locator']>[0]) {
  // Playwright gives null for an element that is not visible; throwing here names the selector.
  const bounds = await page.locator(selector).boundingBox();
  if (!bounds) throw new Error(`${selector} is not laid out`);
  return bounds;
}

test('tree lines below the top level are inset by 20 at every depth', async ({ page }) => {
  await openHarness(page);
  const left = (await box(page, '[data-testid=tree]')).x;
  expect((await box(page, '[data-testid=node-d0]')).x).toBe(left);
  // The inset does not add up with depth: d3, three levels down, starts at 20 like d1, not at 60.
  for (const key of ['d1', 'd2', 'd3']) {
    expect((await box(page, `[data-testid=node-${key}]`)).x).toBe(left + 20);
  }
});

test('the circular check box answers taps on its whole 48 × 48 target', async ({ page }) => {
  await openHarness(page);
  const checkbox = page.getByRole('checkbox', { name: '全选' });
  const bounds = await checkbox.boundingBox();
  // Layout rounds to device pixels: sizes are compared to the nearest logical pixel.
  expect(bounds && [Math.round(bounds.width), Math.round(bounds.height)]).toEqual([48, 48]);

  // Opposite corners of the target. Each point is about 31 from the centre, far outside the drawn
  // circle of radius 11, so the tap must be taken by the area around it.
  await checkbox.click({ position: { x: 2, y: 2 } });
  await expect(checkbox).toBeChecked();
  await expect(page.locator('svg circle[r="11"]')).toBeVisible();
  await checkbox.click({ position: { x: 46, y: 46 } });
  await expect(checkbox).not.toBeChecked();
  await expect(page.locator('svg circle[r="9"]')).toBeVisible();
});

test('the radio group is one white line 40 high', async ({ page }) => {
  await openHarness(page);
  const group = page.getByRole('radiogroup', { name: '选择' });
  expect(Math.round((await group.boundingBox())?.height ?? 0)).toBe(40);
  await expect(group).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});

test('hostile server HTML runs nothing in a real browser', async ({ page }) => {
  await openHarness(page);
  // An error handler fires only when its image has failed. complete turns true for failed images
  // too, so after this wait such a handler would have had its chance.
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined();
  // Checks the markup itself as well, since an element that did not run here could still have been
  // left in the page.
  await expect(page.getByTestId('html').locator('script, iframe, svg, [onerror]')).toHaveCount(0);
});

import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';
import { appBuildDir, E2E_WORKERS, previewPort, standInPort } from './e2e/ports';

// Debian's Chromium, never a browser downloaded by Playwright.
function chromiumPath(): string {
  // An explicit path wins and is not checked here; otherwise the search path is asked.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // The command's output ends in a newline, which would break the path if kept.
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
  }
}

/**
 * Worker numbers from zero: three workers give 0, 1, 2.
 */
const workers = Array.from({ length: E2E_WORKERS }, (_, worker) => worker);

export default defineConfig({
  testDir: 'e2e',
  // Every test resets its worker's own stand-in server and needs no other test before it: any free
  // worker takes the next test, so no long spec file holds up the run.
  fullyParallel: true,
  workers: E2E_WORKERS,
  retries: 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  timeout: 30_000,
  use: {
    ...devices['iPhone 13'],
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: workers.flatMap((worker) => [
    {
      command: `npx tsx server/main.ts`,
      env: { PORT: String(standInPort(worker)) },
      url: `http://127.0.0.1:${standInPort(worker)}/__stand-in/health`,
      reuseExistingServer: false,
    },
    {
      command: `npx vite preview --bypass-lock --outDir ${appBuildDir(worker)} --port ${previewPort(worker)}`,
      url: `http://127.0.0.1:${previewPort(worker)}`,
      reuseExistingServer: false,
    },
  ]),
});

import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

// Debian's Chromium, never a browser downloaded by Playwright.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
  }
}

// Ports are settings so that two checkouts can run their browser tests side by side.
export const E2E_SERVER_PORT = Number(process.env.E2E_STAND_IN_PORT ?? 8788);
const PREVIEW_PORT = Number(process.env.E2E_PREVIEW_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  // One stand-in server serves the run and is reset per test.
  workers: 1,
  retries: 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  timeout: 30_000,
  use: {
    ...devices['iPhone 13'],
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    baseURL: `http://127.0.0.1:${PREVIEW_PORT}`,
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
  webServer: [
    {
      command: `npx tsx server/main.ts`,
      env: { PORT: String(E2E_SERVER_PORT) },
      url: `http://127.0.0.1:${E2E_SERVER_PORT}/__stand-in/health`,
      reuseExistingServer: false,
    },
    {
      command: `npx vite preview --outDir dist-e2e --port ${PREVIEW_PORT}`,
      url: `http://127.0.0.1:${PREVIEW_PORT}`,
      reuseExistingServer: false,
    },
  ],
});

// Builds the app once per browser-test worker, each copy pointed at that worker's stand-in server.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { appBuildDir, E2E_WORKERS, standInPort } from '../e2e/ports';

function build(worker: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['vite', 'build', '--outDir', appBuildDir(worker), '--logLevel', 'warn'], {
      stdio: 'inherit',
      env: { ...process.env, VITE_BASE_URL: `http://127.0.0.1:${standInPort(worker)}` },
    });
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`build ${worker} failed: ${code}`)),
    );
  });
}

rmSync('dist-e2e', { recursive: true, force: true });
// One after the other: Vite refuses a second build of the same project while one runs.
for (let worker = 0; worker < E2E_WORKERS; worker++) await build(worker);

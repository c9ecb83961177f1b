// @vitest-environment node
import { type ChildProcess, spawn } from 'node:child_process';
import { connect, createServer } from 'node:net';
import { afterEach, describe, expect, test } from 'vitest';

// Generous: both servers start from cold on a machine that may be busy with other suites.
const WAIT_MS = 50_000;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
      .once('error', reject)
      .listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as { port: number };
        probe.close(() => resolve(port));
      });
  });
}

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1')
      .once('connect', () => {
        socket.destroy();
        resolve(true);
      })
      .once('error', () => resolve(false));
  });
}

async function answers(url: string) {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

async function until(condition: () => Promise<boolean>, what: () => string) {
  const deadline = Date.now() + WAIT_MS;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(what());
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

let npm: ChildProcess | undefined;
afterEach(() => {
  // With npm gone the script ends the servers itself.
  npm?.kill('SIGKILL');
});

describe('npm start, stopped by a signal to its pid', () => {
  test.each(['SIGTERM', 'SIGINT', 'SIGHUP'] as const)(
    '%s ends the stand-in server and the dev server',
    async (signal) => {
      const [serverPort, appPort] = [await freePort(), await freePort()];
      npm = spawn('npm', ['start'], {
        env: { ...process.env, PORT: String(serverPort), APP_PORT: String(appPort) },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let output = '';
      for (const stream of [npm.stdout, npm.stderr]) stream?.on('data', (chunk) => (output += chunk));

      await until(
        async () =>
          (await answers(`http://127.0.0.1:${serverPort}/__stand-in/health`)) &&
          (await answers(`http://127.0.0.1:${appPort}/`)),
        () => `both servers never answered:\n${output}`,
      );
      expect(npm.kill(signal)).toBe(true);

      await until(
        async () => !(await listening(serverPort)) && !(await listening(appPort)),
        () => `still listening after ${signal}: ${serverPort}, ${appPort}`,
      );
    },
    2 * WAIT_MS + 5_000,
  );
});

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

/** Whether a process of the group `leader` leads is still there. */
function groupAlive(leader: number): boolean {
  try {
    process.kill(-leader, 0);
    return true;
  } catch {
    return false;
  }
}

let npm: ChildProcess | undefined;
afterEach(() => {
  // A test that failed leaves the script to stop the servers it started.
  if (npm?.pid && groupAlive(npm.pid)) process.kill(-npm.pid, 'SIGTERM');
});

describe('npm start, stopped by a signal to its pid', () => {
  test.each(['SIGTERM', 'SIGINT', 'SIGHUP'] as const)(
    '%s ends the stand-in server and the dev server',
    async (signal) => {
      const [serverPort, appPort] = [await freePort(), await freePort()];
      // npm leads a group of its own, which holds the script it runs: the group is gone once both are.
      npm = spawn('npm', ['start'], {
        env: { ...process.env, PORT: String(serverPort), APP_PORT: String(appPort) },
        stdio: ['ignore', 'pipe', 'pipe'],
        detached: true,
      });
      const { pid } = npm;
      if (!pid) throw new Error('npm did not start');
      let output = '';
      for (const stream of [npm.stdout, npm.stderr]) stream?.on('data', (chunk) => (output += chunk));

      await until(
        async () =>
          (await answers(`http://127.0.0.1:${serverPort}/__stand-in/health`)) &&
          (await answers(`http://127.0.0.1:${appPort}/`)),
        () => `both servers never answered:\n${output}`,
      );
      expect(npm.kill(signal)).toBe(true);

      // The script exits once every process it started is gone, so the next start finds all free.
      await until(
        async () => !groupAlive(pid),
        () => `npm start still running after ${signal}:\n${output}`,
      );
      expect([await listening(serverPort), await listening(appPort)]).toEqual([false, false]);
    },
    2 * WAIT_MS + 5_000,
  );
});

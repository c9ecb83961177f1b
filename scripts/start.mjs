// `npm start`: the stand-in server with its demo data and the app's dev server side by side.
// `npm start -- --lan` also lets a phone on the same network open the demo.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { networkInterfaces } from 'node:os';

/**
 * The `??` only steps in for an unset variable, so PORT set to text that is not a number becomes
 * NaN rather than 8787.
 */
const SERVER_PORT = Number(process.env.PORT ?? 8787);
const APP_PORT = Number(process.env.APP_PORT ?? 5173);
const lan = process.argv.includes('--lan');

function lanAddress() {
  // Takes the first IPv4 address that is not loopback. A machine with several networks gets
  // whichever the system lists first, which may not be the one the phone is on.
  const found = Object.values(networkInterfaces())
    .flat()
    .find((address) => address?.family === 'IPv4' && !address.internal);
  // `fail` ends the process, so the return below runs only with an address in hand.
  if (!found) fail('No network address for --lan: this machine is on no network.');
  return found.address;
}

function fail(message) {
  console.error(`\n  ${message}\n`);
  process.exit(1);
}

/**
 * Tries the port by binding a throwaway server to it. A true answer comes only after that server
 * has closed, so the child started later can bind the same port. A listen error of any kind counts
 * as not free.
 */
function portFree(port, host) {
  return new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(false))
      .once('listening', () => probe.close(() => resolve(true)));
    probe.listen(port, host);
  });
}

const host = lan ? lanAddress() : '127.0.0.1';
/**
 * With --lan the servers listen on all interfaces, while the printed URLs need the one concrete
 * address a phone can reach.
 */
const listenHost = lan ? '0.0.0.0' : '127.0.0.1';
const serverUrl = `http://${host}:${SERVER_PORT}`;
const appUrl = `http://${host}:${APP_PORT}`;

// Both ports are tested before any child starts, so a failure here leaves nothing running.
if (!(await portFree(SERVER_PORT, listenHost))) {
  fail(`Port ${SERVER_PORT} is in use. Stop what holds it, or move the stand-in server: PORT=8797 npm start`);
}
if (!(await portFree(APP_PORT, listenHost))) {
  fail(`Port ${APP_PORT} is in use. Stop what holds it, or move the app: APP_PORT=5183 npm start`);
}

// Each child leads its own process group, so ending it also ends what it started (npx → node → vite).
const children = [];
/**
 * Starts a child and ties the fates of all children together: when one exits, the others are
 * stopped and its code becomes this script's. A child ended by a signal has a null code, which
 * counts as 0.
 */
function run(command, args, env) {
  const child = spawn(command, args, { stdio: 'inherit', detached: true, env: { ...process.env, ...env } });
  child.on('exit', (code) => stopAll(code ?? 0));
  children.push(child);
}

/** Sends `signal` to every child's process group; true while any of them still holds a process. */
function signalGroups(signal) {
  let anyLeft = false;
  for (const child of children) {
    try {
      process.kill(-child.pid, signal);
      anyLeft = true;
    } catch {
      // this group is gone
    }
  }
  return anyLeft;
}

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  signalGroups('SIGTERM');
  // Exit once everything started is gone, so that a new start finds the ports and Vite's lock free;
  // whatever outlives the grace time is killed on exit.
  const giveUp = Date.now() + 5000;
  const wait = setInterval(() => {
    if (signalGroups(0) && Date.now() < giveUp) return;
    clearInterval(wait);
    process.exit(code);
  }, 50);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(0));
// `npm start` execs this script, so npm's forwarded SIGINT and SIGTERM reach it with no shell between;
// npm dies of any other signal, and the servers go with it.
const parent = process.ppid;
setInterval(() => process.ppid !== parent && stopAll(0), 250).unref();
process.on('exit', () => signalGroups('SIGKILL'));

run('npx', ['tsx', 'server/main.ts'], {
  PORT: String(SERVER_PORT),
  HOST: listenHost,
  ...(lan ? { STAND_IN_ALLOWED_ORIGIN: appUrl } : {}),
});
run('npx', ['vite', '--port', String(APP_PORT), '--host', listenHost], { VITE_BASE_URL: serverUrl });

/**
 * Tells whether something responds at the URL. An error status counts as an answer too, since
 * fetch rejects only when no response arrives.
 */
async function answers(url) {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

while (!stopping && !((await answers(`${serverUrl}/__stand-in/health`)) && (await answers(appUrl)))) {
  await new Promise((resolve) => setTimeout(resolve, 200));
}
if (!stopping) {
  console.log(`
  启澜协同 is running.
    App:               ${appUrl}   (open it in a phone-sized browser window${lan ? ', or on a phone on this network' : ''})
    Stand-in server:   ${serverUrl}
    Demo staff:        staff number 1001 · password 123456   (member of staff)
                       staff number 2001 · password 123456   (project manager)
                       staff number 3001 · password 123456   (sales manager)
                       staff number 4001 · password 123456   (director: every module on the home screen)
`);
}

// `npm start`: the stand-in server with its demo data and the app's dev server side by side.
import { spawn } from 'node:child_process';

const SERVER_PORT = process.env.PORT ?? '8787';
const children = [];

function run(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
  children.push(child);
}

run('npx', ['tsx', 'server/main.ts'], { PORT: SERVER_PORT });
run('npx', ['vite'], { VITE_BASE_URL: `http://127.0.0.1:${SERVER_PORT}` });

setTimeout(() => {
  console.log(`
  启澜协同 is running.
    App:               http://127.0.0.1:5173   (open it in a phone-sized browser window)
    Stand-in server:   http://127.0.0.1:${SERVER_PORT}
    Demo staff:        staff number 1001 · password 123456   (member of staff)
                       staff number 2001 · password 123456   (project manager)
                       staff number 3001 · password 123456   (sales manager)
                       staff number 4001 · password 123456   (director: every module)
`);
}, 1500);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill(signal);
  });
}

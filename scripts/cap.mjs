// The Capacitor CLI needs Node 22 while the project runs on Node 20: run it under a Node 22 fetched
// by npx, with the project's own CLI package. `node scripts/cap.mjs sync`, `… add android`, `… open ios`.
import { spawnSync } from 'node:child_process';

const cli = 'node_modules/@capacitor/cli/bin/capacitor';
const args = ['-y', '-p', 'node@22', '--', 'node', cli, ...process.argv.slice(2)];
const { status, error } = spawnSync('npx', args, { stdio: 'inherit' });
if (error) throw error;
process.exit(status ?? 1);

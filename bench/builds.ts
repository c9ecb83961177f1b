import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';

const repo = new URL('..', import.meta.url).pathname;

// Both ship a large first chunk on purpose: the figures say how large, not the build's warning.
const quietBuild = { chunkSizeWarningLimit: 8192, emptyOutDir: true };

/** Builds the app against `serverUrl` and the peer, each into its own fresh folder. */
export async function buildBoth(serverUrl: string): Promise<{ appDir: string; peerDir: string }> {
  const root = mkdtempSync(join(tmpdir(), 'qilan-bench-'));
  const appDir = join(root, 'app');
  const peerDir = join(root, 'peer');
  // The app reads its server address at build time, as a release build does.
  process.env.VITE_BASE_URL = serverUrl;
  await build({
    root: repo,
    configFile: join(repo, 'vite.config.ts'),
    build: { ...quietBuild, outDir: appDir },
    logLevel: 'warn',
  });
  await build({
    configFile: join(repo, 'bench/peer/vite.config.ts'),
    build: { ...quietBuild, outDir: peerDir },
  });
  return { appDir, peerDir };
}

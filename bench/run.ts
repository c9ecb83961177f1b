import { startStandInServer } from '../server/testing';
import { asSignedOut } from './appSession';
import { addLongListProjects } from './benchData';
import { buildBoth } from './builds';
import { coldStarts } from './coldStart';
import { measureLongList } from './longList';
import { measureMemory, ROUNDS } from './memory';
import { report } from './report';
import { allChunks } from './startupWeight';
import { type StaticSite, serveFolder } from './staticServer';

const COLD_RUNS = Number(process.env.BENCH_COLD_RUNS ?? 20);

const server = await startStandInServer();
const sites: StaticSite[] = [];
try {
  addLongListProjects(server);
  console.log('building the app and the peer…');
  const { appDir, peerDir } = await buildBoth(server.url);
  const app = await serveFolder(appDir);
  const peer = await serveFolder(peerDir);
  sites.push(app, peer);

  console.log(`cold starts, ${COLD_RUNS} each in turns…`);
  const starts = await coldStarts(
    {
      app: { url: app.url, folder: appDir, prepare: asSignedOut },
      peer: { url: peer.url, folder: peerDir, prepare: async () => {} },
    },
    COLD_RUNS,
  );
  console.log('long list…');
  const longList = await measureLongList(server, app.url);
  console.log(`memory, ${ROUNDS} rounds…`);
  const memory = await measureMemory(server, app.url);
  console.log(report({ starts, appChunks: allChunks(appDir), longList, memory }));
  console.log(`\ntaken ${new Date().toISOString()}`);
} finally {
  for (const site of sites) await site.close();
  await server.close();
}

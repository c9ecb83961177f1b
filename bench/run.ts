import { startStandInServer } from '../server/testing';
import { asSignedOut } from './appSession';
import {
  addBigPlan,
  addLeadsToAudit,
  addLogsToAudit,
  addLongListLeads,
  addLongListProjects,
} from './benchData';
import { buildBoth } from './builds';
import { coldStarts } from './coldStart';
import { LEAD_AUDIT, LEAD_SEARCH, measureLongList, PROJECT_LOG_AUDIT, PROJECT_SEARCH } from './longList';
import { measureMemory, ROUNDS } from './memory';
import { measurePlanTree } from './planTree';
import { report } from './report';
import { traceStarts } from './startTrace';
import { allChunks } from './startupWeight';
import { type StaticSite, serveFolder } from './staticServer';

const COLD_SETS = Number(process.env.BENCH_COLD_SETS ?? 3);
const COLD_RUNS = Number(process.env.BENCH_COLD_RUNS ?? 20);
const TRACED_RUNS = Number(process.env.BENCH_TRACED_RUNS ?? 5);

const began = Date.now();
const server = await startStandInServer();
const sites: StaticSite[] = [];
try {
  addLongListProjects(server);
  addLongListLeads(server);
  addBigPlan(server);
  addLeadsToAudit(server);
  addLogsToAudit(server);
  console.log('building the app and the peer…');
  const { appDir, peerDir } = await buildBoth(server.url);
  const app = await serveFolder(appDir);
  const peer = await serveFolder(peerDir);
  sites.push(app, peer);
  const contenders = {
    app: { url: app.url, folder: appDir, prepare: asSignedOut },
    peer: { url: peer.url, folder: peerDir, prepare: async () => {} },
  };

  console.log(`traced starts, ${TRACED_RUNS} each in turns…`);
  const traces = await traceStarts(contenders, TRACED_RUNS);
  const starts = [];
  for (let set = 1; set <= COLD_SETS; set += 1) {
    console.log(`cold starts, set ${set} of ${COLD_SETS}: ${COLD_RUNS} each in turns…`);
    starts.push(await coldStarts(contenders, COLD_RUNS));
  }
  console.log('long lists…');
  const longLists = [
    await measureLongList(server, app.url, PROJECT_SEARCH),
    await measureLongList(server, app.url, LEAD_SEARCH),
    await measureLongList(server, app.url, LEAD_AUDIT),
    await measureLongList(server, app.url, PROJECT_LOG_AUDIT),
  ];
  console.log('plan-stage tree…');
  const planTree = await measurePlanTree(server, app.url);
  console.log(`memory, ${ROUNDS} rounds…`);
  const memory = await measureMemory(server, app.url);
  console.log(report({ traces, starts, appChunks: allChunks(appDir), longLists, planTree, memory }));
  console.log(`\ntaken ${new Date().toISOString()} in ${((Date.now() - began) / 60_000).toFixed(1)} min`);
} finally {
  for (const site of sites) await site.close();
  await server.close();
}

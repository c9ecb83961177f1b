import { startStandInServer } from '../server/testing';
import { asSignedOut } from './appSession';
import {
  addBigPlan,
  addDirectorCard,
  addLeadsToAudit,
  addLogsToAudit,
  addLongListLeads,
  addLongListProjects,
} from './benchData';
import { buildBoth } from './builds';
import { coldStarts } from './coldStart';
import { LEAD_AUDIT, LEAD_SEARCH, measureLongList, PROJECT_LOG_AUDIT, PROJECT_SEARCH } from './longList';
import { measureMemory, ROUNDS } from './memory';
import { measurePictures } from './pictures';
import { measurePlanTree } from './planTree';
import { type Figures, report } from './report';
import { traceStarts } from './startTrace';
import { allChunks } from './startupWeight';
import { type StaticSite, serveFolder } from './staticServer';

/**
 * The defaults give 3 sets of 20 cold starts a side.
 */
const COLD_SETS = Number(process.env.BENCH_COLD_SETS ?? 3);
const COLD_RUNS = Number(process.env.BENCH_COLD_RUNS ?? 20);
const TRACED_RUNS = Number(process.env.BENCH_TRACED_RUNS ?? 5);
/**
 * Names are split at commas without trimming and must match exactly: "start, lists" would run only
 * the start section.
 */
const SECTIONS = new Set((process.env.BENCH_ONLY ?? 'start,lists,tree,pictures,memory').split(','));

const began = Date.now();
const minutesSince = (from: number) => `${((Date.now() - from) / 60_000).toFixed(1)} min`;

/** Runs a section of the bench when the run asks for it, and says how long it took. */
async function section<T>(name: string, measure: () => Promise<T>): Promise<T | undefined> {
  // The undefined result ends up in the figures, where the report takes it as a section to leave
  // out.
  if (!SECTIONS.has(name)) return undefined;
  const from = Date.now();
  const figures = await measure();
  console.log(`  ${name}: ${minutesSince(from)}`);
  return figures;
}

const server = await startStandInServer();
const sites: StaticSite[] = [];
try {
  addLongListProjects(server);
  addLongListLeads(server);
  addBigPlan(server);
  addLeadsToAudit(server);
  addLogsToAudit(server);
  addDirectorCard(server);
  console.log('building the app and the peer…');
  // The build takes the server's address, so the server has to be listening by now.
  const { appDir, peerDir } = await buildBoth(server.url);
  const app = await serveFolder(appDir);
  const peer = await serveFolder(peerDir);
  sites.push(app, peer);
  // Both sides need the same shape, because a traced start awaits the preparation before it opens
  // the address; the peer's does nothing.
  const contenders = {
    app: { url: app.url, folder: appDir, prepare: asSignedOut },
    peer: { url: peer.url, folder: peerDir, prepare: async () => {} },
  };

  const figures: Figures = {};
  figures.start = await section('start', async () => {
    console.log(`traced starts, ${TRACED_RUNS} each in turns…`);
    const traces = await traceStarts(contenders, TRACED_RUNS);
    const starts = [];
    for (let set = 1; set <= COLD_SETS; set += 1) {
      console.log(`cold starts, set ${set} of ${COLD_SETS}: ${COLD_RUNS} each in turns…`);
      starts.push(await coldStarts(contenders, COLD_RUNS));
    }
    return { traces, starts, appChunks: allChunks(appDir) };
  });
  figures.longLists = await section('lists', async () => {
    console.log('long lists…');
    const lists = [];
    for (const list of [PROJECT_SEARCH, LEAD_SEARCH, LEAD_AUDIT, PROJECT_LOG_AUDIT]) {
      lists.push(await measureLongList(server, app.url, list));
    }
    return lists;
  });
  figures.planTree = await section('tree', () => {
    console.log('plan-stage tree…');
    return measurePlanTree(server, app.url);
  });
  figures.pictures = await section('pictures', () => {
    console.log('pictures…');
    return measurePictures(server, app.url);
  });
  figures.memory = await section('memory', () => {
    console.log(`memory, ${ROUNDS} rounds…`);
    return measureMemory(server, app.url);
  });
  console.log(report(figures));
  console.log(`\ntaken ${new Date().toISOString()} in ${minutesSince(began)}`);
} finally {
  for (const site of sites) await site.close();
  await server.close();
}

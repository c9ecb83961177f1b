// Browser tests run in several workers, each with its own stand-in server and its own copy of the app
// built against it, so one worker's data and faults never reach another's. Ports are settings so that
// two checkouts can run side by side.
export const E2E_WORKERS = Number(process.env.E2E_WORKERS ?? 4);
const STAND_IN_BASE = Number(process.env.E2E_STAND_IN_PORT ?? 8788);
const PREVIEW_BASE = Number(process.env.E2E_PREVIEW_PORT ?? 4173);

// Worker n takes the base port + n: checkouts side by side set bases at least E2E_WORKERS apart.
export const standInPort = (worker: number) => STAND_IN_BASE + worker;
export const previewPort = (worker: number) => PREVIEW_BASE + worker;
export const appBuildDir = (worker: number) => `dist-e2e/worker-${worker}`;

import { createStandInApp } from './app';
import { listen } from './serve';

const port = Number(process.env.PORT ?? 8787);
const { app } = createStandInApp();
const { url } = await listen(app, port);
console.log(`Stand-in server listening on ${url}`);

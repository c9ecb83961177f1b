/*
 * Builds the app, waits for `listen` to give its URL, then logs it.
 */
import { createStandInApp } from './app';
import { listen } from './serve';

const port = Number(process.env.PORT ?? 8787);
const { app } = createStandInApp();
const { url } = await listen(app, port, process.env.HOST ?? '127.0.0.1');
console.log(`Stand-in server listening on ${url}`);

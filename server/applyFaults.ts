/*
 * Middleware that looks up a fault for the request's path and delays, replaces or rewrites the
 * answer. Kinds that answer by themselves never call next, so neither token check nor route runs;
 * the others let the request through and may then rework the finished response.
 */
import type { MiddlewareHandler } from 'hono';
import type { StandInEnv } from './env';
import { fail } from './envelope';

const DEFAULT_LATE_MS = 6500;
const ENVELOPE_LOOKING_TEXT = '{"code":200,"msg":"成功","body":null,"properties":null}';

function hungUp(signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    // An already aborted signal fires no further event, so waiting for one would never end.
    if (signal.aborted) resolve();
    else signal.addEventListener('abort', () => resolve(), { once: true });
  });
}

function sleep(ms: number): Promise<void> {
  // Unref'd: a request still held back must not keep a finished test run alive.
  return new Promise((resolve) => setTimeout(resolve, ms).unref());
}

/** Applies the path's fault, if any, around the route (before the token check: faults win). */
export const applyFaults: MiddlewareHandler<StandInEnv> = async (c, next) => {
  const fault = c.var.state.faults.take(c.req.path);
  if (!fault) return next();
  switch (fault.kind) {
    case 'late':
      await sleep(fault.delayMs ?? DEFAULT_LATE_MS);
      return next();
    case 'afterHangUp':
      await hungUp(c.req.raw.signal);
      return next();
    case 'status':
      // The cast merely satisfies the type; a status of 502 is sent as 502.
      return c.text('Server Error', (fault.status ?? 500) as 500);
    case 'text':
      return c.text(fault.text ?? ENVELOPE_LOOKING_TEXT);
    case 'empty':
      return c.body(null, 200);
    case 'json':
      return c.json(fault.json as object);
    case 'envelope':
      return c.json({ ...fail(fault.code, fault.msg), body: fault.body ?? null });
    case 'body':
      // The route's response is in c.res only once next has finished.
      await next();
      c.res = await withBody(c.res, fault.body);
      return;
    case 'drip':
      await next();
      c.res = await dripped(c.res, fault.pieces ?? 10, fault.intervalMs ?? 200);
      return;
  }
};

async function withBody(response: Response, body: unknown): Promise<Response> {
  const envelope = (await response.json()) as Record<string, unknown>;
  return Response.json({ ...envelope, body }, { status: response.status });
}

async function dripped(response: Response, pieces: number, intervalMs: number): Promise<Response> {
  const text = await response.text();
  // Rounded up so that no more than the wanted pieces result: 53 characters in 3 pieces give a
  // size of 18, cut as 18, 18 and 17. Empty text skips the loop.
  const size = Math.ceil(text.length / pieces);
  const encoder = new TextEncoder();
  const stream = new ReadableStream<Uint8Array>({
    async start(controller) {
      for (let at = 0; at < text.length; at += size) {
        if (at > 0) await sleep(intervalMs);
        controller.enqueue(encoder.encode(text.slice(at, at + size)));
      }
      controller.close();
    },
  });
  const headers = new Headers(response.headers);
  // The body now goes out as a stream, so a length taken from the original response is not passed
  // on.
  headers.delete('content-length');
  return new Response(stream, { status: response.status, headers });
}

import { cors } from 'hono/cors';
import { TOKEN_HEADER } from './auth';

// The dev server, `vite preview` and jsdom's default origin all run on a local address; a demo opened
// from a phone on the network comes from the one origin `npm start -- --lan` names.
const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;
const allowedOrigin = process.env.STAND_IN_ALLOWED_ORIGIN;

export const localCors = cors({
  origin: (origin) => (LOCAL_ORIGIN.test(origin) || origin === allowedOrigin ? origin : null),
  allowHeaders: ['content-type', TOKEN_HEADER],
  allowMethods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
  maxAge: 600,
});

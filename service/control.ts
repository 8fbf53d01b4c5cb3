// The test-only control interface: back to the seed, injected faults and the published release.
// Mounted only when the service is started with CONTROL=1.
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import { Hono, type MiddlewareHandler } from 'hono';

import { optBool, optText, optWhole, text } from './check';
import type { AppEnv, Service } from './context';
import { badRequest, readBody, readOptionalBody } from './http';
import type { Fault } from './state';

export const CONTROL_PREFIX = '/__control';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function readFault(body: Record<string, unknown>): Fault {
  const path = text(body, 'path', 500);
  if (!path.startsWith('/')) throw badRequest('The path must begin with "/".');
  const fault: Fault = { path };
  const status = optWhole(body, 'status', 200, 599);
  const times = optWhole(body, 'times', 1, 1_000_000);
  const refuse = optBool(body, 'refuse');
  const lose = optBool(body, 'lose');
  const method = optText(body, 'method', 10)?.toUpperCase();
  const delayMs = optWhole(body, 'delayMs', 0, 120_000);
  if (status !== undefined) fault.status = status;
  if (times !== undefined) fault.times = times;
  if (refuse !== undefined) fault.refuse = refuse;
  if (lose !== undefined) fault.lose = lose;
  if (method) fault.method = method;
  if (delayMs !== undefined) fault.delayMs = delayMs;
  return fault;
}

export function controlRoutes(svc: Service) {
  const app = new Hono<AppEnv>();

  // A journey on the large resort asks for it by name; the next reset without one goes back.
  app.post(`${CONTROL_PREFIX}/reset`, async (c) => {
    const seed = optText(await readOptionalBody(c), 'seed', 10);
    if (seed !== undefined && seed !== 'small' && seed !== 'large') {
      throw badRequest('The seed is "small" or "large".');
    }
    svc.state.reset(seed);
    return c.json({ ok: true });
  });

  app.post(`${CONTROL_PREFIX}/faults`, async (c) => {
    const fault = readFault(await readBody(c));
    svc.state.faults.push(fault);
    return c.json({ faults: svc.state.faults }, 201);
  });

  app.delete(`${CONTROL_PREFIX}/faults`, (c) => {
    svc.state.faults = [];
    return c.json({ faults: [] });
  });

  app.post(`${CONTROL_PREFIX}/release`, async (c) => {
    const body = await readBody(c);
    const release = {
      minimum: text(body, 'minimum', 40).trim(),
      latest: text(body, 'latest', 40).trim(),
      downloadUrl: optText(body, 'downloadUrl', 1000) ?? '',
      notes: optText(body, 'notes', 4000) ?? '',
    };
    svc.state.db.release = release;
    return c.json(release);
  });

  return app;
}

/** Answers a request as the first matching fault says, or lets it through. */
export function faultGate(svc: Service): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const path = c.req.path;
    if (path.startsWith(CONTROL_PREFIX) || c.req.method === 'OPTIONS') return next();
    const faults = svc.state.faults;
    const fault = faults.find(
      (f) => path.startsWith(f.path) && (f.method === undefined || f.method === c.req.method),
    );
    if (!fault) return next();
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) svc.state.faults = faults.filter((f) => f !== fault);
    }
    if (fault.delayMs) await sleep(fault.delayMs);
    // A lost answer: the request is done, then the connection drops before the reply.
    if (fault.lose) {
      await next();
      const socket = c.env?.incoming?.socket;
      if (socket) socket.destroy();
      // The route has answered already, so the stand-in answer replaces its response.
      else c.res = c.json({ message: 'The connection was dropped.' }, 503);
      return;
    }
    if (fault.refuse) {
      const socket = c.env?.incoming?.socket;
      if (socket) {
        socket.destroy();
        return RESPONSE_ALREADY_SENT;
      }
      // Without a socket (app.request in tests) the nearest thing is a gateway failure.
      return c.json({ message: 'The connection was dropped.' }, 503);
    }
    if (fault.status === undefined)
      return fault.delayMs ? next() : c.json({ message: 'Injected failure.' }, 500);
    if ([204, 205, 304].includes(fault.status)) return c.body(null, fault.status as 204);
    return c.json({ message: `Injected failure (${fault.status}).` }, fault.status as 500);
  };
}

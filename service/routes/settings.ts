// The resort's own details: read and changed, field by field, by holders of the settings key.
import { Hono } from 'hono';

import { resortFor } from '../access';
import { dbOf, type AppEnv, type Ctx, type Service } from '../context';
import { badRequest, pathId, readBody, type Body } from '../http';
import type { ResortRec } from '../state';
import { resortFull } from '../views/house';

type TextField = 'name' | 'location' | 'address' | 'contactPhone' | 'website' | 'binNumber';

/**
 * Each row holds the field, the words that open its error messages and its greatest length. A new
 * text field needs a row here as well as a place in TextField.
 */
const TEXTS: [TextField, string, number][] = [
  ['name', 'The name', 120],
  ['location', 'Where it is', 120],
  ['address', 'The address', 300],
  ['contactPhone', 'The phone', 40],
  ['website', 'The website', 200],
  ['binNumber', 'The BIN', 40],
];

const TIMES: ['checkInTime' | 'checkOutTime', string][] = [
  ['checkInTime', 'The check-in time'],
  ['checkOutTime', 'The check-out time'],
];

/** The changes the body asks for, checked before any of them is made. */
function changesOf(body: Body): Partial<ResortRec> {
  // Only fields named in this function are copied, so other keys in the body, such as an id, never
  // reach the resort. A field not sent gets no entry, which lets the route tell an empty request.
  const changes: Partial<ResortRec> = {};
  for (const [field, what, max] of TEXTS) {
    const value = body[field];
    if (value === undefined) continue;
    if (typeof value !== 'string') throw badRequest(`${what} must be written as text.`);
    if (value.length > max) throw badRequest(`${what} is longer than ${max} characters.`);
    // Stored trimmed, though the length was measured on the text as sent.
    changes[field] = value.trim();
  }
  // This runs after trimming, so a name of spaces is refused too. An absent name is undefined and
  // passes, and the other texts may be emptied.
  if (changes.name === '') throw badRequest('The resort needs a name.');
  for (const [field, what] of TIMES) {
    const value = body[field];
    if (value === undefined) continue;
    // Times are kept as free text, exactly as sent; only blank or long values are refused.
    if (typeof value !== 'string' || value.trim() === '' || value.length > 20) {
      throw badRequest(`${what} must be a short text such as 12:00 PM.`);
    }
    changes[field] = value;
  }
  if (body.showRatesToAgents !== undefined) {
    // Only a real boolean will do: the text "false" would otherwise count as true.
    if (typeof body.showRatesToAgents !== 'boolean') {
      throw badRequest('Say yes or no to showing rates to agents.');
    }
    changes.showRatesToAgents = body.showRatesToAgents;
  }
  if (body.taxRatePct !== undefined) {
    const rate = body.taxRatePct;
    // NaN is of type number and is neither below 0 nor above 100, so it takes the finite test to
    // stop it. Both 0 and 100 are allowed.
    if (typeof rate !== 'number' || !Number.isFinite(rate) || rate < 0 || rate > 100) {
      throw badRequest('The tax rate must be a number from 0 to 100.');
    }
    changes.taxRatePct = rate;
  }
  return changes;
}

export function settingsRoutes(svc: Service) {
  const app = new Hono<AppEnv>();
  const resortOf = (c: Ctx) =>
    resortFor(dbOf(svc), c.get('user'), pathId(c, 'resortId', 'resort'), 'settings.manage');

  // Even reading the full details takes settings.manage, since resortOf demands that key for both
  // routes.
  app.get('/resorts/:resortId', (c) => c.json(resortFull(resortOf(c))));

  app.patch('/resorts/:resortId', async (c) => {
    const resort = resortOf(c);
    const changes = changesOf(await readBody(c));
    if (Object.keys(changes).length === 0) throw badRequest('There is nothing to change.');
    // Writes straight onto the stored record, which is why changesOf has to finish all its checks
    // first.
    Object.assign(resort, changes);
    return c.json(resortFull(resort));
  });

  return app;
}

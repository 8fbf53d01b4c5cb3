// The agency's view of the resorts that sell through agencies: which are open to it and the
// lowest nightly price of each. The new-booking flow reads it to name the resort it books in.
import { Hono } from 'hono';

import { dbOf, type AppEnv, type Service } from '../context';
import { forbidden } from '../http';

export function agencyDiscoverRoutes(svc: Service) {
  const app = new Hono<AppEnv>();

  app.get('/agent/discover', (c) => {
    const user = c.get('user');
    if (user.role !== 'AGENT') throw forbidden('Only an agency sees this.');
    const db = dbOf(svc);
    const agency = db.agencies.find((a) => a.id === user.agencyId);
    return c.json(
      db.resorts.map((resort) => {
        const rooms = db.rooms.filter((r) => r.resortId === resort.id && r.status === 'ACTIVE');
        const types = new Set(rooms.map((r) => r.roomTypeId));
        const open = !!agency && agency.resortIds.includes(resort.id);
        return {
          id: resort.id,
          name: resort.name,
          location: resort.location,
          roomCount: rooms.length,
          roomTypeCount: types.size,
          priceFrom: rooms.length ? Math.min(...rooms.map((r) => r.baseRate)) : null,
          access: !open ? 'CLOSED' : agency.verified ? 'OPEN' : 'WAITING',
          ...(open && !agency.verified
            ? { reason: 'The platform has not verified this agency yet.' }
            : {}),
        };
      }),
    );
  });

  return app;
}

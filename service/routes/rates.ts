// Seasons: a room type's price a night over a span of dates, over the base rate.
import { Hono } from 'hono';

import { resortFor } from '../access';
import { isCivilDate, moneyOf } from '../check';
import { dbOf, type AppEnv, type Ctx, type Service } from '../context';
import { badRequest, notFound, pathId, readBody } from '../http';
import { nextId, type Db, type RatePlanRec } from '../state';

const MAX_PRICE = 10_000_000;

/**
 * The type's name is looked up for each reply, not stored on the plan, so a renamed type shows its
 * new name. When the type can't be found, roomType is left out of the record altogether.
 */
function ratePlanRecord(db: Db, plan: RatePlanRec) {
  const type = db.roomTypes.find((t) => t.id === plan.roomTypeId);
  return {
    id: plan.id,
    roomTypeId: plan.roomTypeId,
    ...(type ? { roomType: { name: type.name } } : {}),
    dateFrom: plan.dateFrom,
    dateTo: plan.dateTo,
    price: plan.price,
    active: plan.active,
  };
}

export function rateRoutes(svc: Service) {
  const app = new Hono<AppEnv>();
  const resortId = (c: Ctx) => pathId(c, 'resortId', 'resort');

  app.get('/resorts/:resortId/rate-plans', (c) => {
    const db = dbOf(svc);
    const resort = resortFor(db, c.get('user'), resortId(c), 'rooms.view');
    return c.json(
      db.ratePlans.filter((p) => p.resortId === resort.id).map((p) => ratePlanRecord(db, p)),
    );
  });

  app.post('/resorts/:resortId/rate-plans', async (c) => {
    const db = dbOf(svc);
    const resort = resortFor(db, c.get('user'), resortId(c), 'rooms.manage');
    const body = await readBody(c);
    // The type must belong to this resort as well as exist. The id is compared strictly, so the
    // text "3" does not match the number 3.
    const type = db.roomTypes.find((t) => t.id === body.roomTypeId && t.resortId === resort.id);
    if (!type) throw notFound('That room type is not one of this resort’s.');
    if (!type.active) throw badRequest(`${type.name} is retired; a season cannot be added for it.`);
    const { dateFrom, dateTo, price } = body;
    if (!isCivilDate(dateFrom) || !isCivilDate(dateTo)) {
      throw badRequest('Give the first and the last day of the season.');
    }
    // YYYY-MM-DD texts sort in calendar order, so a plain text comparison is enough once both have
    // passed isCivilDate. Equal days are refused too.
    if (dateTo <= dateFrom) throw badRequest('The season must end after it begins.');
    const perNight = moneyOf(price, 'The price a night', MAX_PRICE);
    // Built only after each check has passed, so a refused request adds no plan. A new season
    // starts out active.
    const plan: RatePlanRec = {
      id: nextId(db, 'ratePlan'),
      resortId: resort.id,
      roomTypeId: type.id,
      dateFrom,
      dateTo,
      price: perNight,
      active: true,
    };
    db.ratePlans.push(plan);
    return c.json(ratePlanRecord(db, plan), 201);
  });

  return app;
}

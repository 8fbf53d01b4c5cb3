// A resort's roles and what each allows. The people's keys follow the role they hold, so a
// change here counts from their next sign-in.
import { Hono } from 'hono';

import { holdsEveryKeyOf, isPermissionKey } from '../../src/rules';
import { demand, demandResortStaff, resortFor, resortPermissions } from '../access';
import { dbOf, type AppEnv, type Ctx, type Service } from '../context';
import { badRequest, conflict, forbidden, notFound, pathId, readBody, type Body } from '../http';
import { isAdministrator } from '../seeds/roles';
import { nextId, type Db, type ResortRoleRec } from '../state';

/**
 * The Administrator is reported as holding '*' whatever its stored list says. For other roles the
 * list is copied, so the record doesn't share its array with the stored role. The number of users
 * is counted from the staff on each call.
 */
function roleRecord(db: Db, role: ResortRoleRec) {
  return {
    id: role.id,
    name: role.name,
    system: role.system,
    permissions: isAdministrator(role) ? ['*'] : [...role.permissions],
    users: db.staff.filter((s) => s.roleId === role.id).length,
  };
}

/**
 * Accepts known keys and the wildcard '*'. The limit of 200 is applied to the list as sent, before
 * duplicates are dropped; the first of each repeated key keeps its place.
 */
function permissionList(body: Body): string[] {
  const value = body.permissions;
  if (!Array.isArray(value) || value.length > 200) {
    throw badRequest('Send the role’s permissions as a list.');
  }
  const unknown = value.find(
    (key) => typeof key !== 'string' || !(key === '*' || isPermissionKey(key)),
  );
  if (unknown !== undefined)
    throw badRequest(`${String(unknown)} is not a permission this service knows.`);
  return [...new Set(value as string[])];
}

/**
 * Nobody shapes a role beyond their own rights: the keys it allows now and the keys it is to
 * allow must all be keys they hold, or a holder of roles.manage could raise their own role.
 */
function demandShapes(held: readonly string[], ...lists: (readonly string[])[]): void {
  // Each list is tested by itself, and one key out of reach in either is enough to refuse. Someone
  // without payroll.manage therefore can't edit a role that has it, not even to take it away.
  if (lists.some((keys) => !holdsEveryKeyOf(held, keys))) {
    throw forbidden(
      'You cannot shape a role that allows more than your own role does; ask an Administrator.',
    );
  }
}

export function roleRoutes(svc: Service) {
  const app = new Hono<AppEnv>();
  const resortOf = (c: Ctx, key?: 'roles.manage') =>
    resortFor(dbOf(svc), c.get('user'), pathId(c, 'resortId', 'resort'), key);

  app.get('/resorts/:resortId/roles', (c) => {
    const resort = resortOf(c);
    // No permission key is asked for when listing roles; this call does the narrowing instead.
    demandResortStaff(c.get('user'));
    const db = dbOf(svc);
    return c.json(
      db.resortRoles.filter((r) => r.resortId === resort.id).map((r) => roleRecord(db, r)),
    );
  });

  app.post('/resorts/:resortId/roles', async (c) => {
    const resort = resortOf(c, 'roles.manage');
    const body = await readBody(c);
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (name === '') throw badRequest('A role needs a name.');
    if (name.length > 60) throw badRequest('That name is longer than 60 characters.');
    const permissions = permissionList(body);
    const db = dbOf(svc);
    // A new role allows nothing yet, so only the requested keys are compared. Having no
    // permissions in the resort counts as holding no keys.
    demandShapes(resortPermissions(db, c.get('user'), resort.id) ?? [], permissions);
    // Names are compared without regard to case, so "Front Desk" and "front desk" clash. Another
    // resort may use the same name.
    if (
      db.resortRoles.some(
        (r) => r.resortId === resort.id && r.name.toLowerCase() === name.toLowerCase(),
      )
    ) {
      throw conflict(`The resort already has a role called ${name}.`);
    }
    const role: ResortRoleRec = {
      id: nextId(db, 'role'),
      resortId: resort.id,
      name,
      system: false,
      permissions,
    };
    db.resortRoles.push(role);
    return c.json(roleRecord(db, role), 201);
  });

  app.patch('/roles/:id', async (c) => {
    const db = dbOf(svc);
    const id = pathId(c, 'id', 'role');
    const role = db.resortRoles.find((r) => r.id === id);
    // The path names no resort, so it is taken from the role. An unknown id and a role in a resort
    // where the user has no permissions get the same answer, which doesn't reveal that the role
    // exists.
    const perms = role ? resortPermissions(db, c.get('user'), role.resortId) : null;
    if (!role || perms === null) throw notFound('No such role.');
    demand(perms, 'roles.manage');
    if (isAdministrator(role)) {
      throw forbidden(
        'The Administrator holds every permission; there is nothing on it to change.',
      );
    }
    const permissions = permissionList(await readBody(c));
    // The role's present keys are checked along with the new ones, so this must run before the
    // assignment below replaces them.
    demandShapes(perms, role.permissions, permissions);
    // The list is replaced, not merged: a key left out of the request is taken away from the role.
    role.permissions = permissions;
    return c.json(roleRecord(db, role));
  });

  return app;
}

// The people of a resort: who they are, the role they hold there and whether they may work.
import { Hono } from 'hono';

import { emailError, phoneError, ROLE, type RoleCode } from '../../src/rules';
import { resortFor } from '../access';
import { dbOf, type AppEnv, type Ctx, type Service } from '../context';
import { badRequest, conflict, notFound, pathId, readBody, type Body } from '../http';
import { hashPassword } from '../passwords';
import { roleHeld, staffOf } from '../seeds/roles';
import { nextId, type Db, type ResortRoleRec, type UserRec } from '../state';
import { findUser } from './auth';

const CODES: readonly RoleCode[] = [ROLE.MANAGER, ROLE.FRONT_DESK, ROLE.HOUSEKEEPING];

function memberRecord(db: Db, user: UserRec, resortId: number) {
  const role = roleHeld(db, user, resortId);
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    status: staffOf(db, user.id, resortId)?.status ?? 'active',
    ...(role ? { roleId: role.id, roleName: role.name } : {}),
  };
}

function textOf(body: Body, field: string, what: string, max: number): string {
  const value = body[field];
  if (typeof value !== 'string' || value.trim() === '') throw badRequest(`Give ${what}.`);
  if (value.length > max)
    throw badRequest(`That ${what.replace(/^(a|an|their) /, '')} is too long.`);
  return value.trim();
}

function roleOf(db: Db, resortId: number, value: unknown): ResortRoleRec {
  const role = db.resortRoles.find((r) => r.id === value && r.resortId === resortId);
  if (!role) throw notFound('That role is not one of this resort’s.');
  return role;
}

export function teamRoutes(svc: Service) {
  const app = new Hono<AppEnv>();
  const resortOf = (c: Ctx) =>
    resortFor(dbOf(svc), c.get('user'), pathId(c, 'resortId', 'resort'), 'users.manage');

  app.get('/resorts/:resortId/users', (c) => {
    const resort = resortOf(c);
    const db = dbOf(svc);
    return c.json(
      db.users
        .filter((u) => u.resortIds.includes(resort.id))
        .map((u) => memberRecord(db, u, resort.id)),
    );
  });

  app.post('/resorts/:resortId/users', async (c) => {
    const resort = resortOf(c);
    const db = dbOf(svc);
    const body = await readBody(c);
    const name = textOf(body, 'name', 'their name', 120);
    const email = textOf(body, 'email', 'an email', 200);
    const phone = textOf(body, 'phone', 'a phone number', 40);
    const problem = emailError(email) ?? phoneError(phone);
    if (problem) throw badRequest(problem);
    const password = body.password;
    if (typeof password !== 'string' || password === '') throw badRequest('Give them a password.');
    if (password.length > 200) throw badRequest('That password is too long.');
    const code = body.role;
    if (typeof code !== 'string' || !(CODES as readonly string[]).includes(code)) {
      throw badRequest('Say what they do: manager, front desk or housekeeping.');
    }
    const role = body.roleId === undefined ? undefined : roleOf(db, resort.id, body.roleId);
    if (findUser(db, email)) throw conflict('Somebody already signs in with this email.');
    if (findUser(db, phone)) throw conflict('Somebody already signs in with this phone number.');
    const user: UserRec = {
      id: nextId(db, 'user'),
      name,
      email,
      phone,
      role: code as RoleCode,
      resortIds: [resort.id],
      agencyId: null,
      agencyRole: null,
      password: hashPassword(password),
    };
    db.users.push(user);
    const held = role ?? roleHeld(db, user, resort.id);
    if (held)
      db.staff.push({ userId: user.id, resortId: resort.id, roleId: held.id, status: 'active' });
    return c.json(memberRecord(db, user, resort.id), 201);
  });

  app.patch('/resorts/:resortId/users/:userId', async (c) => {
    const resort = resortOf(c);
    const db = dbOf(svc);
    const id = pathId(c, 'userId', 'colleague');
    const person = db.users.find((u) => u.id === id && u.resortIds.includes(resort.id));
    if (!person) throw notFound('That person does not work in this resort.');
    const body = await readBody(c);
    const { status, roleId } = body;
    if ((status === undefined) === (roleId === undefined)) {
      throw badRequest('Change either the status or the role, one at a time.');
    }
    const place = staffOf(db, person.id, resort.id) ?? {
      userId: person.id,
      resortId: resort.id,
      roleId: roleHeld(db, person, resort.id)?.id ?? 0,
      status: 'active' as const,
    };
    if (status !== undefined) {
      if (status !== 'active' && status !== 'suspended') {
        throw badRequest('A colleague is either active or suspended.');
      }
      if (status === 'suspended' && person.id === c.get('user').id) {
        throw badRequest('You cannot suspend yourself.');
      }
      place.status = status;
      // A suspended person's sessions end with the suspension.
      if (status === 'suspended') {
        for (const [token, userId] of db.sessions)
          if (userId === person.id) db.sessions.delete(token);
      }
    } else {
      place.roleId = roleOf(db, resort.id, roleId).id;
    }
    if (!db.staff.includes(place)) db.staff.push(place);
    return c.json(memberRecord(db, person, resort.id));
  });

  return app;
}

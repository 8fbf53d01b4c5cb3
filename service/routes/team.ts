// The people of a resort: who they are, the role they hold there and whether they may work.
import { Hono } from 'hono';

import {
  emailError,
  holdsEveryKeyOf,
  PASSWORD_MIN,
  phoneError,
  ROLE,
  type RoleCode,
} from '../../src/rules';
import { resortFor, resortPermissions } from '../access';
import { dbOf, type AppEnv, type Ctx, type Service } from '../context';
import { badRequest, conflict, forbidden, notFound, pathId, readBody, type Body } from '../http';
import { hashPassword } from '../passwords';
import { isAdministrator, roleHeld, roleOfCode, rolePermissions, staffOf } from '../seeds/roles';
import { nextId, type Db, type ResortRoleRec, type UserRec } from '../state';
import { findUser } from './auth';

/**
 * The codes accepted for a new colleague. Any other code is refused before a roleId is even looked
 * up.
 */
const CODES: readonly RoleCode[] = [ROLE.MANAGER, ROLE.FRONT_DESK, ROLE.HOUSEKEEPING];

/**
 * Someone without a staff row for this resort counts as active, and the role fields are left out
 * altogether when no role is found.
 */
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
  // The length is measured before trimming, so 120 letters and a trailing space are too long for a
  // limit of 120. The leading word is cut for the message: "an email" gives "That email is too
  // long."
  if (value.length > max)
    throw badRequest(`That ${what.replace(/^(a|an|their) /, '')} is too long.`);
  return value.trim();
}

/**
 * The id is compared strictly, without conversion, and the resort must match too, so a role of
 * another resort is answered as not found.
 */
function roleOf(db: Db, resortId: number, value: unknown): ResortRoleRec {
  const role = db.resortRoles.find((r) => r.id === value && r.resortId === resortId);
  if (!role) throw notFound('That role is not one of this resort’s.');
  return role;
}

/** Nobody gives a role that allows more than they may do themselves. */
function demandGives(held: readonly string[], role: ResortRoleRec | undefined): void {
  // With no role there is nothing to compare, and the check passes.
  if (role && !holdsEveryKeyOf(held, rolePermissions(role))) {
    throw forbidden(`You cannot make anyone ${role.name}: it allows more than your own role does.`);
  }
}

/**
 * The same default as in memberRecord: no staff row means active. The two must agree, or the list
 * would show a status that the administrator check does not use.
 */
const activeHere = (db: Db, user: UserRec, resortId: number) =>
  (staffOf(db, user.id, resortId)?.status ?? 'active') === 'active';

/** Whether someone other than `person` is an active Administrator of the resort. */
function anotherAdministrator(db: Db, person: UserRec, resortId: number): boolean {
  return db.users.some((u) => {
    // The person about to change is left out, since they would otherwise count as their own
    // replacement.
    if (u.id === person.id || !u.resortIds.includes(resortId)) return false;
    const role = roleHeld(db, u, resortId);
    return !!role && isAdministrator(role) && activeHere(db, u, resortId);
  });
}

/** Refuses to leave the resort without an active Administrator. */
function lastAdministrator(db: Db, person: UserRec, resortId: number): void {
  // Someone already suspended is not among the active administrators, so changing them cannot take
  // away the last one and the search is skipped.
  if (activeHere(db, person, resortId) && !anotherAdministrator(db, person, resortId)) {
    throw conflict(
      `${person.name} is the resort’s only active Administrator; make someone else Administrator first.`,
    );
  }
}

export function teamRoutes(svc: Service) {
  const app = new Hono<AppEnv>();
  const resortOf = (c: Ctx) =>
    resortFor(dbOf(svc), c.get('user'), pathId(c, 'resortId', 'resort'), 'users.manage');

  // Suspended colleagues are listed too, as membership goes by resortIds and not by status.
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
    // Only the first problem is reported, the email's before the phone's.
    const problem = emailError(email) ?? phoneError(phone);
    if (problem) throw badRequest(problem);
    const password = body.password;
    // Unlike the other fields, the password is not trimmed: spaces at its ends belong to it and
    // count towards the length.
    if (typeof password !== 'string' || password === '') throw badRequest('Give them a password.');
    if (password.length < PASSWORD_MIN)
      throw badRequest('Choose a password of at least eight characters.');
    if (password.length > 200) throw badRequest('That password is too long.');
    const code = body.role;
    if (typeof code !== 'string' || !(CODES as readonly string[]).includes(code)) {
      throw badRequest('Say what they do: manager, front desk or housekeeping.');
    }
    // A roleId is optional and picks one exact role of the resort; without it the role belonging
    // to the code applies.
    const role = body.roleId === undefined ? undefined : roleOf(db, resort.id, body.roleId);
    const held = resortPermissions(db, c.get('user'), resort.id) ?? [];
    // The role that will really be given is checked, so a modest code cannot be paired with a
    // roleId that allows more than the caller may do.
    demandGives(held, role ?? roleOfCode(db, resort.id, code as RoleCode));
    // Either the email or the phone can be used to sign in, so both are looked up among all users
    // and not just this resort's.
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
    // Without a roleId, roleHeld works out the role from the new user. If it finds none, no staff
    // row is written and the person still counts as active.
    const given = role ?? roleHeld(db, user, resort.id);
    if (given)
      db.staff.push({ userId: user.id, resortId: resort.id, roleId: given.id, status: 'active' });
    return c.json(memberRecord(db, user, resort.id), 201);
  });

  app.patch('/resorts/:resortId/users/:userId', async (c) => {
    const resort = resortOf(c);
    const db = dbOf(svc);
    const id = pathId(c, 'userId', 'colleague');
    // A user of another resort is answered just like one who does not exist.
    const person = db.users.find((u) => u.id === id && u.resortIds.includes(resort.id));
    if (!person) throw notFound('That person does not work in this resort.');
    const body = await readBody(c);
    const { status, roleId } = body;
    // True when both fields are missing or both are given. Status alone compares false with true
    // and passes, and so does roleId alone.
    if ((status === undefined) === (roleId === undefined)) {
      throw badRequest('Change either the status or the role, one at a time.');
    }
    const me = c.get('user');
    // Nobody raises their own rights, or locks themselves out.
    if (person.id === me.id) {
      throw badRequest(
        status === undefined ? 'You cannot change your own role.' : 'You cannot suspend yourself.',
      );
    }
    // Whoever changes a colleague may do everything the colleague's role allows, and everything
    // the new role allows: a manager neither demotes nor suspends the owner.
    const held = resortPermissions(db, me, resort.id) ?? [];
    const present = roleHeld(db, person, resort.id);
    if (present && !holdsEveryKeyOf(held, rolePermissions(present))) {
      throw forbidden(
        `You cannot change ${person.name}: their role (${present.name}) allows more than yours does.`,
      );
    }
    // An existing row is changed in place. A new one stays out of the database until the end, so a
    // refusal further down leaves no half-made row behind.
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
      // Only a suspension can cost the resort its administrator; setting someone active needs no
      // such check.
      if (status === 'suspended' && present && isAdministrator(present)) {
        lastAdministrator(db, person, resort.id);
      }
      place.status = status;
      // A suspended person's sessions end with the suspension.
      if (status === 'suspended') {
        // Sessions hold only a user id and no resort, so all of this person's sessions end. A Map
        // allows entries to be deleted while it is being walked.
        for (const [token, userId] of db.sessions)
          if (userId === person.id) db.sessions.delete(token);
      }
    } else {
      const next = roleOf(db, resort.id, roleId);
      // The check above covered the role being taken away; this one covers the role being given.
      demandGives(held, next);
      // Moving from one administrator role to another leaves the resort with an administrator, so
      // it is not checked.
      if (present && isAdministrator(present) && !isAdministrator(next)) {
        lastAdministrator(db, person, resort.id);
      }
      place.roleId = next.id;
    }
    // The comparison is by object identity: a row found by staffOf is already in the list, and
    // only a freshly built one is added.
    if (!db.staff.includes(place)) db.staff.push(place);
    return c.json(memberRecord(db, person, resort.id));
  });

  return app;
}

// Signing in and up, the signed-in user, passwords, push devices and the published release.
import { Hono } from 'hono';

import {
  emailError,
  PASSWORD_MIN,
  phoneError,
  SIGNUP_GAP_MESSAGES,
  whatTheAgencySignupNeeds,
  whatTheResortSignupNeeds,
  type Me,
  TEXT_LIMITS,
} from '../../src/rules';
import { accountPermissions, lockedOut, resortPermissions } from '../access';
import { newResort } from '../records/builders';
import { optText, queryWhole, text, Words } from '../check';
import { dbOf, type AppEnv, type Ctx, type Service } from '../context';
import { badRequest, conflict, forbidden, HttpError, notFound, readBody, type Body } from '../http';
import { hashPassword, newToken, passwordMatches } from '../passwords';
import { nextId, type Db, type UserRec } from '../state';
import { resortBrief, resortFull } from '../views/house';

/** How long a password-reset link works: an hour. */
export const RESET_LINK_LIFE_MS = 60 * 60 * 1000;

/**
 * Reduces a phone number to a form that can be compared. A leading 88 is dropped only when 01 and
 * nine more digits follow, so +88 01700-000000 and 01700000000 both give 01700000000, while any
 * other number starting with 88 keeps it.
 */
const digits = (phone: string) => phone.replace(/\D/g, '').replace(/^88(?=01\d{9}$)/, '');

/**
 * An @ decides which way to search: by email without regard to case, or else by phone in the form
 * digits gives.
 */
export function findUser(db: Db, identifier: string): UserRec | undefined {
  const id = identifier.trim();
  if (id.includes('@')) return db.users.find((u) => u.email.toLowerCase() === id.toLowerCase());
  const phone = digits(id);
  // Text without a digit reduces to an empty string, which would match a user whose stored phone
  // also has no digits; the test prevents that.
  return phone === '' ? undefined : db.users.find((u) => digits(u.phone) === phone);
}

// Passwords are never trimmed: eight spaces make a password.
function passwordField(body: Body, field: string): string {
  // Checks type and upper length only. The callers compare with PASSWORD_MIN themselves.
  const value = body[field];
  if (typeof value !== 'string') throw badRequest(`Give ${field}.`);
  if (value.length > 200) throw badRequest('That password is too long.');
  return value;
}

/**
 * Opens a new session beside any the user already has. It checks nothing, so the caller must have
 * settled the password and any suspension first; the sign-up routes call it straight after
 * creating the account.
 */
export function signIn(db: Db, user: UserRec): { accessToken: string } {
  const accessToken = newToken();
  db.sessions.set(accessToken, user.id);
  return { accessToken };
}

export function meOf(db: Db, user: UserRec): Me {
  const agency = db.agencies.find((a) => a.id === user.agencyId);
  return {
    name: user.name,
    phone: user.phone,
    email: user.email,
    role: user.role,
    ...(user.role === 'AGENT' && agency
      ? {
          account: {
            name: agency.name,
            ...(user.agencyRole ? { role: user.agencyRole } : {}),
          },
        }
      : {}),
    resorts: user.resortIds.flatMap((id) => {
      // An id without a resort record yields an empty list, which flatMap drops, so the answer has
      // no holes.
      const resort = db.resorts.find((r) => r.id === id);
      return resort ? [{ resort: resortBrief(resort) }] : [];
    }),
  };
}

/**
 * Must run before checkNewAccount and newUser, which pass the fields through String: an object
 * would become the text [object Object]. Missing and null fields pass here and are left to the
 * list of gaps.
 */
function signupText(body: Body, fields: readonly string[]): void {
  for (const field of fields) {
    const value = body[field];
    if (value !== undefined && value !== null && typeof value !== 'string') {
      throw badRequest(`${Words(field)} must be written as text.`);
    }
  }
}

/** Refuses a sign-up that lacks something, or whose contact is already in use. */
function checkNewAccount(db: Db, gaps: readonly (keyof typeof SIGNUP_GAP_MESSAGES)[], body: Body) {
  if (gaps.length) {
    // The message speaks of the first gap only, while the whole list goes along so a form can mark
    // each field.
    throw new HttpError(400, `${SIGNUP_GAP_MESSAGES[gaps[0]]}.`, { gaps });
  }
  const email = String(body.email).trim();
  const phone = String(body.phone).trim();
  const problem = emailError(email) ?? phoneError(phone);
  if (problem) throw badRequest(problem);
  // Compares emails and phones the same way findUser does. Otherwise two accounts could answer to
  // one identifier, and only the first would be found at sign-in.
  if (db.users.some((u) => u.email.toLowerCase() === email.toLowerCase())) {
    throw conflict('An account already uses this email. Sign in instead.');
  }
  if (db.users.some((u) => digits(u.phone) === digits(phone))) {
    throw conflict('An account already uses this phone number. Sign in instead.');
  }
  if (String(body.password).length > 200) throw badRequest('That password is too long.');
}

/**
 * Stores the user without checking anything, so checkNewAccount has to come first. Name, phone and
 * email are trimmed as they were for those checks; the password is hashed exactly as typed.
 */
function newUser(db: Db, body: Body, fields: Pick<UserRec, 'role' | 'resortIds' | 'agencyId'>) {
  const user: UserRec = {
    id: nextId(db, 'user'),
    name: String(body.name).trim(),
    phone: String(body.phone).trim(),
    email: String(body.email).trim(),
    password: hashPassword(String(body.password)),
    // Whoever signs an agency up owns it.
    agencyRole: fields.agencyId === null ? null : 'Agency owner',
    ...fields,
  };
  db.users.push(user);
  return user;
}

export function authRoutes(svc: Service) {
  const app = new Hono<AppEnv>();
  const user = (c: Ctx) => c.get('user');

  app.post('/auth/login', async (c) => {
    const body = await readBody(c);
    if (typeof body.identifier !== 'string' || typeof body.password !== 'string') {
      throw badRequest('Send identifier and password as text.');
    }
    // The identifier is trimmed for this test but the password is not, since one made of spaces is
    // allowed.
    if (body.identifier.trim() === '' || body.password === '') {
      throw badRequest('Type your phone or email and your password.');
    }
    const db = dbOf(svc);
    const found = findUser(db, body.identifier);
    // An unknown identifier and a wrong password get the same answer, so it does not tell which
    // accounts exist.
    if (!found || !passwordMatches(body.password, found.password)) {
      throw new HttpError(401, 'That phone or email and password do not match.');
    }
    // Comes after the password check, so only someone who knows the password learns of the
    // suspension.
    if (lockedOut(db, found)) {
      throw forbidden('Your account is suspended. Ask whoever runs the resort to let you back in.');
    }
    return c.json(signIn(db, found));
  });

  app.get('/auth/me', (c) => c.json(meOf(dbOf(svc), user(c))));

  app.get('/auth/permissions', (c) => {
    const db = dbOf(svc);
    const asked = c.req.query('resortId');
    // Without a resort the answer holds the permissions of the account itself; with one, those the
    // user has in that resort.
    if (asked === undefined || asked === '')
      return c.json({ permissions: accountPermissions(user(c)) });
    const resortId = queryWhole(asked, 'resortId', 0, 1e9);
    if (!db.resorts.some((r) => r.id === resortId)) throw notFound('No such resort.');
    const permissions = resortPermissions(db, user(c), resortId);
    // null means the user has no place in the resort, which differs from working there with an
    // empty list of permissions.
    if (permissions === null) throw forbidden('You do not work in this resort.');
    return c.json({ permissions });
  });

  app.get('/resorts/mine', (c) => {
    const db = dbOf(svc);
    // Applies the same null test as the permissions route, so a resort listed here will not be
    // refused there.
    return c.json(
      db.resorts.filter((r) => resortPermissions(db, user(c), r.id) !== null).map(resortFull),
    );
  });

  app.post('/auth/me/password', async (c) => {
    const body = await readBody(c);
    const next = passwordField(body, 'newPassword');
    const current = optText(body, 'currentPassword', TEXT_LIMITS.password) ?? '';
    if (next.length < PASSWORD_MIN)
      throw badRequest('Choose a password of at least eight characters.');
    const me = user(c);
    // Never 401 here: the app would take a wrong current password for an ended session.
    if (current === '') throw badRequest('Type your current password.');
    if (!passwordMatches(current, me.password))
      throw badRequest('That is not your current password.');
    me.password = hashPassword(next);
    const db = dbOf(svc);
    // Ends the user's other sessions and keeps the one that made the change. Deleting from a Map
    // while looping over it is well defined in JavaScript.
    for (const [token, id] of db.sessions) {
      if (id === me.id && token !== c.get('token')) db.sessions.delete(token);
    }
    return c.json({ ok: true });
  });

  app.post('/auth/signup', async (c) => {
    const body = await readBody(c);
    const fields = ['companyName', 'resortName', 'location', 'name', 'email', 'phone', 'password'];
    signupText(body, fields);
    const db = dbOf(svc);
    // Every check is done before the resort is made, so a refused sign-up leaves nothing behind.
    // The resort then precedes its owner because the user record needs its id.
    checkNewAccount(db, whatTheResortSignupNeeds(body), body);
    const resort = newResort(db, {
      name: String(body.resortName).trim(),
      companyName: String(body.companyName).trim(),
      location: typeof body.location === 'string' ? body.location.trim() : '',
    });
    const owner = newUser(db, body, {
      role: 'RESORT_ADMIN',
      resortIds: [resort.id],
      agencyId: null,
    });
    return c.json(signIn(db, owner), 201);
  });

  app.post('/auth/signup/agency', async (c) => {
    const body = await readBody(c);
    signupText(body, ['agencyName', 'name', 'email', 'phone', 'password']);
    const db = dbOf(svc);
    checkNewAccount(db, whatTheAgencySignupNeeds(body), body);
    // A new agency is checked by hand before it may sell: no resort is open to it yet.
    const agencyId = nextId(db, 'agency');
    // With no resorts listed, agencyDiscover reports each one as CLOSED to this agency.
    db.agencies.push({
      id: agencyId,
      name: String(body.agencyName).trim(),
      verified: false,
      resortIds: [],
      commissionPct: 10,
    });
    // The agency id given here also makes newUser set the owner's agencyRole.
    const owner = newUser(db, body, { role: 'AGENT', resortIds: [], agencyId });
    return c.json(signIn(db, owner), 201);
  });

  // The answer never tells whether the account exists. No mail leaves the demo.
  app.post('/auth/password/forgot', async (c) => {
    const body = await readBody(c);
    const identifier = text(body, 'identifier', TEXT_LIMITS.identifier);
    const db = dbOf(svc);
    const found = findUser(db, identifier);
    // Keeps the time of issue in milliseconds beside the user's id, for the reset route to measure
    // the age. An earlier token is not withdrawn by a new request.
    if (found) db.resetTokens.set(newToken(), { userId: found.id, at: svc.now().getTime() });
    return c.json({ ok: true });
  });

  app.post('/auth/password/reset', async (c) => {
    const body = await readBody(c);
    const token = text(body, 'token', 200);
    const password = passwordField(body, 'password');
    // The password is judged before the token is looked up and deleted, so one that is too short
    // does not use up the link.
    if (password.length < PASSWORD_MIN)
      throw badRequest('Choose a password of at least eight characters.');
    const db = dbOf(svc);
    const issued = db.resetTokens.get(token);
    // A link works once, within the hour; a used or old one is dropped either way.
    db.resetTokens.delete(token);
    // A token exactly 3,600,000 ms old still works; one millisecond more and it does not. An
    // unknown token, an old one and one whose user is gone all end in the same refusal below.
    const fresh = !!issued && svc.now().getTime() - issued.at <= RESET_LINK_LIFE_MS;
    const found = fresh ? db.users.find((u) => u.id === issued.userId) : undefined;
    if (!found) throw badRequest('This reset link has expired or was already used.');
    found.password = hashPassword(password);
    // Whoever reset it may be shutting someone out: every session of the account ends.
    for (const [session, id] of db.sessions) if (id === found.id) db.sessions.delete(session);
    return c.json({ ok: true });
  });

  // Both device routes read the same body, and the platform is required even to forget a device.
  const deviceOf = async (c: Ctx) => {
    const body = await readBody(c);
    return { token: text(body, 'token', 500), platform: text(body, 'platform', 40) };
  };

  app.post('/devices', async (c) => {
    const device = await deviceOf(c);
    const db = dbOf(svc);
    // A push token belongs to one phone; the latest sign-in on it owns it.
    db.devices = db.devices.filter((d) => d.token !== device.token);
    // The filter has just removed any entry with this token, so each token is held once, under the
    // user signed in now.
    db.devices.push({ userId: user(c).id, ...device });
    return c.json({ ok: true });
  });

  app.post('/devices/forget', async (c) => {
    const device = await deviceOf(c);
    const db = dbOf(svc);
    // Token and user must both match, so a late request from a former user cannot remove the entry
    // after another account has taken the phone over. Finding nothing to remove still answers ok.
    db.devices = db.devices.filter((d) => !(d.token === device.token && d.userId === user(c).id));
    return c.json({ ok: true });
  });

  app.get('/app/release', (c) => c.json(dbOf(svc).release));

  return app;
}

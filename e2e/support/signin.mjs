// Signing a demo user in through the sign-in screen, as a person would.
import { byId, expectPath } from './see.mjs';
import { LANDING, userFor } from './users.mjs';

/** Signs in the demo user of `role` and waits for their landing path; gives the user. */
export async function signInAs(page, role) {
  const user = userFor(role);
  await page.goto('/login', { waitUntil: 'load' });
  await byId(page, 'login-identifier').fill(user.email);
  await byId(page, 'login-password').fill(user.password);
  await byId(page, 'login-submit').click();
  await expectPath(page, LANDING[role]);
  return user;
}

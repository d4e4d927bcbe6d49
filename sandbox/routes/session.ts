// Opening a session: the sign-in answer's user record with a fresh token in its place.
import { randomText } from '../secrets';
import type { Driver, World } from '../world';

export function openSession(world: World, driver: Driver): Record<string, unknown> {
  const token = `tk-${driver.id}-${randomText(16)}`;
  world.sessions.set(token, driver.id);
  return userAnswer(driver, token);
}

/** The user record in the operator's key order, the token after the user type. */
export function userAnswer(driver: Driver, token: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(driver.user)) {
    out[k] = v;
    if (k === 'userType') out.token = token;
  }
  if (!('token' in out)) out.token = token;
  return out;
}

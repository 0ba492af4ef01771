// Sign-in, registration, sign-out and the password change of a signed-in member.
import { invalid, ok } from '../http';
import { memberRoute, publicRoute, type Route } from '../router';
import { findMemberByEmail, issueToken, nowIso, touch, type BackendState, type Member } from '../state';
import {
  FieldCheck,
  isValidEmail,
  NEW_PASSWORD_MIN,
  REGISTER_PASSWORD_MIN,
  requireConfirmation,
  requirePassword,
  requireText,
  trimmedText,
} from '../validation';
import { publicUser } from '../views';

/**
 * Answers both an unknown email and a wrong password, so the reply does not tell which of the two
 * was at fault.
 */
const WRONG_CREDENTIALS = 'The provided credentials are incorrect.';
const DEACTIVATED = 'This account has been deactivated.';

/** The app may know no device name (the web build); the token then gets a generic one. */
function deviceName(value: unknown): string {
  return trimmedText(value) || 'unknown device';
}

/**
 * Adds the member without any check, so the caller must first have refused bad fields and an email
 * already in use. The email is stored in lower case, the form under which the password reset looks
 * up its codes.
 */
function createMember(state: BackendState, name: string, email: string, password: string): Member {
  // Read once, so that created_at and updated_at start out equal.
  const now = nowIso();
  const member: Member = {
    id: state.nextMemberId,
    name,
    email: email.toLowerCase(),
    password,
    age: null,
    gender: null,
    country_id: null,
    status: 'offline',
    avatar_color: '',
    onboarded: false,
    is_admin: false,
    owner: false,
    deactivated: false,
    memorizations: [],
    readables: [],
    juz_progress: [],
    peer_id: null,
    push_token: null,
    created_at: now,
    updated_at: now,
  };
  // Moved on as soon as the id is used, so the next registration gets a fresh one.
  state.nextMemberId += 1;
  state.members.push(member);
  return member;
}

export const authRoutes: Route[] = [
  publicRoute('POST', '/api/sanctum/token', ({ state, body }) => {
    const check = new FieldCheck();
    requireText(check, body, 'email');
    // A minimum of 1 asks only for a password to be present; the length rule for new passwords
    // plays no part in signing in.
    const password = requirePassword(check, body, 'password', 1);
    if (check.failed) return check.reply();
    const member = findMemberByEmail(state, body.email);
    if (!member || member.password !== password) return invalid({ email: [WRONG_CREDENTIALS] });
    // Comes after the password comparison, so only a caller with the right password learns that
    // the account is deactivated.
    if (member.deactivated) return invalid({ email: [DEACTIVATED] });
    const token = issueToken(state, member, deviceName(body.device_name));
    return ok({ user: publicUser(member), token });
  }),

  publicRoute('POST', '/api/register', ({ state, body }) => {
    const check = new FieldCheck();
    const name = requireText(check, body, 'name');
    const email = requireText(check, body, 'email');
    // An empty email is left to requireText, and the lookup for a duplicate runs only on a
    // well-formed address, so this step adds at most one message.
    if (email !== '' && !isValidEmail(email)) check.add('email', 'The email field must be a valid email address.');
    else if (email !== '' && findMemberByEmail(state, email)) check.add('email', 'The email has already been taken.');
    const password = requirePassword(check, body, 'password', REGISTER_PASSWORD_MIN);
    requireConfirmation(check, body, 'confirm_password', password, 'password');
    if (check.failed) return check.reply();
    // A refusal set in the state goes out through ok() with 422 only in the body. It is tested
    // after the fields and before createMember, so a refused registration stores no member and
    // issues no token.
    if (state.registrationRefusal !== null) return ok({ status: 422, message: state.registrationRefusal });
    const member = createMember(state, name, email, password);
    const token = issueToken(state, member, deviceName(body.device_name));
    return ok({ status: 200, message: 'User registered successfully.', user: publicUser(member), token });
  }),

  memberRoute('POST', '/api/logout', ({ state, token }) => {
    // Removes only the token this request came with; tokens issued to the member for other devices
    // stay.
    state.tokens.delete(token);
    return ok({ message: 'Logged out.' });
  }),

  memberRoute('POST', '/api/members/change-password', ({ member, body }) => {
    const check = new FieldCheck();
    const oldPassword = requirePassword(check, body, 'old_password', 1);
    const newPassword = requirePassword(check, body, 'new_password', NEW_PASSWORD_MIN);
    requireConfirmation(check, body, 'confirm_password', newPassword, 'new_password');
    if (check.failed) return check.reply();
    // Compared only once all fields have passed, and before anything is written, so a wrong old
    // password leaves the member as it was.
    if (oldPassword !== member.password) return invalid({ old_password: ['The current password is incorrect.'] });
    member.password = newPassword;
    touch(member);
    return ok({ status: 200, message: 'Password changed successfully' });
  }),
];

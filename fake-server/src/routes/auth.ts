// Signing in and signing up: e-mail and social sign-in, re-invitation, trouble report, forgotten
// password, account creation and invitation requests. None of these needs a bearer token.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { type Row } from '../context';
import { fail, ok } from '../answers';
import type { CoreContext } from '../core';
import { rows } from '../db';
import { findHouse, findMember, findMemberByEmail, members, publicMember, type MemberRow } from '../users';
import { bodyOf, isEmail, paramsOf, sameId, text } from './helpers';

/**
 * Doubles as the allow-list for the provider in the route's path; a name added here also needs an
 * entry in PROVIDER_NAMES for the error text.
 */
const PROVIDERS = ['apple', 'google', 'facebook'];
const PROVIDER_NAMES: Record<string, string> = { apple: 'Apple', google: 'Google', facebook: 'Facebook' };
// Where a social sign-in request may carry the provider's token.
const PROVIDER_TOKEN_FIELDS = ['providerToken', 'idToken', 'identityToken', 'accessToken', 'token'];
const CAPTCHA_PREFIX = 'test-captcha-';

/**
 * True only for a row with the value "Y"; a house with no row for the setting counts as off. In
 * the routes below, 1018 gates both kinds of sign-up and 1019 gates invitation requests.
 */
const houseFlag = (ctx: CoreContext, houseId: unknown, configId: number) =>
  rows(ctx.db, 'houseConfig').some((e) => sameId(e.house_id, houseId) && Number(e.config_id) === configId && e.config_value === 'Y');

const knownCommunity = (ctx: CoreContext, communityId: unknown) =>
  rows(ctx.db, 'communities').some((c) => sameId(c.community_id, communityId));

/** The answer for an account whose invitation is still pending (codes -106, -107, -108). */
function pendingInvitation(member: MemberRow) {
  // A notified administrator outranks any attempts left. Otherwise the message of code -106 is the
  // bare number, such as "3", and with none left the code is -107.
  if (member.admin_notified) return fail('The administrator has already been notified.', '-108');
  const attempts = Number(member.reinvite_attempts ?? 0);
  if (attempts > 0) return fail(String(attempts), '-106');
  return fail('No more invitations can be sent to this address.', '-107');
}

/**
 * Nothing is sent: the mail is only a row in sentEmails, where it can be looked up, including the
 * reset code passed in extra.
 */
const recordMail = (ctx: CoreContext, kind: string, to: string, extra: Row = {}) =>
  rows(ctx.db, 'sentEmails').push({ kind, to, sent_at: new Date().toISOString(), ...extra });

/**
 * The caller's fields are spread over the defaults, so account creation can turn "active" into
 * "invited". The houses list comes after the spread and therefore always describes the one house
 * given.
 */
function newMember(ctx: CoreContext, fields: Partial<MemberRow> & { email: string; house_id: number }): MemberRow {
  const house = findHouse(ctx.db, fields.house_id);
  // New members get the house's standard member permissions.
  const defaults = rows(ctx.db, 'housePermissions').find((p) => sameId(p.house_id, fields.house_id));
  // Copied, so that changing one member's permissions does not alter the house's defaults or those
  // of other members.
  const permission = Array.isArray(defaults?.permission) ? [...(defaults.permission as number[])] : [];
  const member: MemberRow = {
    user_id: ctx.nextId('users'),
    community_id: Number(house?.community_id ?? 0),
    language_id: 'en',
    first_name: '',
    last_name: '',
    img_profile: '/assets/img/profile_default_user.png',
    img_cover: '',
    account_state: 'active',
    blockUsers: [],
    userInterest: [],
    profileBuilder: [],
    ...fields,
    houses: [{ house_id: fields.house_id, permission, role_type: 'USER', room_no: '' }],
  };
  // Built last because it needs the final names; the trim leaves no stray space when one of them
  // is empty.
  member.full_name = `${String(member.first_name)} ${String(member.last_name)}`.trim();
  members(ctx.db).push(member);
  return member;
}

/**
 * Handlers read ctx.db anew on each request, so they see the fresh db after a reset. Refusals are
 * returned as fail answers, in the order of the checks, so the first one that applies decides the
 * code.
 */
export default function authRoutes(app: FastifyInstance, ctx: CoreContext) {
  app.post('/api/v3/m/login', async (request) => {
    const body = bodyOf(request);
    const email = text(body.email).trim();
    const password = text(body.password);
    if (!knownCommunity(ctx, body.communityId)) return fail('Community not found.');
    if (!email || !password) return fail('The e-mail address and the password are required.');
    const member = findMemberByEmail(ctx.db, body.communityId, email);
    if (!member) return fail('These credentials do not match our records.', '-101');
    // A member without a state counts as active here and in the other routes.
    const state = member.account_state ?? 'active';
    // An invited member has no password yet: the pending invitation is the answer.
    if (state === 'invited') return pendingInvitation(member);
    // A wrong password and a deleted account get the same answer as an unknown address. The
    // inactive, suspended and not permitted answers come later, so they are given only to someone
    // with the right password.
    if (member.password !== password || state === 'deleted') {
      return fail('These credentials do not match our records.', '-101');
    }
    if (state === 'not_active' || state === 'deactivated') return fail('Your account is not active.', '-104');
    if (state === 'suspended') return fail('Your account has been suspended.', '-105');
    if (state === 'not_permitted') {
      return fail('The app is not available for your account at the moment.', '-116');
    }
    return ok({ user: publicMember(ctx.db, member), token: ctx.issueToken(member.user_id) });
  });

  app.post('/api/v1/m/social/login/:provider', async (request) => {
    const provider = paramsOf(request).provider;
    const body = bodyOf(request);
    if (!PROVIDERS.includes(provider)) return fail('Unknown sign-in provider.');
    // The body may leave the provider out, but if it names one, it must agree with the path.
    if (body.socialMediaProvider !== undefined && body.socialMediaProvider !== provider) {
      return fail('The sign-in provider does not match.');
    }
    if (!knownCommunity(ctx, body.communityId)) return fail('Community not found.');
    // The first non-empty field in the order of PROVIDER_TOKEN_FIELDS is used; with none the token
    // is empty and fails the prefix check. "test-google-" alone fails too, since something must
    // follow the prefix.
    const token = PROVIDER_TOKEN_FIELDS.map((f) => text(body[f])).find((t) => t !== '') ?? '';
    // Stand-in for asking the provider: its test tokens are "test-<provider>-<anything>".
    if (!token.startsWith(`test-${provider}-`) || token.length <= `test-${provider}-`.length) {
      return fail(`We could not verify your ${PROVIDER_NAMES[provider]} sign-in.`);
    }
    const email = text(body.email).trim();
    if (!isEmail(email)) return fail('An e-mail address is required to sign in.');
    const socialId = text(body.socialMediaId);
    // The social id is tried before the e-mail address, so a linked member is found even after the
    // address differs. An empty id is kept out of the search, because members can be stored with
    // an empty one and would match each other.
    let member =
      members(ctx.db).find((m) => socialId !== '' && m.social?.[provider] === socialId) ??
      findMemberByEmail(ctx.db, body.communityId, email);
    if (member) {
      const state = member.account_state ?? 'active';
      if (state === 'invited') return fail('Please accept your invitation first.');
      if (state !== 'active') return fail('Your account is not active.');
      // Spreads the existing links first, so signing in with one provider keeps those of the
      // others.
      member.social = { ...(member.social ?? {}), [provider]: socialId };
    } else {
      // An unknown person is signed up on the spot, but only into a house of the same community
      // whose setting allows it. The member starts active, so the token below works straight away.
      const house = findHouse(ctx.db, body.houseId);
      if (!house || !sameId(house.community_id, body.communityId) || !houseFlag(ctx, body.houseId, 1018)) {
        return fail('This house does not take public sign-ups.');
      }
      member = newMember(ctx, {
        email,
        house_id: Number(house.house_id),
        first_name: text(body.fname),
        last_name: text(body.lname),
        img_profile: text(body.profilePic) || '/assets/img/profile_default_user.png',
        social: { [provider]: socialId },
      });
    }
    return ok({ user: publicMember(ctx.db, member), token: ctx.issueToken(member.user_id) });
  });

  app.post('/api/v1/resend-invite', async (request) => {
    const body = bodyOf(request);
    const member = findMemberByEmail(ctx.db, body.community_id, body.email);
    // Only invited members with attempts left get another mail; the single message does not tell
    // which condition failed.
    if (!member || member.account_state !== 'invited' || Number(member.reinvite_attempts ?? 0) <= 0) {
      return fail('No invitation can be sent to this address.');
    }
    // Starting from 3, three calls succeed and bring the count to 0. Sign-in then answers -107
    // instead of -106.
    member.reinvite_attempts = Number(member.reinvite_attempts) - 1;
    recordMail(ctx, 'invitation', member.email, { siteUrl: text(body.siteUrl) });
    return ok({}, 'The invitation has been sent again.');
  });

  app.post('/api/v1/user-trouble-login', async (request) => {
    const body = bodyOf(request);
    const member = findMemberByEmail(ctx.db, body.community_id, body.email);
    if (!member) return fail('We could not find an account with that e-mail address.');
    if (member.admin_notified) return fail('The administrator has already been notified.', '-108');
    // This flag makes a second report fail and also changes the sign-in answer of an invited
    // member to -108.
    member.admin_notified = true;
    recordMail(ctx, 'trouble-login', member.email);
    return ok({}, 'The administrator has been notified.');
  });

  app.post('/api/v1/forgot/password', async (request) => {
    const body = bodyOf(request);
    const member = findMemberByEmail(ctx.db, body.communityId, body.email);
    // An unknown address also yields "active" here, so the next check must test the member itself
    // before the state is relied on.
    const state = member?.account_state ?? 'active';
    if (!member || state === 'deleted') {
      return fail("<p>We can't find a user with that <b>e-mail address</b>.</p>");
    }
    if (state === 'invited') return pendingInvitation(member);
    if (state !== 'active') return fail('<p>Your account is not active.</p>');
    // The same 32-character hex code goes into the reset row, where the routes below look it up,
    // and into the mail record.
    const code = randomBytes(16).toString('hex');
    rows(ctx.db, 'passwordResets').push({ code, user_id: member.user_id });
    recordMail(ctx, 'password-reset', member.email, { siteUrl: text(body.siteUrl), code });
    return ok({}, 'We have e-mailed your password reset link.');
  });

  app.post('/api/v3/m/create/account', async (request) => {
    const body = bodyOf(request);
    const email = text(body.registerEmail).trim();
    // Errors are collected per field, so one answer can report every bad field together, unlike
    // the other routes, which stop at the first problem.
    const errors: Record<string, string[]> = {};
    if (!text(body.registerFirstName).trim()) errors.registerFirstName = ['The first name field is required.'];
    if (!text(body.registerLastName).trim()) errors.registerLastName = ['The last name field is required.'];
    if (!isEmail(email)) errors.registerEmail = ['The register email must be a valid email address.'];
    else if (findMemberByEmail(ctx.db, body.communityId, email)) {
      errors.registerEmail = ['The register email has already been taken.'];
    }
    const house = findHouse(ctx.db, body.houseId);
    if (!house || !sameId(house.community_id, body.communityId) || !houseFlag(ctx, body.houseId, 1018)) {
      errors.houseId = ['This house does not take public sign-ups.'];
    }
    // A missing house has already added an error above; testing it again lets the compiler treat
    // house as defined from here on.
    if (Object.keys(errors).length > 0 || !house) {
      return fail(errors);
    }
    // The account starts invited and without a password, and no token is issued. A sign-in at this
    // point gets -106 with "3" as its message.
    const member = newMember(ctx, {
      email,
      house_id: Number(house.house_id),
      first_name: text(body.registerFirstName),
      last_name: text(body.registerLastName),
      phone: `${text(body.countryCode)}${text(body.phone)}`,
      language_id: text(body.languageId) || 'en',
      account_state: 'invited',
      reinvite_attempts: 3,
    });
    recordMail(ctx, 'invitation', member.email, { siteUrl: text(body.siteUrl) });
    return ok({}, 'Your account has been created. Please check your e-mail.');
  });

  app.post('/api/v3/ask/invitation', async (request) => {
    const body = bodyOf(request);
    // Stand-in for asking the captcha service: its test tokens start with "test-captcha-".
    const robotToken = text(body.robotToken);
    // The length test refuses the bare prefix: "test-captcha-1" passes and "test-captcha-" does
    // not.
    if (!robotToken.startsWith(CAPTCHA_PREFIX) || robotToken.length <= CAPTCHA_PREFIX.length) {
      return fail('The captcha could not be verified. Please try again.');
    }
    const email = text(body.email).trim();
    const required = ['firstName', 'lastName', 'email', 'reason', 'houseId'];
    // Fields holding only spaces count as missing. The e-mail format is checked separately
    // afterwards, so an empty address gets this message and a malformed one the next.
    if (required.some((field) => !text(body[field]).trim())) return fail('Please fill in all required fields.');
    if (!isEmail(email)) return fail('Please enter a valid e-mail address.');
    const house = findHouse(ctx.db, body.houseId);
    if (!house || !sameId(house.community_id, body.communityId) || !houseFlag(ctx, body.houseId, 1019)) {
      return fail('This house does not take invitation requests.');
    }
    if (findMemberByEmail(ctx.db, body.communityId, email)) return fail('This e-mail address already has an account.');
    const requests = rows(ctx.db, 'invitationRequests');
    if (requests.some((r) => sameId(r.house_id, body.houseId) && text(r.email).toLowerCase() === email.toLowerCase())) {
      return fail('You have already asked for an invitation to this house.');
    }
    requests.push({
      id: ctx.nextId('invitationRequests'),
      house_id: Number(body.houseId),
      first_name: text(body.firstName),
      last_name: text(body.lastName),
      from_full_name: text(body.fromFullName),
      email,
      phone: `${text(body.countryCode)}${text(body.phone)}`,
      reason: text(body.reason),
      language_id: text(body.languageId) || 'en',
    });
    return ok({}, 'Your request has been sent. The house will contact you by e-mail.');
  });

  // The reset link of the e-mail: check its code, then set the new password with it.
  const resetFor = (code: unknown) => rows(ctx.db, 'passwordResets').find((r) => r.code === text(code) && text(code) !== '');

  // Only looks the code up and gives the address it belongs to. The code is not used up, so the
  // page can be opened again before the password is set.
  app.get('/api/v1/m/reset/password/:confirmationCode/:languageId', async (request) => {
    const reset = resetFor(paramsOf(request).confirmationCode);
    const member = reset ? findMember(ctx.db, reset.user_id) : undefined;
    return member ? ok({ email: member.email }) : fail('This reset link is not valid any more.');
  });

  app.post('/api/v1/m/reset/new/password', async (request) => {
    const body = bodyOf(request);
    const reset = resetFor(body.confirmationCode ?? body.code);
    const member = reset ? findMember(ctx.db, reset.user_id) : undefined;
    const password = text(body.newPassword ?? body.password);
    if (!member) return fail('This reset link is not valid any more.');
    // Lengths of exactly 8 and 40 are accepted. A refusal here leaves the code in place, so the
    // user can try again with the same link.
    if (password.length < 8 || password.length > 40) return fail('The new password must be 8 to 40 characters long.');
    member.password = password;
    // Removes the row by identity after the password is stored, so this code works once; other
    // reset rows stay.
    ctx.db.passwordResets = rows(ctx.db, 'passwordResets').filter((r) => r !== reset);
    return ok({}, 'Your password has been reset.');
  });
}

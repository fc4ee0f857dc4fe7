/*
 * Drives the account endpoints over HTTP: sign-in by e-mail or social provider, re-invitation,
 * password reset, account creation and invitation requests. The server starts once, but its data
 * is reset before each test, so a test may use up invitations or change a password without
 * affecting the next. Outcomes are read from status.code in the body, where '0' is success and
 * negative codes name the reason for refusal. Small helpers per suite send a valid request, and
 * the tests vary one part of it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FakeServer } from '../src/app';
import { call, PASSWORD, signIn, start } from './support';

let server: FakeServer;
before(async () => {
  server = await start();
});
after(() => server.close());
// The promise is returned so that the runner waits for the reset; otherwise a test could start on
// the data the previous one left.
beforeEach(() => call(server, 'POST', '/__control/reset'));

/**
 * The defaults make a bare call a correct one. communityId can be replaced as well, for the test
 * that signs in to the wrong community.
 */
const login = (email: string, password = PASSWORD, communityId: unknown = 40) =>
  call(server, 'POST', '/api/v3/m/login', { body: { communityId, email, password } });

describe('e-mail sign-in', () => {
  // E-mail, password, expected code and description, where a string must match exactly and a
  // pattern only in part. The rows 'anything' show that pending accounts report their state
  // whatever the password is. The last row shows the opposite for an inactive account: with a
  // wrong password it answers -101 and not -104, so its state is told only to someone who knows
  // the password. For -106 the description is the number of invitations left.
  const cases: [string, string, string, string | RegExp][] = [
    ['guest@lindmoor.test', PASSWORD, '0', 'Success'],
    ['guest@lindmoor.test', 'wrong-password', '-101', /credentials/],
    ['nobody@lindmoor.test', PASSWORD, '-101', /credentials/],
    ['inactive@lindmoor.test', PASSWORD, '-104', /not active/],
    ['suspended@lindmoor.test', PASSWORD, '-105', /suspended/],
    ['reinvite@lindmoor.test', 'anything', '-106', '3'],
    ['noreinvite@lindmoor.test', 'anything', '-107', /No more invitations/],
    ['notified@lindmoor.test', 'anything', '-108', /already been notified/],
    ['notpermitted@lindmoor.test', PASSWORD, '-116', /not available/],
    ['inactive@lindmoor.test', 'wrong-password', '-101', /credentials/],
  ];
  for (const [email, password, code, description] of cases) {
    it(`${email} with ${password === PASSWORD ? 'the right' : 'another'} password answers ${code}`, async () => {
      const answer = await login(email, password);
      // Refused sign-ins also answer 200, so a client has to look at the code in the body.
      assert.equal(answer.status, 200);
      assert.equal(answer.body.status.code, code);
      if (typeof description === 'string') assert.equal(answer.body.status.description, description);
      else assert.match(answer.body.status.description, description);
      if (code === '0') {
        // The token is 64 lower-case hexadecimal digits.
        assert.match(answer.body.token, /^[0-9a-f]{64}$/);
        assert.equal(answer.body.user.user_id, 1);
      } else {
        // A refusal must carry neither a token nor any data of the account.
        assert.equal(answer.body.token, undefined);
        assert.equal(answer.body.user, undefined);
      }
    });
  }

  it('trims the e-mail, ignores its case, and never sends the password back', async () => {
    const answer = await login('  GUEST@lindmoor.test ');
    assert.equal(answer.body.status.code, '0');
    // Internal fields must be missing from the answer; the houses of the member appear only as
    // user_roles and houseDetails.
    assert.equal(answer.body.user.password, undefined);
    assert.equal(answer.body.user.account_state, undefined);
    assert.equal(answer.body.user.houses, undefined);
    assert.deepEqual(answer.body.user.user_roles, [{ house_id: 1, role_type: 'USER' }]);
    assert.equal(answer.body.user.room_no, '12B');
    assert.equal(answer.body.user.houseDetails[0].house_id, 1);
  });

  // Both cases get the general -1 and not -101, the code for credentials that do not match.
  it('refuses a wrong community and an empty password with -1', async () => {
    assert.equal((await login('guest@lindmoor.test', PASSWORD, 39)).body.status.code, '-1');
    assert.equal((await login('guest@lindmoor.test', '')).body.status.code, '-1');
  });

  it('issues a new token at every sign-in', async () => {
    const first = await signIn(server, 'guest@lindmoor.test');
    const second = await signIn(server, 'guest@lindmoor.test');
    assert.notEqual(first.token, second.token);
  });
});

describe('re-invitation and sign-in trouble', () => {
  // Sends the invitation again; this is the call that uses up an attempt, while a sign-in only
  // reports how many are left.
  const resend = (email: string) =>
    call(server, 'POST', '/api/v1/resend-invite', {
      body: { email, siteUrl: server.url, community_id: 40, language_id: 'en', partner_id: 13 },
    });
  const trouble = (email: string) =>
    call(server, 'POST', '/api/v1/user-trouble-login', {
      body: { email, community_id: 40, language_id: 'en', partner_id: 13 },
    });

  it('counts the attempts down with each resend until no re-invitation is left', async () => {
    // Traced: sign-in says 3, a resend leaves 2, the next leaves 1, and the third leaves none.
    // Sign-in then changes from -106 to -107, and a further resend is refused with -1.
    for (const left of ['3', '2', '1']) {
      assert.equal((await login('reinvite@lindmoor.test', 'x')).body.status.description, left);
      assert.equal((await resend('reinvite@lindmoor.test')).body.status.code, '0');
    }
    assert.equal((await login('reinvite@lindmoor.test', 'x')).body.status.code, '-107');
    assert.equal((await resend('reinvite@lindmoor.test')).body.status.code, '-1');
  });

  // The account starts at -107, no invitations left. The first report is accepted and moves it to
  // -108, which both sign-in and a second report then answer.
  it('a trouble report notifies the administrator once; sign-in then answers -108', async () => {
    assert.equal((await trouble('noreinvite@lindmoor.test')).body.status.code, '0');
    assert.equal((await login('noreinvite@lindmoor.test', 'x')).body.status.code, '-108');
    assert.equal((await trouble('noreinvite@lindmoor.test')).body.status.code, '-108');
  });

  it('a trouble report for an unknown address fails with a description', async () => {
    const answer = await trouble('nobody@lindmoor.test');
    assert.equal(answer.body.status.code, '-1');
    assert.ok(answer.body.status.description.length > 0);
  });
});

describe('forgotten password', () => {
  const forgot = (email: string) =>
    call(server, 'POST', '/api/v1/forgot/password', {
      body: { communityId: 40, partnerId: 13, email, languageId: 'en', siteUrl: server.url },
    });
  // Accounts with a pending invitation get the same codes as at sign-in. An unknown address and a
  // suspended account both get -1 here, where sign-in tells them apart as -101 and -105.
  const cases: [string, string][] = [
    ['guest@lindmoor.test', '0'],
    ['reinvite@lindmoor.test', '-106'],
    ['noreinvite@lindmoor.test', '-107'],
    ['notified@lindmoor.test', '-108'],
    ['nobody@lindmoor.test', '-1'],
    ['suspended@lindmoor.test', '-1'],
  ];
  for (const [email, code] of cases) {
    it(`${email} answers ${code}`, async () => {
      assert.equal((await forgot(email)).body.status.code, code);
    });
  }

  it('mails a reset code that sets a new password once', async () => {
    assert.equal((await forgot('guest@lindmoor.test')).body.status.code, '0');
    // Takes the code from the mail the server recorded instead of sending it anywhere. find
    // returns the first reset mail, which is this test's own because the reset before it cleared
    // those of the table above.
    const mail = (server.ctx.db.sentEmails as any[]).find((m) => m.kind === 'password-reset');
    const check = await call(server, 'GET', `/api/v1/m/reset/password/${mail.code}/en`);
    assert.equal(check.body.email, 'guest@lindmoor.test');
    // Kept as a function so that the identical request can be sent twice: the first use sets the
    // password, the second must fail because the code is spent.
    const reset = () =>
      call(server, 'POST', '/api/v1/m/reset/new/password', { body: { confirmationCode: mail.code, newPassword: 'Fresh-Pass7' } });
    assert.equal((await reset()).body.status.code, '0');
    assert.equal((await reset()).body.status.code, '-1');
    // Signs in with the new password to show that the reset took effect and that the refused
    // second use did not undo it.
    assert.equal((await login('guest@lindmoor.test', 'Fresh-Pass7')).body.status.code, '0');
  });

  it('describes an unknown address with markup', async () => {
    // The description for an unknown address contains a paragraph element, so a client has to
    // render it as markup and not as plain text.
    assert.match((await forgot('nobody@lindmoor.test')).body.status.description, /<p>.*<\/p>/);
  });
});

describe('social sign-in', () => {
  // Builds a complete request for a newcomer. The body argument is spread last, so a test can
  // override any default, including the provider name that otherwise repeats the one in the path.
  const social = (provider: string, body: Record<string, unknown>) =>
    call(server, 'POST', `/api/v1/m/social/login/${provider}`, {
      body: {
        communityId: 40,
        fname: 'Nora',
        lname: 'New',
        socialMediaId: `${provider}-777`,
        email: 'nora@example.test',
        profilePic: '',
        houseId: 1,
        socialMediaProvider: provider,
        ...body,
      },
    });

  for (const provider of ['apple', 'google', 'facebook']) {
    it(`accepts a ${provider} test token and creates the member in a public house`, async () => {
      // An accepted token is 'test-', the provider's name, a dash and at least one more character,
      // such as test-google-abc.
      const answer = await social(provider, { providerToken: `test-${provider}-abc` });
      assert.equal(answer.body.status.code, '0');
      assert.equal(answer.body.user.email, 'nora@example.test');
      assert.equal(answer.body.user.house_id, 1);
      assert.ok(answer.body.user.permission.length > 0);
      // Uses the returned token for another call, which proves that it opens a working session for
      // the new member.
      const details = await call(server, 'POST', '/api/v1/m/get/signin/user', {
        token: answer.body.token,
        body: { user_id: answer.body.user.user_id, houseId: 1 },
      });
      assert.equal(details.body.user.user_id, answer.body.user.user_id);
    });
  }

  // What is wrong, the provider in the path and the overrides. No row holds a complete valid
  // request: the token must belong to the provider, have something after its prefix and come with
  // an e-mail, and the provider in the body must equal the one in the path. An idToken is judged
  // like a providerToken, so its bare prefix is refused too. House 2 is private, which bars a
  // newcomer.
  const refused: [string, string, Record<string, unknown>][] = [
    ['a token of another provider', 'google', { providerToken: 'test-facebook-abc' }],
    ['no token', 'google', {}],
    ['a bare prefix', 'apple', { idToken: 'test-apple-' }],
    ['a real-looking token', 'google', { idToken: 'eyJhbGciOiJSUzI1NiJ9.x.y' }],
    ['a provider that differs from the path', 'google', { providerToken: 'test-google-a', socialMediaProvider: 'apple' }],
    ['an unknown provider', 'twitter', { providerToken: 'test-twitter-a' }],
    ['no e-mail', 'google', { providerToken: 'test-google-a', email: '' }],
    ['a private house for a newcomer', 'google', { providerToken: 'test-google-a', houseId: 2 }],
  ];
  for (const [what, provider, body] of refused) {
    it(`refuses ${what} with -1 and no token`, async () => {
      const answer = await social(provider, body);
      assert.equal(answer.body.status.code, '-1');
      assert.equal(answer.body.token, undefined);
    });
  }

  // The house rule holds for newcomers only: the same house 2 that is refused above is accepted
  // here, because the e-mail belongs to member 4.
  it('signs in an existing member by e-mail, even for a private house', async () => {
    const answer = await social('facebook', { providerToken: 'test-facebook-x', email: 'harbour@lindmoor.test', houseId: 2 });
    assert.equal(answer.body.status.code, '0');
    assert.equal(answer.body.user.user_id, 4);
  });

  it('refuses a member whose account is not active', async () => {
    // The token is valid, so the refusal comes from the account's state. It is the general -1, not
    // the -105 of e-mail sign-in.
    const answer = await social('google', { providerToken: 'test-google-x', email: 'suspended@lindmoor.test' });
    assert.equal(answer.body.status.code, '-1');
  });
});

describe('account creation', () => {
  // Defaults form a request that is accepted as it stands; overrides are spread last, as in the
  // social helper.
  const create = (body: Record<string, unknown>) =>
    call(server, 'POST', '/api/v3/m/create/account', {
      body: {
        registerFirstName: 'Ada',
        registerLastName: 'Lane',
        registerEmail: 'ada@example.test',
        communityId: 40,
        countryCode: '+1',
        phone: '',
        languageId: 'en',
        partnerId: 13,
        siteUrl: server.url,
        houseId: 1,
        ...body,
      },
    });

  it('creates an invited account that sign-in then reports as pending', async () => {
    assert.equal((await create({})).body.status.code, '0');
    // No password was ever set, so any will do here: the new account is pending and answers -106
    // before a password matters.
    const answer = await login('ada@example.test', 'x');
    assert.equal(answer.body.status.code, '-106');
  });

  it('answers -1 with the messages keyed by field', async () => {
    // Three faults in one request must all be reported together: an empty first name, an address
    // that has an account and a house that is not open to sign-up.
    const answer = await create({ registerFirstName: '', registerEmail: 'guest@lindmoor.test', houseId: 2 });
    assert.equal(answer.body.status.code, '-1');
    // On failure the description is an object and not a string, with a list of messages under each
    // field. The keys are sorted because their order is not promised.
    assert.deepEqual(Object.keys(answer.body.status.description).sort(), ['houseId', 'registerEmail', 'registerFirstName']);
    assert.match(answer.body.status.description.registerEmail[0], /taken/);
  });
});

describe('invitation request', () => {
  // The defaults ask for house 2, which refuses direct sign-up above but takes invitation
  // requests.
  const ask = (body: Record<string, unknown>) =>
    call(server, 'POST', '/api/v3/ask/invitation', {
      body: {
        firstName: 'Bo',
        lastName: 'Reed',
        email: 'bo@example.test',
        communityId: 40,
        countryCode: '+1',
        phone: '',
        languageId: 'en',
        partnerId: 13,
        siteUrl: server.url,
        houseId: 2,
        reason: 'The social worker sent me',
        fromFullName: 'Bo Reed',
        robotToken: 'test-captcha-123',
        ...body,
      },
    });

  it('accepts a test captcha token once per address and house', async () => {
    const first = await ask({});
    assert.equal(first.body.status.code, '0');
    // The identical request is refused the second time because the address has already asked for
    // this house.
    const again = await ask({});
    assert.equal(again.body.status.code, '-1');
    assert.match(again.body.status.description, /already/);
  });

  // The unchanged request is accepted in the test above and the data is reset in between, so the
  // one changed field is what causes each refusal. A captcha token needs text after the
  // 'test-captcha-' prefix, and a reason made of a single space counts as empty.
  const refused: [string, Record<string, unknown>][] = [
    ['a missing captcha token', { robotToken: '' }],
    ['a captcha token that is not a test one', { robotToken: '03AGdBq24-real-looking' }],
    ['a bare captcha prefix', { robotToken: 'test-captcha-' }],
    ['a house that takes no invitation requests', { houseId: 3 }],
    ['an address that has an account', { email: 'guest@lindmoor.test' }],
    ['an empty reason', { reason: ' ' }],
  ];
  for (const [what, body] of refused) {
    it(`refuses ${what}`, async () => {
      assert.equal((await ask(body)).body.status.code, '-1');
    });
  }
});

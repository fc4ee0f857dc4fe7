/*
 * Covers the data steps of signing in through a provider, without any provider or server. A
 * provider's result is first normalised into one profile shape, with empty text where a value is
 * missing. That profile and the chosen house become the login request, and the server's answer is
 * then sorted into one of a few outcomes. For Apple, a record remembered from an earlier
 * authorisation takes part too, so those tests also check what is to be stored.
 */
import { appleProfile, facebookProfile, readSocialAnswer, socialLoginRequest } from './socialSignInFlow';

/**
 * A full authorisation by default; tests blank out single fields to imitate a later one, in which
 * Apple no longer supplies the name and e-mail.
 */
const authorization = (over: Partial<Parameters<typeof appleProfile>[0]> = {}) => ({
  user: 'apple-1',
  givenName: 'Ada',
  familyName: 'Appleby',
  email: 'ada@example.test',
  identityToken: 'id-token',
  ...over,
});

describe('appleProfile', () => {
  it('takes and remembers the name and e-mail of a first authorisation', () => {
    const { profile, remember } = appleProfile(authorization(), undefined);
    expect(profile).toEqual({
      provider: 'apple',
      id: 'apple-1',
      firstName: 'Ada',
      lastName: 'Appleby',
      email: 'ada@example.test',
      picture: '',
      token: 'id-token',
    });
    // The record keeps the user id along with the name and e-mail, so that a later authorisation
    // can be matched to it. The identity token is not part of it.
    expect(remember).toEqual({ firstName: 'Ada', lastName: 'Appleby', id: 'apple-1', email: 'ada@example.test' });
  });

  it('uses the remembered record for a later authorisation of the same user', () => {
    const stored = { firstName: 'Ada', lastName: 'Appleby', id: 'apple-1', email: 'ada@example.test' };
    const { profile, remember } = appleProfile(authorization({ givenName: '', familyName: '', email: '' }), stored);
    expect(profile).toMatchObject({ id: 'apple-1', firstName: 'Ada', lastName: 'Appleby', email: 'ada@example.test' });
    // `undefined` means there is nothing new to store, so the existing record is not overwritten
    // with the blanks of this authorisation.
    expect(remember).toBeUndefined();
  });

  // A remembered record counts only if its id matches the user signing in. Otherwise "apple-1"
  // would be signed in with the e-mail of "apple-2".
  it.each([
    ['another Apple user', { firstName: 'Bo', lastName: 'B', id: 'apple-2', email: 'bo@example.test' }],
    ['nothing remembered', {}],
    ['no record at all', undefined],
  ])('gives no e-mail with %s remembered', (_name, stored) => {
    const { profile } = appleProfile(authorization({ email: '' }), stored);
    expect(profile.email).toBe('');
    expect(profile.id).toBe('apple-1');
  });
});

describe('facebookProfile', () => {
  it('reads the Graph fields and the large picture', () => {
    const result = {
      id: '77',
      first_name: 'Felix',
      last_name: 'Fenwick',
      email: 'felix@example.test',
      picture: { data: { url: 'https://pic.test/f.png' } },
    };
    expect(facebookProfile(result, 'fb-token')).toEqual({
      provider: 'facebook',
      id: '77',
      firstName: 'Felix',
      lastName: 'Fenwick',
      email: 'felix@example.test',
      picture: 'https://pic.test/f.png',
      token: 'fb-token',
    });
  });

  // A missing result, a missing field and a number in place of text all end as an empty text, so
  // later steps can rely on the e-mail being a string.
  it.each([
    ['no answer (after an error)', undefined],
    ['no email field', { id: '1', first_name: 'Pat' }],
    ['an email of the wrong type', { id: '1', email: 42 }],
  ])('gives an empty e-mail for %s', (_name, result) => {
    expect(facebookProfile(result, 't').email).toBe('');
  });
});

describe('socialLoginRequest', () => {
  it('names every field as the server does and carries the provider token', () => {
    const body = socialLoginRequest(
      { provider: 'google', id: 'g1', firstName: 'Grace', lastName: 'Guest', email: 'g@x.test', picture: 'p', token: 'tok' },
      41,
    );
    // The names change on the way out, for instance `lastName` to `lname` and `id` to
    // `socialMediaId`. The comparison covers the whole body, so an added field fails the test as
    // well.
    expect(body).toEqual({
      communityId: 40,
      lname: 'Guest',
      fname: 'Grace',
      socialMediaId: 'g1',
      email: 'g@x.test',
      profilePic: 'p',
      houseId: 41,
      socialMediaProvider: 'google',
      providerToken: 'tok',
    });
  });
});

const answer = (data: unknown) => ({ status: 200, data });
const user = { user_id: 5, email: 'g@x.test' };

describe('readSocialAnswer', () => {
  // Signing in needs code "0", a user record and a non-empty token together; if one is missing,
  // the answer is unreadable, even when a user and token arrive without a status. Refusals give
  // their trimmed description, or `none` when it is empty. Of the re-invitation codes, only the
  // "-106" row carries its description on, so "2" becomes the remaining attempts while the "x" of
  // "-107" is dropped.
  it.each<[string, unknown, ReturnType<typeof readSocialAnswer>]>([
    ['success with user and token', answer({ status: { code: '0' }, user, token: 'T' }), { kind: 'signedIn', user, token: 'T' }],
    ['success without a token', answer({ status: { code: '0', description: 'ok' }, user }), { kind: 'unreadable' }],
    ['success with an empty token', answer({ status: { code: '0' }, user, token: '' }), { kind: 'unreadable' }],
    ['success without a user', answer({ status: { code: '0' }, token: 'T' }), { kind: 'unreadable' }],
    ['a user that is not a record', answer({ status: { code: '0' }, user: 'x', token: 'T' }), { kind: 'unreadable' }],
    ['"-1" with a description', answer({ status: { code: '-1', description: ' Not active. ' } }), { kind: 'message', text: 'Not active.' }],
    ['"-1" without a description', answer({ status: { code: '-1', description: '' } }), { kind: 'none' }],
    ['"-101" refused', answer({ status: { code: '-101', description: 'No match.' } }), { kind: 'message', text: 'No match.' }],
    ['"-104" not active', answer({ status: { code: '-104', description: '' } }), { kind: 'none' }],
    ['"-105" suspended', answer({ status: { code: '-105', description: 'Suspended.' } }), { kind: 'message', text: 'Suspended.' }],
    ['"-116" maintenance', answer({ status: { code: '-116', description: 'x' } }), { kind: 'maintenance' }],
    [
      '"-106" re-invitation',
      answer({ status: { code: '-106', description: '2' } }),
      { kind: 'reinvite', code: '-106', remainingAttempts: '2' },
    ],
    [
      '"-107" no re-invitation',
      answer({ status: { code: '-107', description: 'x' } }),
      { kind: 'reinvite', code: '-107', remainingAttempts: '' },
    ],
    ['"-108" admin notified', answer({ status: { code: '-108' } }), { kind: 'reinvite', code: '-108', remainingAttempts: '' }],
    ['no status, but a user and token', answer({ user, token: 'T' }), { kind: 'unreadable' }],
    ['a text body', answer('oops'), { kind: 'unreadable' }],
  ])('%s', (_name, response, expected) => {
    expect(readSocialAnswer(response)).toEqual(expected);
  });
});

/*
 * Exercises openTool with injected callbacks for counting, analytics and navigation, so no real
 * service is involved. The harness writes the steps of all three into one array, which lets a test
 * compare their order across callbacks. Members and guests are both covered, including the locked
 * path, where an alert replaces every other step. The last table checks how a community code
 * becomes an analytics event name.
 */
import { simpleAlert } from '../../platform/alert';
import { analyticsEventName, openTool } from './openTool';

jest.mock('../../platform/alert', () => ({ simpleAlert: jest.fn(), showAlert: jest.fn() }));
jest.mock('../../screens/shell/queries', () => ({ trackToolOpen: jest.fn() }));

const config = {
  communityId: 40,
  communityCode: 'Lind-moor-x',
} as Parameters<typeof openTool>[1]['config'];

/**
 * Open to guests as it stands; the locking tests override the name or guestFeature to close it.
 */
const faq = { name: 'faq', screen: 'FAQ', feature: 509, guestFeature: 1 };
const member = { user_id: 1, house_id: 3 };

/**
 * A rejected logEvent throws before the second push, so "analytics:end" is recorded only when the
 * call succeeds.
 */
function harness(logEvent: () => Promise<void>) {
  const order: string[] = [];
  const track = jest.fn(() => {
    order.push('track');
  });
  const log = jest.fn(async () => {
    order.push('analytics:start');
    await logEvent();
    order.push('analytics:end');
  });
  const navigate = jest.fn(() => {
    order.push('navigate');
  });
  return { order, track, log, navigate };
}

// The simpleAlert mock is shared by the whole file; without clearing, a locked-guest call would
// break the later check that members see no alert.
beforeEach(() => jest.clearAllMocks());

describe('opening a tool', () => {
  it.each([
    ['the analytics call resolves', () => Promise.resolve()],
    ['the analytics call rejects', () => Promise.reject(new Error('no analytics'))],
  ])('counts, logs, then navigates when %s', async (_name, logEvent) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const h = harness(logEvent);
    const result = await openTool(faq, {
      isGuest: false,
      user: member,
      lockedText: 'locked',
      navigate: h.navigate,
      config,
      track: h.track,
      logEvent: h.log,
    });
    expect(result).toBe('opened');
    // The end step exists only in the resolving case, so dropping it lets one expected list serve
    // both.
    expect(h.order.filter((step) => step !== 'analytics:end')).toEqual(['track', 'analytics:start', 'navigate']);
    expect(h.track).toHaveBeenCalledWith({ communityId: 40, houseId: 3, feature: 509, appType: 'MOB', cUserId: 1 });
    // The event name has its first hyphen replaced, while community_code in the payload keeps the
    // code unchanged.
    expect(h.log).toHaveBeenCalledWith('Lind_moor-x', {
      user_id: 1,
      feature: 'faq',
      type: 'viewed_feature',
      community_code: 'Lind-moor-x',
      community_id: 40,
    });
  });

  it('navigates only once the analytics call has completed', async () => {
    // Replaced by the promise's resolve function once the analytics callback runs, which puts the
    // moment of completion in the test's hands.
    let finish: () => void = () => undefined;
    const h = harness(() => new Promise<void>((resolve) => (finish = resolve)));
    const opening = openTool(faq, {
      isGuest: false,
      user: member,
      lockedText: '',
      navigate: h.navigate,
      config,
      track: h.track,
      logEvent: h.log,
    });
    // Gives pending promise callbacks a turn, so navigation would have a chance to happen too
    // early if it did not wait.
    await Promise.resolve();
    expect(h.navigate).not.toHaveBeenCalled();
    finish();
    await opening;
    expect(h.navigate).toHaveBeenCalledTimes(1);
  });

  it('does not wait for the open count', async () => {
    const h = harness(() => Promise.resolve());
    // a count that never answers
    const track = jest.fn(() => void new Promise(() => undefined));
    await openTool(faq, { isGuest: false, user: member, lockedText: '', navigate: h.navigate, config, track, logEvent: h.log });
    expect(h.navigate).toHaveBeenCalled();
  });

  it('leaves the user fields out for a guest', async () => {
    const h = harness(() => Promise.resolve());
    // A user is passed on purpose: the fields must be dropped because isGuest is true, not because
    // there is no user.
    await openTool(faq, { isGuest: true, user: member, lockedText: '', navigate: h.navigate, config, track: h.track, logEvent: h.log });
    expect(h.track).toHaveBeenCalledWith({ communityId: 40, feature: 509, appType: 'MOB' });
    expect((h.log.mock.calls as unknown as [string, object][])[0][1]).not.toHaveProperty('user_id');
  });

  // Each row trips one condition alone: "events" is locked despite guestFeature 1, and "faq" is
  // locked by guestFeature 0.
  it.each([
    ['a guest-locked name', { ...faq, name: 'events', guestFeature: 1 }],
    ['a tool without guestFeature', { ...faq, guestFeature: 0 }],
  ])('stops a guest at %s with the surface text and nothing else', async (_name, tool) => {
    const h = harness(() => Promise.resolve());
    const result = await openTool(tool, {
      isGuest: true,
      user: undefined,
      lockedText: 'Please Sign-in first to see this feature',
      navigate: h.navigate,
      config,
      track: h.track,
      logEvent: h.log,
    });
    expect(result).toBe('locked');
    expect(simpleAlert).toHaveBeenCalledWith('Please Sign-in first to see this feature');
    // An empty list proves that the tool was neither counted, logged nor opened.
    expect(h.order).toEqual([]);
  });

  // Combines both guest locks, the name and guestFeature 0, to show that neither applies to a
  // member.
  it('never locks a tool for a member', async () => {
    const h = harness(() => Promise.resolve());
    await openTool(
      { ...faq, name: 'events', guestFeature: 0 },
      { isGuest: false, user: member, lockedText: 'x', navigate: h.navigate, config, track: h.track, logEvent: h.log },
    );
    expect(simpleAlert).not.toHaveBeenCalled();
    expect(h.navigate).toHaveBeenCalled();
  });
});

// Only the first hyphen changes, so "a-b-c" gives "a_b-c", and a code without hyphens stays as it
// is.
it.each([
  ['Lindmoor', 'Lindmoor'],
  ['lind-moor', 'lind_moor'],
  ['a-b-c', 'a_b-c'],
])('event name of %s is %s', (code, name) => {
  expect(analyticsEventName(code)).toBe(name);
});

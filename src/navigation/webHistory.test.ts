/*
 * Checks how browser addresses and document titles are made from navigation state and read back
 * into it. The linking cases call the two converters directly, with no navigation container
 * mounted. Reading is stateful: a linking object ignores its first address and parses the later
 * ones, so call order matters inside a case. Writing keeps no such state, which lets the address
 * cases share one linking object.
 */
import { addressState, documentTitleFor, createWebLinking, withoutUnreadable } from './webHistory';

describe('web history', () => {
  it('the address a page opens at never picks the first screen; later moves are read as usual', () => {
    const linking = createWebLinking();
    const read = linking.getStateFromPath!;
    const config = linking.config as never;
    // The start-up gates choose the first screen, even on a reload at another address.
    expect(read('/forgot-password', config)).toBeUndefined();
    // The first read set the `opened` flag held in this linking's closure, so the same path is now
    // parsed.
    const later = read('/forgot-password', config);
    expect(later?.routes[0]?.name).toBe('Sign In');
    expect(later?.routes[0]?.state?.routes[0]?.name).toBe('Forgot Password');
    expect(read('/sign-up', config)?.routes[0]?.name).toBe('SignUpSelector');
  });

  it('each container gets its own first load', () => {
    createWebLinking().getStateFromPath!('/sign-up', undefined);
    // The flag belongs to each `createWebLinking()` call; kept at module level, the read above
    // would have used it up and this one would return a state.
    expect(createWebLinking().getStateFromPath!('/sign-up', undefined)).toBeUndefined();
  });

  // Each row gives the screen options, the focused route and the expected title. For example, a
  // title of ' ' trims to nothing and there is no header title, so 'SignUpSelector' is spaced into
  // 'Sign Up Selector' before the community is added.
  it.each<[string, object | undefined, { name: string; params?: object } | undefined, string]>([
    ['the header title', { title: 'Notifications' }, { name: 'Notifications' }, 'Notifications - Lindmoor'],
    ['a text header title when the title is empty', { title: '', headerTitle: 'About us' }, { name: 'AboutUs' }, 'About us - Lindmoor'],
    ['the spaced route name without a title', { title: ' ' }, { name: 'SignUpSelector' }, 'Sign Up Selector - Lindmoor'],
    ['a route name with blanks as it is', {}, { name: 'Forgot Password' }, 'Forgot Password - Lindmoor'],
    ['the community alone before any screen', undefined, undefined, 'Lindmoor'],
    ['"Home" for the home page, whose header shows the community', { title: 'Lindmoor' }, { name: 'HomeTab' }, 'Home - Lindmoor'],
    [
      "the other member's name in a conversation",
      { title: 'Contacts' },
      { name: 'Messages', params: { navigationType: 'messageThread', userFullName: 'Grace Guest' } },
      'Grace Guest - Lindmoor',
    ],
    [
      'the subtitle before the title',
      { title: 'Guest Services' },
      { name: 'GuestServiceStacks', params: { title: 'Maintenance' } },
      'Maintenance - Guest Services - Lindmoor',
    ],
  ])('the document title takes %s', (_what, options, route, title) => {
    expect(documentTitleFor(options, route)).toBe(title);
  });
});

describe('addresses', () => {
  const linking = createWebLinking();
  const toPath = (state: object) => linking.getPathFromState!(state as never, linking.config as never);

  it('never write an object: its param stays with an empty value, plain params as they are', () => {
    const path = toPath({
      routes: [
        {
          name: 'Drawer',
          state: {
            routes: [{ name: 'SingleFeedView', params: { item: { feed_id: 210 }, id: 210, open: true, none: undefined } }],
          },
        },
      ],
    });
    expect(path).not.toContain('object');
    // `item` keeps its name with an empty value, while `none` is dropped because it is undefined.
    // The pattern is anchored only at the end, so whatever precedes '/Drawer' is not checked.
    expect(path).toMatch(/\/Drawer\/SingleFeedView\?item=&id=210&open=true$/);
  });

  it('leave out what a navigation names for the navigator inside a route', () => {
    const state = addressState({
      routes: [{ name: 'Contacts', params: { screen: 'Messages', params: { fullName: 'Grace' } } }],
    } as never);
    expect(state.routes[0].params).toEqual({});
  });

  it.each([
    ['an emptied object', { item: '' }],
    ['an object written by an older build', { item: '[object Object]' }],
  ])('read back, a screen with %s is left out, so its stack shows its first screen', (_what, params) => {
    const state = withoutUnreadable({
      routes: [{ name: 'Drawer', state: { routes: [{ name: 'Home Feed' }, { name: 'SingleFeedView', params }] } }],
    } as never);
    const inner = state.routes[0].state as { routes: { name: string }[]; index?: number };
    expect(inner.routes.map((r) => r.name)).toEqual(['Home Feed']);
    // The input has no index, so it falls back to the last remaining route: one route is left of
    // two, giving 0.
    expect(inner.index).toBe(0);
  });
});

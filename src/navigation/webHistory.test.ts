import { documentTitleFor, createWebLinking } from './webHistory';

describe('web history', () => {
  it('the address a page opens at never picks the first screen; later moves are read as usual', () => {
    const linking = createWebLinking();
    const read = linking.getStateFromPath!;
    const config = linking.config as never;
    // The start-up gates choose the first screen, even on a reload at another address.
    expect(read('/forgot-password', config)).toBeUndefined();
    const later = read('/forgot-password', config);
    expect(later?.routes[0]?.name).toBe('Sign In');
    expect(later?.routes[0]?.state?.routes[0]?.name).toBe('Forgot Password');
    expect(read('/sign-up', config)?.routes[0]?.name).toBe('SignUpSelector');
  });

  it('each container gets its own first load', () => {
    createWebLinking().getStateFromPath!('/sign-up', undefined);
    expect(createWebLinking().getStateFromPath!('/sign-up', undefined)).toBeUndefined();
  });

  it.each<[string, object | undefined, { name: string } | undefined, string]>([
    ['the header title', { title: 'Notifications' }, { name: 'Notifications' }, 'Notifications - Lindmoor'],
    ['a text header title when the title is empty', { title: '', headerTitle: 'About us' }, { name: 'AboutUs' }, 'About us - Lindmoor'],
    ['the spaced route name without a title', { title: ' ' }, { name: 'SignUpSelector' }, 'Sign Up Selector - Lindmoor'],
    ['a route name with blanks as it is', {}, { name: 'Forgot Password' }, 'Forgot Password - Lindmoor'],
    ['the community alone before any screen', undefined, undefined, 'Lindmoor'],
  ])('the document title takes %s', (_what, options, route, title) => {
    expect(documentTitleFor(options, route)).toBe(title);
  });
});

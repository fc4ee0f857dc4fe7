// The one link opener: every kind of address from every kind of place, and what the member is told.
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeTestStore } from '../../jest/testStore';
import { useOpenLink } from '../components/templates/useOpenLink';
import { builtInTranslations } from '../content/translations';
import { simpleAlert } from './alert';
import { openURL } from './linking';
import { openLink, type LinkPlace } from './openLink';

// Only the two ends are mocked, the system opener and the alert. The verdict, openLink and the
// hook between them run for real.
jest.mock('./linking', () => ({ openURL: jest.fn(() => Promise.resolve()) }));
jest.mock('./alert', () => ({ simpleAlert: jest.fn(), showAlert: jest.fn() }));

beforeEach(() => {
  // mockReset also drops a rejection set by an earlier test, so the resolving default has to be
  // set again. simpleAlert is never given a behaviour here, so clearing its calls is enough.
  jest.mocked(openURL).mockReset().mockResolvedValue(undefined);
  jest.mocked(simpleAlert).mockClear();
});

const IN_APP = 'in-app browser';
const REFUSED = 'refused';
/**
 * The object form carries the exact string openURL must receive, which can differ from the
 * address: blanks trimmed, or "mailto:" or "telprompt:" put in front.
 */
type Expect = typeof IN_APP | typeof REFUSED | { system: string };

// Address, then what each place does with it: a row or card, an HTML body or text, an outside-help contact.
const TABLE: [string, Expect, Expect, Expect][] = [
  ['market://details?id=org.lindmoor.tellwick', REFUSED, REFUSED, REFUSED],
  ['https://example.org/a?b=c', IN_APP, { system: 'https://example.org/a?b=c' }, IN_APP],
  ['  http://127.0.0.1:4010/static/x.html ', IN_APP, { system: 'http://127.0.0.1:4010/static/x.html' }, IN_APP],
  ['HTTPS://Example.ORG', IN_APP, { system: 'HTTPS://Example.ORG' }, IN_APP],
  ['tel:+15550141', { system: 'tel:+15550141' }, { system: 'tel:+15550141' }, { system: 'tel:+15550141' }],
  [
    'mailto:help@example.org',
    { system: 'mailto:help@example.org' },
    { system: 'mailto:help@example.org' },
    { system: 'mailto:help@example.org' },
  ],
  ['sms:+15550141', { system: 'sms:+15550141' }, { system: 'sms:+15550141' }, { system: 'sms:+15550141' }],
  ['geo:?q=1.5,2.5', { system: 'geo:?q=1.5,2.5' }, { system: 'geo:?q=1.5,2.5' }, { system: 'geo:?q=1.5,2.5' }],
  ['javascript:alert(document.cookie)', REFUSED, REFUSED, REFUSED],
  ['JavaScript:alert(1)//https://example.org', REFUSED, REFUSED, REFUSED],
  ['data:text/html,<script>alert(1)</script>', REFUSED, REFUSED, REFUSED],
  ['file:///etc/passwd', REFUSED, REFUSED, REFUSED],
  ['intent://scan/#Intent;scheme=zxing;end', REFUSED, REFUSED, REFUSED],
  ['content://com.android.contacts/contacts', REFUSED, REFUSED, REFUSED],
  ['myapp://pay?amount=100', REFUSED, REFUSED, REFUSED],
  ['ftp://example.org/file', REFUSED, REFUSED, REFUSED],
  ['https://exa mple.org', REFUSED, REFUSED, REFUSED],
  // Blanks after a colon are words, not a scheme.
  ['Call: 555 0141', REFUSED, REFUSED, { system: 'telprompt:Call: 555 0141' }],
  // A bare host is no web address; the outside-help page dials what is neither web nor e-mail.
  ['www.example.org', REFUSED, REFUSED, { system: 'telprompt:www.example.org' }],
  ['  help@example.org ', REFUSED, REFUSED, { system: 'mailto:help@example.org' }],
  ['(555) 123-4567', REFUSED, REFUSED, { system: 'telprompt:(555) 123-4567' }],
  ['', REFUSED, REFUSED, REFUSED],
  ['tel:', REFUSED, REFUSED, REFUSED],
];

/**
 * The order must match the three expectation columns of TABLE, because CASES pairs them by index.
 * The `store` place has its own tests below.
 */
const PLACES: LinkPlace[] = ['browser', 'system', 'contact'];
const CASES = TABLE.flatMap(([address, ...byPlace]) => PLACES.map((place, i) => [address, place, byPlace[i]] as const));

/**
 * The hook needs a store for its texts. No member is set in it, and the refusal is then expected
 * in English.
 */
function wrapper({ children }: { children: ReactNode }) {
  const { store } = makeTestStore({ Translation: { translation: builtInTranslations } });
  return <Provider store={store}>{children}</Provider>;
}

describe.each(CASES)('%j from a %s place', (address, place, expected) => {
  it(`is ${typeof expected === 'string' ? expected : `handed to the system as ${expected.system}`}`, async () => {
    const showInBrowser = jest.fn();
    const outcome = await openLink(address, place, showInBrowser);
    if (expected === IN_APP) {
      expect(outcome).toBe('browser');
      expect(showInBrowser).toHaveBeenCalledWith(address.trim());
      expect(openURL).not.toHaveBeenCalled();
    } else if (expected === REFUSED) {
      expect(outcome).toBe('refused');
      expect(showInBrowser).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
    } else {
      expect(outcome).toBe('opened');
      expect(showInBrowser).not.toHaveBeenCalled();
      // Comparing the whole call list also proves that openURL was called just once. The
      // "telprompt:" expectations hold because the tests do not run as Android, where phoneLink
      // would give "tel:".
      expect(jest.mocked(openURL).mock.calls).toEqual([[expected.system]]);
    }
  });

  it(`tells the member ${expected === REFUSED ? 'it was refused' : 'nothing'}`, async () => {
    const { result } = renderHook(() => useOpenLink(), { wrapper });
    result.current(address, place, jest.fn());
    // The alert may come only after openLink's promise has settled. Without these turns the cases
    // that expect no alert would pass before one could appear.
    await Promise.resolve();
    await Promise.resolve();
    expect(jest.mocked(simpleAlert).mock.calls).toEqual(expected === REFUSED ? [['This link cannot be opened in the app.']] : []);
  });
});

describe('the app-store page', () => {
  // The stores' own schemes open from this place only; the table above has the same market address
  // refused from the other three. A script or intent address stays refused even here.
  it.each([
    ['https://play.google.com/store/apps/details?id=org.lindmoor.tellwick', 'opened'],
    ['market://details?id=org.lindmoor.tellwick', 'opened'],
    ['itms-apps://apps.apple.com/app/id0000000000', 'opened'],
    ['javascript:alert(1)', 'refused'],
    ['intent://details?id=x#Intent;end', 'refused'],
  ])('%s is %s', async (address, outcome) => {
    expect(await openLink(address, 'store')).toBe(outcome);
    expect(jest.mocked(openURL).mock.calls).toEqual(outcome === 'opened' ? [[address]] : []);
  });
});

describe('without an in-app browser', () => {
  it('a web address of a row goes to the system browser', async () => {
    // Without a callback the `browser` verdict falls through to openURL, so the outcome is
    // 'opened' and not 'browser'.
    expect(await openLink('https://example.org', 'browser')).toBe('opened');
    expect(jest.mocked(openURL).mock.calls).toEqual([['https://example.org']]);
  });
});

describe('an address no app takes', () => {
  it("is told as such, in the member's language", async () => {
    // The address itself is allowed; it is the system that fails to open it, which must give a
    // different text from a refusal.
    jest.mocked(openURL).mockRejectedValue(new Error('No app'));
    const { store } = makeTestStore({
      Translation: { translation: builtInTranslations },
      User: { user: { user_id: 1, house_id: 1, language_id: 'es' } },
    });
    const { result } = renderHook(() => useOpenLink(), {
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
    // The hook's function answers at once with the kind of verdict, before openURL has failed, so
    // the failure reaches the member only through the later alert.
    expect(result.current('mailto:help@example.org', 'system')).toBe('system');
    // The rejection has to pass through openLink's catch before the alert is shown, hence several
    // turns.
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect(jest.mocked(simpleAlert).mock.calls).toEqual([['Ninguna aplicación de este dispositivo puede abrir este enlace.']]);
    result.current('javascript:alert(1)', 'system');
    await Promise.resolve();
    // Index 1 because the failure alert above is still the first call; the refusal has its own
    // text in the same language.
    expect(jest.mocked(simpleAlert).mock.calls[1]).toEqual(['Este enlace no se puede abrir en la aplicación.']);
  });
});

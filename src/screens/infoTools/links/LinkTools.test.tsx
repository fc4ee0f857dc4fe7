/*
 * Tests the link tools, the house contact and the custom page by rendering them against an
 * in-process server. Most cases seed the server's tables, render one screen as user 1, and look at
 * the rows, the in-app browser or the requests that arrived. Seeds and faults have to be in place
 * before the render, because the screens ask as soon as they mount. Cases about remembered answers
 * share one query client between two renders, so that the second starts with what the first left
 * behind.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { inProcessServerForFile } from '../../../../jest/harness/fakeServer';
import { renderScreen } from '../../../../jest/harness/renderScreen';
import type { DeepPartialState } from '../../../../jest/testStore';
import { ConnectToSpaces, contactRows } from '../connect/ConnectToSpaces';
import { CustomPage } from '../customPage/CustomPage';
import { ApplyToCamp, JustEat, SessionSignUps, SocialMediaLinks, Surveys, VolunteerSignUps } from './LinkTools';
import { justEatPlatform } from './queries';

const server = inProcessServerForFile();
/**
 * User 1 stays signed in with house 1 as their own, so a request shows by its house number which
 * of the two records a tool used.
 */
const GUEST_OF_HOUSE_2: DeepPartialState = { Guest: { isGuestSignIn: true, guest: { house_id: 2, language_id: 'en' } } };

const survey = (house: number, title: string, link: string) => ({
  house_id: house,
  language_id: 'en',
  survey_translation: [{ title, link }],
});
/**
 * The defaults pass the session filter: the right module and a house. A test overrides a single
 * field to make an item fail it.
 */
const session = (link: string, fields: Record<string, unknown> = {}) => ({
  house_id: 1,
  language_id: 'en',
  link,
  external_link_translation: [{ title: 'Session' }],
  module: 'session_signup',
  external_link_house: { house_id: 1 },
  ...fields,
});

/**
 * The close button stands for the browser being open.
 */
const browserOpen = () => screen.queryByTestId('browser-close') !== null;

describe('the one-link rule', () => {
  // The last two columns say whether the browser must open by itself and, if not, what to expect:
  // -1 means the no-data view, and another number is the least count of buttons. The 0 beside an
  // opening case is not read.
  it.each([
    ['one survey opens at once', { itSurveys: [survey(1, 'Stay', 'https://example.org/s1')] }, Surveys, true, 0],
    [
      'two surveys show two rows',
      { itSurveys: [survey(1, 'A', 'https://example.org/a'), survey(1, 'B', 'https://example.org/b')] },
      Surveys,
      false,
      2,
    ],
    ['one survey with an empty link opens nothing', { itSurveys: [survey(1, 'Empty', '')] }, Surveys, false, -1],
    ['one survey with a script link opens nothing', { itSurveys: [survey(1, 'Bad', 'javascript:alert(1)')] }, Surveys, false, 1],
    ['one camp link stays a row', {}, ApplyToCamp, false, 1],
    [
      'one session item opens whatever its module',
      { itSessionLinks: [session('https://example.org/one', { module: 'other' })] },
      SessionSignUps,
      true,
      0,
    ],
    [
      'session items of another module or without a house are left out',
      {
        itSessionLinks: [
          session('https://example.org/x', { module: 'other' }),
          session('https://example.org/y', { external_link_house: null }),
        ],
      },
      SessionSignUps,
      false,
      -1,
    ],
  ] as const)('%s', async (_name, seed, Screen, opens, rows) => {
    // Replacing the tables keeps the server's usual rows from adding to the count, as one extra
    // row would turn a single link into a list.
    await server().seed(seed, 'replace');
    renderScreen(Screen, { server: server(), user: 1, route: { name: 'Tool' } });
    if (opens) {
      await waitFor(() => expect(browserOpen()).toBe(true));
      return;
    }
    if (rows === -1) {
      expect(await screen.findByTestId('no-data')).toBeTruthy();
    } else {
      // The query counts buttons on the whole screen, not just link rows, so the number is a lower
      // bound.
      await waitFor(() => expect(screen.getAllByRole('button').length).toBeGreaterThanOrEqual(rows));
    }
    // This comes after the wait on purpose. The browser is closed while the list loads too, so an
    // earlier check would pass without proving anything.
    expect(browserOpen()).toBe(false);
  });

  it('two translations of a session item give two rows opening one link', async () => {
    // The second item is needed: a lone item would open in the browser and show no rows. Here the
    // first item gives the rows One and Two through its two translations.
    await server().seed(
      {
        itSessionLinks: [
          session('https://example.org/two', { external_link_translation: [{ title: 'One' }, { title: 'Two' }] }),
          session('https://example.org/z'),
        ],
      },
      'replace',
    );
    renderScreen(SessionSignUps, { server: server(), user: 1, route: { name: 'Tool' } });
    expect(await screen.findByText('One')).toBeTruthy();
    expect(screen.getByText('Two')).toBeTruthy();
  });

  it('labels a volunteer link without a text with the empty text', async () => {
    // Two links again, so that rows are drawn instead of one link opening. The first text is only
    // spaces, which must count as no text.
    await server().seed(
      {
        itVolunteerLinks: [
          { community_id: 40, language_id: 'en', link: 'https://example.org/a', volunteer_signup_translation: { translation_text: '  ' } },
          {
            community_id: 40,
            language_id: 'en',
            link: 'https://example.org/b',
            volunteer_signup_translation: { translation_text: 'Cook' },
          },
        ],
      },
      'replace',
    );
    renderScreen(VolunteerSignUps, { server: server(), user: 1, route: { name: 'Tool' } });
    expect(await screen.findByText('No translation found')).toBeTruthy();
  });
});

describe('a one-link tool the member leaves for another screen', () => {
  const volunteer = {
    community_id: 40,
    language_id: 'en',
    link: 'https://example.org/volunteer/one',
    volunteer_signup_translation: { translation_text: 'Cook' },
  };
  // JustEat gets no seed because the server's own rows serve it, while the volunteer tool needs
  // exactly one link to open at once.
  it.each([
    ['JustEat', JustEat, {}],
    ['VolunteerSignup', VolunteerSignUps, { itVolunteerLinks: [volunteer] }],
  ] as [string, ComponentType, Record<string, unknown[]>][])(
    '%s shows its page again on return, never a blank tool',
    async (_name, Tool, seed) => {
      await server().seed(seed, 'replace');
      let navigation: NavigationProp<ParamListBase> | undefined;
      // Host lives inside the navigator, which is what lets it take hold of the navigation object
      // for the test to drive.
      function Host() {
        navigation = useNavigation();
        return <Tool />;
      }
      renderScreen(Host, { server: server(), user: 1, route: { name: 'Tool' }, routes: ['Other'] });
      await waitFor(() => expect(browserOpen()).toBe(true));
      act(() => navigation?.navigate('Other'));
      expect(await screen.findByText('screen Other')).toBeTruthy();
      // The browser must be seen closed before going back. Otherwise the last wait could be met by
      // the browser left over from the first visit.
      await waitFor(() => expect(browserOpen()).toBe(false));
      act(() => navigation?.goBack());
      await waitFor(() => expect(browserOpen()).toBe(true));
    },
  );
});

describe('whose house a tool asks for', () => {
  // Each path carries the house number, so a tool that used the member's own record would ask for
  // house 1 and never match. Social links also name community 40 before the house.
  it.each([
    ['camp', ApplyToCamp, '/api/v1/m/get/applytocamp/2/en'],
    ['sessions', SessionSignUps, '/api/v1/m/get/sessionsignup/2/en'],
    ['social links', SocialMediaLinks, '/api/v2/get/social/links/40/2'],
    ['meals, which a guest has no house of their own for', JustEat, `/api/v1/m/get/justeat/${justEatPlatform()}/2/en`],
  ] as const)("%s: the guest's house while browsing as a guest", async (_name, Screen, path) => {
    renderScreen(Screen, { server: server(), user: 1, route: { name: 'Tool' }, state: GUEST_OF_HOUSE_2 });
    await waitFor(() => expect(server().requested()).toContain(`GET ${path}`));
  });

  // The opposite of the cases above: with the same guest state, surveys still send house 1.
  it("surveys send the member's own house", async () => {
    renderScreen(Surveys, { server: server(), user: 1, route: { name: 'Tool' }, state: GUEST_OF_HOUSE_2 });
    await waitFor(() => expect(server().bodies('/api/v2/m/admin/survey/get')).toEqual([{ languageId: 'en', houseId: 1, communityId: 40 }]));
  });

  it("never shows another house's answer while its own is on the way", async () => {
    const client = (await import('@tanstack/react-query')).QueryClient;
    // An endless gcTime keeps the first screen's answer cached after it unmounts, and without
    // retries a failure shows at once.
    const cache = new client({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    const first = renderScreen(SocialMediaLinks, { server: server(), user: 1, route: { name: 'Tool' }, client: cache });
    await screen.findByText('Facebook');
    first.unmount();
    // Holding the answer for house 2 keeps that request pending, which gives the test time to look
    // at the screen in between.
    const held = server().hold('/api/v2/get/social/links/40/2');
    renderScreen(SocialMediaLinks, { server: server(), user: 1, route: { name: 'Tool' }, client: cache, state: GUEST_OF_HOUSE_2 });
    await held.reached;
    // Both houses have a row named Facebook, so seeing it before the release could only mean that
    // house 1's cached answer was shown under house 2.
    expect(screen.queryByText('Facebook')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    held.release();
    expect(await screen.findByText('Facebook')).toBeTruthy();
  });
});

describe('a failed list', () => {
  it.each([
    ['no answer', 'drop'],
    ['a body that is not JSON', 'nonjson'],
    ['an HTTP error', 'http500'],
  ] as const)('shows the failure with "Try Again" after %s, never an empty list', async (_name, kind) => {
    // The fault is spent on the first request, so pressing the retry button reaches the normal
    // rows.
    await server().fault({ path: '/api/v1/m/get/applytocamp/1/en', kind, times: 1 });
    renderScreen(ApplyToCamp, { server: server(), user: 1, route: { name: 'Tool' } });
    fireEvent.press(await screen.findByTestId('no-internet-retry'));
    expect(await screen.findByText('Summer camp application')).toBeTruthy();
  });

  it('keeps the rows of the last answer when asking again fails, and says so', async () => {
    const { QueryClient } = await import('@tanstack/react-query');
    const cache = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    // The first visit succeeds and fills the shared cache; only the second one meets the fault.
    const first = renderScreen(ApplyToCamp, { server: server(), user: 1, route: { name: 'Tool' }, client: cache });
    await screen.findByText('Summer camp application');
    first.unmount();
    await server().fault({ path: '/api/v1/m/get/applytocamp/1/en', kind: 'http500' });
    renderScreen(ApplyToCamp, { server: server(), user: 1, route: { name: 'Tool' }, client: cache });
    // Notice and rows must be there together: a failed repeat may not wipe rows that were already
    // known.
    expect(await screen.findByTestId('stale-notice')).toBeTruthy();
    expect(screen.getByText('Summer camp application')).toBeTruthy();
  });

  // A missing house is not a failure to retry, so it leads to the no-data view and not to the
  // retry button.
  it('shows the no-data view for a request that cannot be built, and sends nothing', async () => {
    renderScreen(ApplyToCamp, {
      server: server(),
      user: 1,
      route: { name: 'Tool' },
      state: { User: { user: { user_id: 1, house_id: undefined, language_id: 'en' } } },
    });
    expect(await screen.findByTestId('no-data')).toBeTruthy();
    // Only requests for this tool are counted, so other traffic on the server would not disturb
    // the check.
    expect(
      server()
        .requested()
        .filter((r) => r.includes('applytocamp')),
    ).toEqual([]);
  });
});

describe('the house contact', () => {
  // Each expected row is written as kind and value joined by a colon. A blank value gives no row,
  // and a configuration that has not loaded gives an empty list instead of an error.
  it.each([
    ['phone only', [{ config_id: 10302, config_value: '+15550141' }], ['phone:+15550141']],
    [
      'phone before e-mail',
      [
        { config_id: 10302, config_value: '1' },
        { config_id: 10303, config_value: 'a@b.org' },
      ],
      ['phone:1', 'email:a@b.org'],
    ],
    [
      'both blank',
      [
        { config_id: 10302, config_value: '' },
        { config_id: 10303, config_value: '' },
      ],
      [],
    ],
    ['not loaded', undefined, []],
    [
      'a blank one of two',
      [
        { config_id: 10303, config_value: 'a@b.org' },
        { config_id: 10302, config_value: '' },
      ],
      ['email:a@b.org'],
    ],
  ])('%s', (_name, config, rows) => {
    expect(contactRows(config).map((r) => `${r.kind}:${r.value}`)).toEqual(rows);
  });

  it('draws the rows from the house configuration without asking the server', async () => {
    renderScreen(ConnectToSpaces, {
      server: server(),
      user: 1,
      route: { name: 'Tool' },
      state: { House: { houseConfig: [{ config_id: 10303, config_value: 'house1@lindmoor.test' }] } },
    });
    expect(await screen.findByText('house1@lindmoor.test')).toBeTruthy();
    // The whole request log is empty, which shows that the contact comes from the store alone.
    expect(server().requested()).toEqual([]);
  });
});

describe('the custom page', () => {
  it("shows the first page under the tool's name, for the guest's house", async () => {
    await server().seed(
      {
        itConnectToHouse: [
          { house_id: 2, community_contact_content: { content: '<p>First page</p>' } },
          { house_id: 2, community_contact_content: { content: '<p>Second page</p>' } },
        ],
      },
      'replace',
    );
    renderScreen(CustomPage, { server: server(), user: 1, route: { name: 'House News' }, state: GUEST_OF_HOUSE_2 });
    expect(await screen.findByText('House News')).toBeTruthy();
    await waitFor(() => expect(server().requested()).toContain('GET /api/v1/m/connect-to-house'));
    // The log entry holds the bare path, and the house travels in the query string, so the full
    // address has to be looked up to check it.
    expect(server().ctx.requests.find((r) => r.path === '/api/v1/m/connect-to-house')?.url).toContain('house_id=2');
  });

  it('shows the no-data view for no page', async () => {
    // An empty table gives an answer that succeeds without a page, which is a different case from
    // a failed request.
    await server().seed({ itConnectToHouse: [] }, 'replace');
    renderScreen(CustomPage, { server: server(), user: 1, route: { name: 'House News' } });
    expect(await screen.findByTestId('no-data')).toBeTruthy();
  });
});

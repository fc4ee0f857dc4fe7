/*
 * Renders the two program screens against an in-process server and follows a program from the
 * list's answer to its page. The page tests skip the list and pass route params directly, since
 * the page draws from those alone. Data and faults are set before rendering, because the list
 * screen asks for its programs once it mounts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { inProcessServerForFile } from '../../../../jest/harness/fakeServer';
import { BODY_WITH_LINKS, expectBodyLinksChecked } from '../../../../jest/harness/htmlLinks';
import { renderScreen } from '../../../../jest/harness/renderScreen';
import { ProgramDescription, ProgramDescriptionItemView } from './ProgramDescription';

// Jest hoists this call above the imports, so the screens load with mocked alerts and no native
// dialog is needed.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), simpleAlert: jest.fn() }));

/**
 * A function rather than the server itself, so it is called inside the tests and not while the
 * file loads.
 */
const server = inProcessServerForFile();
const PROGRAMS = '/api/v3/m/program-description/get/content';

describe('program descriptions', () => {
  it('gives even a single program a row that opens its page', async () => {
    await server().seed(
      {
        itProgramDescriptions: [
          {
            house_id: 1,
            language_id: 'en',
            icon: {},
            program_description_translations: [{ title: 'Meals', img_cover: '', description: '<p>x</p>' }],
          },
        ],
      },
      'replace',
    );
    renderScreen(ProgramDescription, { server: server(), user: 1, route: { name: 'Programs' }, routes: ['Program Description Content'] });
    fireEvent.press(await screen.findByText('Meals'));
    // The target route is not the real page here: the harness prints the route's name and params
    // as text, which shows that the row passed its translation on.
    expect(await screen.findByText(/^screen Program Description Content .*"title":"Meals"/)).toBeTruthy();
    // The whole url is compared, so the names, values and order of the three parameters are all
    // pinned.
    expect(server().ctx.requests.find((r) => r.path === PROGRAMS)?.url).toBe(`${PROGRAMS}?communityId=40&languageId=en&houseId=1`);
  });

  it('draws a page from its entry, and nothing for an entry without a translation', async () => {
    const view = renderScreen(ProgramDescriptionItemView, {
      server: server(),
      route: {
        name: 'Program Description Content',
        params: { iconName: '', iconType: '', translation: { title: 'Meals', cover: '', description: '<p>x</p>' } },
      },
    });
    expect(await screen.findByTestId('program-page')).toBeTruthy();
    // The first page is taken down so that the absence check below concerns the second render
    // alone.
    view.unmount();
    renderScreen(ProgramDescriptionItemView, {
      server: server(),
      route: { name: 'Program Description Content', params: { iconName: '', iconType: '' } },
    });
    // These params have no `translation` key, so isProgram refuses them. The query form returns
    // null for a missing element, where a get would throw.
    expect(screen.queryByTestId('program-page')).toBeNull();
  });

  it('hands on a safe link of a page and refuses an unsafe one', async () => {
    renderScreen(ProgramDescriptionItemView, {
      server: server(),
      route: {
        name: 'Program Description Content',
        params: { iconName: '', iconType: '', translation: { title: 'Meals', cover: '', description: BODY_WITH_LINKS } },
      },
    });
    await expectBodyLinksChecked();
  });

  it.each(['http500', 'nonjson'] as const)('a %s answer shows the failure', async (kind) => {
    // One fault is used up by the first request, so the retry gets a good answer. Nothing is
    // seeded here, and the expected name comes from the server's own data.
    await server().fault({ path: PROGRAMS, kind, times: 1 });
    renderScreen(ProgramDescription, { server: server(), user: 1, route: { name: 'Programs' } });
    fireEvent.press(await screen.findByTestId('no-internet-retry'));
    expect(await screen.findByText('Meals program')).toBeTruthy();
  });
});

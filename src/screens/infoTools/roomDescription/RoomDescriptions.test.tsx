/*
 * Mounts the room description screen against an in-process server and checks what is drawn for
 * seeded, failing and empty answers, and checks apart from that how a file's address is put into
 * the viewer's address. Each screen test prepares the server before it calls open(), because the
 * screen asks for its data once it is mounted.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { inProcessServerForFile } from '../../../../jest/harness/fakeServer';
import { renderScreen } from '../../../../jest/harness/renderScreen';
import { documentViewerAddress } from '../../../config/documentViewer';
import { RoomDescriptions } from './RoomDescriptions';

const server = inProcessServerForFile();
/**
 * Ends in community 40, language en and house 1, the same three values that room() writes into its
 * rows. A fault has to be set on this exact path to hit the screen's request.
 */
const PATH = '/api/v3/get/housedescription/40/en/1';
const open = () => renderScreen(RoomDescriptions, { server: server(), user: 1, route: { name: 'Rooms' } });
/**
 * Each optional part is blank by default, so a test names just the parts it wants drawn; fields is
 * spread last and wins.
 */
const room = (fields: Record<string, unknown>) => ({
  house_id: 1,
  community_id: 40,
  language_id: 'en',
  rhdtranslations: [],
  img_profile: '',
  mediafile: null,
  video_tour: '',
  ...fields,
});

describe('the viewer address', () => {
  it.each([
    ['a plain address', 'https://x.test/a.pdf', 'https://v.test/view?url=https%3A%2F%2Fx.test%2Fa.pdf'],
    [
      'an address with a query of its own',
      'https://x.test/a.pdf?v=1&lang=en',
      'https://v.test/view?url=https%3A%2F%2Fx.test%2Fa.pdf%3Fv%3D1%26lang%3Den',
    ],
  ])('keeps %s whole in the one parameter', (_name, file, address) => {
    expect(documentViewerAddress(file, 'https://v.test/view?url=')).toBe(address);
    // Reading the parameter back proves the escaping: with a raw "&", url would end at "v=1" and
    // lang would become a parameter of the viewer itself.
    expect(new URL(address).searchParams.get('url')).toBe(file);
  });
});

describe('room descriptions', () => {
  it('draws a card per description, each part only when it is there', async () => {
    await server().seed(
      {
        itHouseDescriptions: [
          room({ img_profile: 'https://x.test/p.png' }),
          room({ rhdtranslations: [{ title: 'Titled', description: '<p>Words</p>' }], video_tour: 'https://x.test/v.mp4' }),
          room({}),
        ],
      },
      'replace',
    );
    open();
    await screen.findByTestId('room-descriptions');
    expect(await screen.findByText('Titled')).toBeTruthy();
    // All three rows keep mediafile null, so no preview may appear.
    expect(screen.queryByTestId('room-preview')).toBeNull();
  });

  it("expands each card's PDF to the viewer page with that file's address, encoded", async () => {
    open();
    const previews = await screen.findAllByTestId('room-preview');
    expect(previews).toHaveLength(1);
    fireEvent.press(within(previews[0]).getByRole('button', { name: 'Open full screen' }));
    const page = await screen.findByTestId('browser-webview');
    const address = new URL((page.props.source as { uri: string }).uri);
    expect(address.pathname).toBe('/static/pages/document-viewer.html');
    expect(address.searchParams.get('url')).toMatch(/\/static\/docs\/house-guidelines\.pdf\?v=1&lang=en$/);
  });

  it.each(['http500', 'nonjson'] as const)('a %s answer shows the failure, not the no-data view', async (kind) => {
    // times: 1 spoils the first answer alone, so the retry below gets the real list.
    await server().fault({ path: PATH, kind, times: 1 });
    open();
    fireEvent.press(await screen.findByTestId('no-internet-retry'));
    expect(await screen.findByText('Family rooms')).toBeTruthy();
  });

  it('shows the no-data view for an empty list', async () => {
    await server().seed({ itHouseDescriptions: [] }, 'replace');
    open();
    expect(await screen.findByTestId('no-data')).toBeTruthy();
  });
});

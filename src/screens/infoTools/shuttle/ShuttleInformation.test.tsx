/*
 * Mounts the shuttle screen against an in-process server and checks how two independent inputs
 * decide what is shown: the record the server answers with and the house's switch in the store.
 * The first group covers the content, the request row and whose house is asked for; the second
 * covers waiting, cached answers and failures. Tests that need an answer to stay away hold the
 * path first, mount, wait until the request has arrived, look at the screen and then release.
 */
import { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { inProcessServerForFile } from '../../../../jest/harness/fakeServer';
import { renderScreen, type RenderScreenOptions } from '../../../../jest/harness/renderScreen';
import { ShuttleInformation } from './ShuttleInformation';

const server = inProcessServerForFile();
const NO_CONNECTION = 'Something went wrong. Try reloading the page or check your internet connection.';
const PATH = '/api/v3/admin/shuttle/showShuttleInfos/40/en/1';
const REQUEST_ROW = { name: 'Request Shuttle' };

/**
 * null gives a house with no config entry at all, which is a separate case from an entry whose
 * value is "N".
 */
const switchAt = (value: string | null) => ({ House: { houseConfig: value === null ? [] : [{ config_id: 8902, config_value: value }] } });

/**
 * options.state is spread after the switch, key by key at the top level, so a test that passes its
 * own House replaces the switch as well. "Guest Service" is registered as a target so that
 * pressing the row has somewhere to go.
 */
const renderShuttle = (options: { switchValue?: string | null; client?: QueryClient; state?: RenderScreenOptions['state'] } = {}) =>
  renderScreen(ShuttleInformation, {
    server: server(),
    user: 1,
    route: { name: 'Shuttle' },
    routes: ['Guest Service'],
    client: options.client,
    state: { ...switchAt(options.switchValue ?? null), ...options.state },
  });

/**
 * Builds one record with one translation: fields overrides the record, translation overrides the
 * text and PDF inside it.
 */
const info = (fields: object, translation: object = {}) => ({
  house_id: 1,
  community_id: 40,
  shuttleinfotranslations: [{ language_id: 'en', description: '<p>Every 30 minutes.</p>', destination: '', ...translation }],
  text_number: '',
  call_number: '',
  ...fields,
});

describe('the shuttle details', () => {
  it.each<[string, string | null, { rowShown: boolean; noData: boolean }]>([
    ['no record and the switch off', 'N', { rowShown: false, noData: true }],
    ['no record and no switch', null, { rowShown: false, noData: true }],
    ['no record and the switch "Y"', 'Y', { rowShown: true, noData: false }],
  ])('%s', async (_name, switchValue, shown) => {
    await server().seed({ itShuttleInfo: [] }, 'replace');
    renderShuttle({ switchValue });
    // Waits for the request to finish, so that the absence of the row is judged on the final
    // screen and not on the blank one before the answer.
    await server().idle();
    if (shown.noData) expect(await screen.findByTestId('no-data')).toBeTruthy();
    else expect(await screen.findByRole('button', REQUEST_ROW)).toBeTruthy();
    expect(screen.queryByRole('button', REQUEST_ROW) !== null).toBe(shown.rowShown);
  });

  // The columns are the record's fields, the translation's fields, the texts that must be there
  // and those that must not. The last case has a record, so the details are drawn, but "<p> </p>"
  // holds no words and adds nothing to them.
  it.each<[string, object, object, string[], string[]]>([
    ['only the number for messages', { text_number: '+441130000010' }, {}, ['Phone Number :', '+441130000010'], ['Telephone Number :']],
    ['only the number to call', { call_number: '+441130000011' }, {}, ['Telephone Number :', '+441130000011'], ['Phone Number :']],
    ['a description of tags only', {}, { description: '<p> </p>' }, [], ['Every 30 minutes.', 'Phone Number :']],
  ])('shows %s', async (_name, fields, translation, present, absent) => {
    await server().seed({ itShuttleInfo: [info(fields, translation)] }, 'replace');
    renderShuttle();
    await screen.findByTestId('shuttle-details');
    for (const t of present) expect(screen.getByText(t)).toBeTruthy();
    for (const t of absent) expect(screen.queryByText(t)).toBeNull();
  });

  it('shows the PDF in the page, in a box 494 high', async () => {
    await server().seed({ itShuttleInfo: [info({}, { destination: 'https://lindmoor.example/shuttle.pdf' })] }, 'replace');
    renderShuttle();
    expect(await screen.findByTestId('shuttle-pdf')).toBeTruthy();
    // The style is an array of parts, so it is flattened before it is compared. With 24 of padding
    // on each side the PDF itself gets 494 - 48 = 446.
    expect(StyleSheet.flatten(screen.getByTestId('shuttle-pdf-box').props.style)).toMatchObject({ height: 494, padding: 24 });
    expect(screen.queryByRole('button', { name: 'PDF' })).toBeNull();
  });

  it('gives the request row the text of the house', async () => {
    // House 70 has its own wording for the row; the other tests look for "Request Shuttle" with
    // the same switch value.
    renderShuttle({ switchValue: 'Y', state: { User: { user: { user_id: 1, house_id: 70, language_id: 'en', community_id: 40 } } } });
    expect(await screen.findByRole('button', { name: 'Request Taxi Voucher' })).toBeTruthy();
  });

  it('opens the guest services from the request row', async () => {
    renderShuttle({ switchValue: 'Y' });
    fireEvent.press(await screen.findByRole('button', REQUEST_ROW));
    expect(await screen.findByText(/^screen Guest Service/)).toBeTruthy();
  });

  it("asks with the member's own house and language while browsing as a guest", async () => {
    // The guest's house is 2 and language es, so a request made for the guest could not match
    // PATH, which ends in en/1.
    renderShuttle({ state: { Guest: { isGuestSignIn: true, guest: { house_id: 2, language_id: 'es' } } } });
    await screen.findByTestId('shuttle-details');
    expect(server().requested()).toContain(`GET ${PATH}`);
  });
});

describe('loading', () => {
  it('shows nothing, not even a spinner, until the answer is in', async () => {
    const held = server().hold(PATH);
    renderShuttle();
    // Without this wait the checks below could run before the request was even sent and would
    // prove nothing about waiting.
    await held.reached;
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByTestId('shuttle-details')).toBeNull();
    held.release();
    expect(await screen.findByTestId('shuttle-details')).toBeTruthy();
  });

  it('shows the answer held from the last visit at once while it asks again', async () => {
    // gcTime: Infinity keeps the answer in the cache after the first screen unmounts; both mounts
    // must share this one client.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    const first = renderShuttle({ client });
    await screen.findByTestId('shuttle-details');
    first.unmount();
    const held = server().hold(PATH);
    renderShuttle({ client });
    await held.reached;
    // The second answer is still held here, so these details can only come from the cache.
    expect(screen.getByTestId('shuttle-details')).toBeTruthy();
    held.release();
    await server().idle();
  });

  it.each([
    ['a transport failure', 'http500'],
    ['an unreadable body', 'nonjson'],
  ] as const)('%s shows the failure with a retry', async (_name, kind) => {
    await server().fault({ path: PATH, kind, times: 1 });
    renderShuttle();
    expect(await screen.findByText(NO_CONNECTION)).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByTestId('shuttle-details')).toBeTruthy();
  });
});

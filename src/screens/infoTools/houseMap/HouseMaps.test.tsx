/*
 * Checks the house map at two levels: the conversion of location rows to points as a plain
 * function, and the whole screen against an in-process server. The screen tests set up rows,
 * faults or fixed answers before rendering, because mounting already sends the first request. They
 * then look at the pins drawn, the paths requested and which view takes the map's place when there
 * is nothing to draw or the request fails.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { inProcessServerForFile } from '../../../../jest/harness/fakeServer';
import { renderScreen } from '../../../../jest/harness/renderScreen';
import { HouseMaps } from './HouseMaps';
import { convertHouseMapValues, type HouseLocationRow } from './queries';

const server = inProcessServerForFile();
/**
 * The last segment is the house, here 1. The same path is used to hold, fault, answer and count
 * requests, so these tests must render with a viewer of that house.
 */
const PATH = '/api/v3/housemap/fetch/40/1';

const lng = (v: string): HouseLocationRow => ({ housemap_type: 'LNTUD', housemap_value: v });
const lat = (v: string): HouseLocationRow => ({ housemap_type: 'LTTUD', housemap_value: v });
/**
 * Name and image derive from the value, so addr('A') gives 'House A' and 'A.png', and a pin can be
 * traced to its row by its title.
 */
const addr = (v: string, name = `House ${v}`): HouseLocationRow => ({
  housemap_type: 'ADDRS',
  housemap_value: v,
  house: { house_name: name, house_img: `${v}.png` },
});

describe('rows to points', () => {
  it.each<[string, HouseLocationRow[], object[]]>([
    ['no rows', [], []],
    [
      'two groups whose codes come in any order',
      [addr('A'), lat('1'), lng('2'), lng('4'), addr('B'), lat('3')],
      [
        { latitude: '1', longitude: '2', title: 'House A', address: 'A', image: 'A.png' },
        { latitude: '3', longitude: '4', title: 'House B', address: 'B', image: 'B.png' },
      ],
    ],
    [
      'seven rows: the seventh alone is no place',
      [lng('2'), lat('1'), addr('A'), lng('4'), lat('3'), addr('B'), lat('5')],
      [{ address: 'A' }, { address: 'B' }],
    ],
    ['a group without latitude, its second longitude ignored', [lng('2'), lng('9'), addr('A')], []],
    ['a blank latitude', [lng('2'), lat('  '), addr('A')], []],
    ['a latitude that is no number', [lng('2'), lat('n/a'), addr('A')], []],
    [
      'no address row: a point with empty texts',
      [lng('2'), lat('1')],
      [{ latitude: '1', longitude: '2', title: '', address: '', image: '' }],
    ],
    ['the first row of a code counts', [lat('1'), lat('7'), lng('2')], [{ latitude: '1', longitude: '2' }]],
  ])('%s', (_name, rows, points) => {
    // The length is checked on its own because toMatchObject compares only the listed fields, and
    // the loop would not notice surplus points. In the seven-row case the last row forms a third
    // group with a latitude but no longitude, so two points remain.
    const got = convertHouseMapValues(rows);
    expect(got).toHaveLength(points.length);
    points.forEach((p, i) => expect(got[i]).toMatchObject(p));
  });

  it('never matches rows across groups', () => {
    // A and its coordinates sit in different groups: neither group has both coordinates.
    expect(convertHouseMapValues([addr('A'), lng('2'), lng('3'), lat('1'), addr('B'), addr('C')])).toEqual([]);
  });
});

describe('the house map screen', () => {
  // Puts the rows in house 1 unless a row carries its own house_id, which the later spread lets
  // win. Tests that skip this helper rely on the rows the server harness starts with.
  const seedRows = (rows: HouseLocationRow[]) => server().seed({ itHouseMapRows: rows.map((r) => ({ house_id: 1, ...r })) }, 'replace');
  // Gives the pin titles in drawing order, and an empty list when there are none, so wait for a
  // marker before calling it.
  const markers = () => screen.queryAllByTestId('native-marker').map((m) => m.props.title as string);

  it("pins the house's places from rows out of order, leaving off those it cannot draw", async () => {
    // Rows 1-3 give House A at 53.8, -1.5. Rows 4-6 are dropped for the latitude "n/a", rows 7-9
    // give House C at 53.9, -1.7, and the tenth row alone has no longitude.
    await seedRows([
      addr('A'),
      lat('53.8'),
      lng('-1.5'),
      lng('-1.6'),
      lat('n/a'),
      addr('B'),
      lng('-1.7'),
      addr('C'),
      lat('53.9'),
      lat('53.7'),
    ]);
    renderScreen(HouseMaps, { server: server(), user: 1, route: { name: 'House Map' } });
    await screen.findAllByTestId('native-marker');
    expect(markers()).toEqual(['House A', 'House C']);
    // One button per card, so the dropped places must not leave a card behind either.
    expect(screen.getAllByText('Open Maps')).toHaveLength(2);
  });

  it("asks for the guest's house while browsing as a guest", async () => {
    renderScreen(HouseMaps, {
      server: server(),
      route: { name: 'House Map' },
      state: { Guest: { isGuestSignIn: true, guest: { house_id: 2, language_id: 'en' } } },
    });
    await screen.findAllByTestId('native-marker');
    // The path shows that the house id came from the guest state: it ends in 2.
    expect(server().requested()).toContain('GET /api/v3/housemap/fetch/40/2');
    expect(markers()).toEqual(['Harbour House']);
  });

  it('asks again each time the screen comes back into view, keeping the map meanwhile', async () => {
    let navigation: NavigationProp<ParamListBase> | undefined;
    // Captures the navigation object from inside the rendered tree, so that the test can leave the
    // screen and return to it.
    function Host() {
      navigation = useNavigation();
      return <HouseMaps />;
    }
    renderScreen(Host, { server: server(), user: 1, route: { name: 'House Map' }, routes: ['Other'] });
    await screen.findAllByTestId('native-marker');
    const asked = () =>
      server()
        .requested()
        .filter((r) => r === `GET ${PATH}`).length;
    expect(asked()).toBe(1);
    // The hold has to be in place before the screen is left, so that the request sent on return
    // stays open while the view is checked.
    const held = server().hold(PATH);
    act(() => navigation?.navigate('Other'));
    await screen.findByText('screen Other');
    act(() => navigation?.goBack());
    // Without this wait the check for no spinner could pass before the second request was even
    // sent.
    await held.reached;
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getAllByTestId('native-marker').length).toBeGreaterThan(0);
    held.release();
    await screen.findAllByTestId('native-marker');
    // The count goes from 1 for the mount to exactly 2, so a single return must not ask twice.
    await waitFor(() => expect(asked()).toBe(2));
  });

  it('shows the no-data view when no row gives a place', async () => {
    // Two rows without a latitude: the row list is not empty, so this reaches the check on
    // converted points in HouseMaps and not the isEmpty test.
    await seedRows([lng('1'), addr('A')]);
    renderScreen(HouseMaps, { server: server(), user: 1, route: { name: 'House Map' } });
    expect(await screen.findByTestId('no-data')).toBeTruthy();
  });

  it.each(['http500', 'nonjson'] as const)('a %s answer shows the failure, and "Try Again" asks again', async (kind) => {
    // The fault covers one request, so the one sent by the retry button gets the normal answer and
    // its single pin.
    await server().fault({ path: PATH, kind, times: 1 });
    renderScreen(HouseMaps, { server: server(), user: 1, route: { name: 'House Map' } });
    fireEvent.press(await screen.findByTestId('no-internet-retry'));
    expect(await screen.findAllByTestId('native-marker')).toHaveLength(1);
  });

  it('takes a body without its status for a failure, not for no places', async () => {
    // A plain string is no record, so readToolList is expected to throw rather than return an
    // empty list.
    server().answer(PATH, 'not a record');
    renderScreen(HouseMaps, { server: server(), user: 1, route: { name: 'House Map' } });
    expect(await screen.findByTestId('no-internet-retry')).toBeTruthy();
    // Rules out the no-data view, which would tell the user that the house has no places.
    expect(screen.queryByTestId('no-data')).toBeNull();
  });
});

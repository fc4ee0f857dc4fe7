/*
 * Checks the exact link each helper hands to openURL, which is mocked so that nothing leaves the
 * test. The platform is switched by overriding Platform.OS and put back after each test.
 */
import { Platform } from 'react-native';

import { openURL } from '../platform/linking';
import { callNumber, openMaps, redirectToEmail, redirectToSms } from './links';

jest.mock('../platform/linking', () => ({ openURL: jest.fn(() => Promise.resolve()) }));

const opened = openURL as jest.Mock;
const realOS = Platform.OS;
/**
 * Keeping the property configurable lets a later call define it again, including the one that
 * restores the real value.
 */
const setOS = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

afterEach(() => {
  setOS(realOS);
  // Clearing drops the recorded calls but keeps the resolving implementation given in the mock
  // factory.
  opened.mockClear();
});

// Phone links single out Android and map links single out iOS, so web shares one form with each.
describe.each([
  ['android', 'tel:+15550100', 'geo:?center=40.5,-3.25&q=40.5,-3.25'],
  ['ios', 'telprompt:+15550100', 'maps:?q=40.5,-3.25'],
  ['web', 'telprompt:+15550100', 'geo:?center=40.5,-3.25&q=40.5,-3.25'],
])('on %s', (os, phoneLink, mapLink) => {
  beforeEach(() => setOS(os));

  it('calls a number', () => {
    callNumber('+15550100');
    expect(opened).toHaveBeenCalledWith(phoneLink);
  });

  it('opens a map at a point', () => {
    openMaps({ latitude: 40.5, longitude: -3.25 });
    expect(opened).toHaveBeenCalledWith(mapLink);
  });
});

it('opens text messages and e-mail', () => {
  redirectToSms('5550100');
  redirectToEmail('desk@lindmoor.test');
  expect(opened.mock.calls).toEqual([['sms:5550100'], ['mailto:desk@lindmoor.test']]);
});

it('reads coordinates given as text', () => {
  setOS('ios');
  openMaps({ latitude: '40.5', longitude: '-3.25' });
  expect(opened).toHaveBeenCalledWith('maps:?q=40.5,-3.25');
});

// A blank coordinate must count as missing: converted with Number it would become 0, a real place
// on the map.
it.each([[undefined], [{ latitude: '', longitude: 2 }], [{ latitude: 'north', longitude: 2 }]])(
  'opens nothing for the point %p',
  (point) => {
    openMaps(point as never);
    expect(opened).not.toHaveBeenCalled();
  },
);

it('returns at once and does not report a link no app can open', async () => {
  opened.mockReturnValueOnce(Promise.reject(new Error('No app')));
  expect(callNumber('1')).toBeUndefined();
  // Waiting one timer turn gives the rejected promise time to settle while the test still runs, so
  // an unhandled rejection would surface here.
  await new Promise((resolve) => setTimeout(resolve, 0));
});

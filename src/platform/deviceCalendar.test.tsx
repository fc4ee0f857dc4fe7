// The phone side of the device calendar over expo-calendar: when access is asked, and what a
// refusal does.
import { Alert, Platform } from 'react-native';

import { addToDeviceCalendar } from './deviceCalendar';
import { setRefusalTexts } from './settingsPrompt';

const mockCalendar = {
  getCalendarPermissionsAsync: jest.fn(),
  requestCalendarPermissionsAsync: jest.fn(),
  createEventInCalendarAsync: jest.fn(),
};
// The path must be the one the adapter imports, including "/legacy"; the adapter loads it on first
// use, inside the call under test.
jest.mock('expo-calendar/legacy', () => mockCalendar);

const draft = {
  title: 'Pizza night',
  notes: 'Bring a friend',
  startDate: '2027-01-02T18:00:00.000Z',
  endDate: '2027-01-02T20:00:00.000Z',
  location: 'Kitchen',
};
const permission = (granted: boolean, canAskAgain: boolean) => ({ granted, canAskAgain });
let alert: jest.SpyInstance;

/**
 * OS is a plain value and can be replaced, while Version is read through a getter and needs a spy
 * on "get". iOS gives its version as text and Android as a number, so the rows pass both kinds.
 */
function on(os: 'ios' | 'android', version: string | number) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

beforeEach(() => {
  // The rows count calls, so the counts must start from zero each time.
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The words the settings prompt shows come from here; the row that expects an alert looks for
  // this message.
  setRefusalTexts(() => ({ message: 'calendar refused', openSettings: 'Open Settings', cancel: 'Cancel' }));
  mockCalendar.createEventInCalendarAsync.mockResolvedValue({ action: 'saved', id: '1' });
});
afterEach(() => jest.restoreAllMocks());

describe('addToDeviceCalendar', () => {
  // The adapter asks for access only on iOS below 17. "17.4" is read as 17 and falls just outside
  // that, and Android skips the version check altogether.
  it.each([
    ['ios', '17.4'],
    ['ios', '18.0'],
    ['android', 34],
  ] as const)('on %s %s opens the new-event dialog without asking any access', async (os, version) => {
    on(os, version);
    await expect(addToDeviceCalendar(draft)).resolves.toBe('SAVED');
    expect(mockCalendar.getCalendarPermissionsAsync).not.toHaveBeenCalled();
    expect(mockCalendar.requestCalendarPermissionsAsync).not.toHaveBeenCalled();
    // The adapter builds a new object from the draft's fields; the comparison is by content, so a
    // dropped field would fail here.
    expect(mockCalendar.createEventInCalendarAsync).toHaveBeenCalledWith(draft, { startNewActivityTask: false });
  });

  // An undefined answer means the system must not be asked at all. In the third row the refusal is
  // fresh, so the call fails without an alert; in the fourth canAskAgain is already false, so the
  // member is offered the settings instead.
  it.each([
    // before, answer, opens, told
    ['allowed before', permission(true, true), undefined, true, false],
    ['allowed when asked', permission(false, true), permission(true, false), true, false],
    ['refused when asked', permission(false, true), permission(false, false), false, false],
    ['refused before, the system asks no more', permission(false, false), undefined, false, true],
  ])('on iOS 16, access %s', async (_name, before, answer, opens, told) => {
    // Read as major version 16, which is below 17 and so takes the permission path.
    on('ios', '16.7');
    mockCalendar.getCalendarPermissionsAsync.mockResolvedValue(before);
    if (answer) mockCalendar.requestCalendarPermissionsAsync.mockResolvedValue(answer);
    // Not awaited yet, so the same promise can be checked for either outcome.
    const result = addToDeviceCalendar(draft);
    if (opens) await expect(result).resolves.toBe('SAVED');
    else await expect(result).rejects.toThrow('calendar access refused');
    expect(mockCalendar.requestCalendarPermissionsAsync).toHaveBeenCalledTimes(answer ? 1 : 0);
    // A refusal must stop the call before the dialog opens.
    expect(mockCalendar.createEventInCalendarAsync).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (told) expect(alert).toHaveBeenCalledWith('', 'calendar refused', expect.any(Array));
    else expect(alert).not.toHaveBeenCalled();
  });

  // The last row is an action missing from the adapter's table, which falls back to DONE rather
  // than failing.
  it.each([
    ['canceled', 'CANCELED'],
    ['deleted', 'DELETED'],
    ['done', 'DONE'],
    ['something new', 'DONE'],
  ])('reads the dialog action "%s" as %s', async (action, read) => {
    on('android', 34);
    mockCalendar.createEventInCalendarAsync.mockResolvedValue({ action });
    await expect(addToDeviceCalendar(draft)).resolves.toBe(read);
  });
});

/*
 * Tests the popup for arriving notifications at two levels. The first group calls the helper
 * functions directly with tables of types and senders. The second mounts the popup for user 1
 * under fake timers, puts a record and then the flag into the store as an arrival would, and
 * checks the text on screen, the flag afterwards and any navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { renderScreen } from '../../../jest/harness/renderScreen';
import { setNewNotification, setNotificationList } from '../../state/actions';
import type { NewNotificationRecord } from '../../state/types';
import NotificationPopup, { TOAST_HIDE_MS } from './NotificationPopup';
import { dialogLook, popupDescription, popupForm } from './popup';

const server = inProcessServerForFile();

describe('what an arriving notification shows', () => {
  // The current user is 1 throughout, so sender 1 is the user and sender 6 somebody else. A user's
  // own plain or scheduled request shows nothing, but an announcement or a `_req_moved_done`
  // record still opens a dialog. The `'1'` row shows that a sender id given as a string matches
  // the numeric user id.
  it.each([
    ['announcement', 6, 'dialog'],
    ['announcement', 1, 'dialog'],
    ['guest_service_request', 6, 'dialog'],
    ['guest_service_request', 1, 'none'],
    ['guest_service_sched_request', '1', 'none'],
    ['guest_service_request_req_moved_done', 1, 'dialog'],
    ['guest_service_request_req_moved_cancel_wizard', 6, 'dialog'],
    ['comment_feed', 6, 'toast'],
    ['default', 6, 'toast'],
    [undefined, 6, 'toast'],
  ])('%s from member %s: %s', (type, from, form) => {
    expect(popupForm({ type_id: type, fromUserId: from }, 1)).toBe(form);
  });

  it('no record shows nothing, rather than an empty popup', () => {
    expect(popupForm(undefined, 1)).toBe('none');
  });

  it.each([
    ['announcement', 'got_it', 'announcement'],
    ['admin_warn', 'got_it', 'announcement'],
    ['default', 'got_it', 'notification'],
    ['guest_service_request', 'view_request', 'notification'],
  ])('a %s dialog reads %s beside the %s picture', (type, continueKey, illustration) => {
    expect(dialogLook(type)).toEqual({ continueKey, illustration });
  });

  // The input has three matches, `<p>`, `&NBSP;` and `</p>`, hence three blanks, two of them at
  // the ends. The capital letters show that the entity is matched without regard to case.
  it('turns each tag and non-breaking space into one blank, untrimmed', () => {
    expect(popupDescription('<p>Hi&NBSP;there</p>')).toBe(' Hi there ');
    expect(popupDescription(undefined)).toBe('');
  });
});

/**
 * `fields` is spread last, so a test overrides only what it names. Sender 6 by default keeps a
 * record from counting as the user's own.
 */
const record = (fields: NewNotificationRecord): NewNotificationRecord => ({
  notification_id: 900,
  fromUserId: 6,
  title: 'Request done',
  description: '<p>Your towels are ready</p>',
  guest_service_data: [],
  ...fields,
});

function renderPopup() {
  const utils = renderScreen(NotificationPopup, { server: server(), user: 1, routes: ['BottomNavigation'] });
  const arrive = (fields: NewNotificationRecord) =>
    act(() => {
      // The record goes in before the flag, because the popup reacts to the flag and reads
      // whatever record is there at that time.
      utils.store.dispatch(setNotificationList({ newNotification: record(fields) }));
      utils.store.dispatch(setNewNotification({ isNewNotification: true }));
    });
  // Reads the store on each call, so one test can check the flag before and after a press.
  const flag = () => (utils.store.getState() as { Notification: { isNewNotification: boolean } }).Notification.isNewNotification;
  return { ...utils, arrive, flag };
}

describe('the shell popup', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a toast, lowers the flag at once, opens nothing when pressed and hides after 7.5 s', () => {
    const { arrive, flag } = renderPopup();
    arrive({ type_id: 'comment_feed', title: 'New comment' });
    expect(screen.getByText('New comment')).toBeTruthy();
    // A toast lowers the flag while it is still on screen, so the next arrival can raise it again.
    expect(flag()).toBe(false);
    // The card itself has no press action (a simulated press would bubble to the popup's own props).
    const card = screen.UNSAFE_root.findAll((node) => node.props.testID === 'toast-card' && typeof node.type !== 'string');
    // `every` is true for an empty array, so the check below would prove nothing if no card had
    // been found.
    expect(card.length).toBeGreaterThan(0);
    expect(card.every((node) => node.props.onPress === undefined)).toBe(true);
    // Tests the exact limit: at 7499 ms the toast is still there, and one millisecond later it is
    // gone.
    act(() => jest.advanceTimersByTime(TOAST_HIDE_MS - 1));
    expect(screen.getByText('New comment')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('New comment')).toBeNull();
  });

  it('gives a newer toast its own 7.5 s, and a dialog that follows a toast stays until closed', () => {
    const { arrive } = renderPopup();
    arrive({ type_id: 'comment_feed', title: 'First' });
    act(() => jest.advanceTimersByTime(5000));
    arrive({ type_id: 'reaction_feed', title: 'Second' });
    // The clock now stands at 10000 ms. The first toast's timer was due at 7500, but the second
    // began at 5000 and runs until 12500, so it must still be visible.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('Second')).toBeTruthy();
    arrive({ type_id: 'announcement', title: 'Dinner tonight' });
    // 22500 ms is far beyond the second toast's remaining time, so a timer left over from it would
    // have hidden the dialog.
    act(() => jest.advanceTimersByTime(3 * TOAST_HIDE_MS));
    expect(screen.getByText('Dinner tonight')).toBeTruthy();
    expect(screen.getByText('Got it')).toBeTruthy();
  });

  it('keeps the flag raised while a dialog is open; "Got it" on an announcement closes it without navigating', () => {
    const { arrive, flag } = renderPopup();
    arrive({ type_id: 'announcement', title: 'Dinner tonight' });
    expect(screen.getByTestId('notif-illustration-announcement')).toBeTruthy();
    // Unlike a toast, an open dialog holds the flag up until it is closed.
    expect(flag()).toBe(true);
    fireEvent.press(screen.getByText('Got it'));
    expect(flag()).toBe(false);
    expect(screen.queryByText('Dinner tonight')).toBeNull();
    expect(screen.queryByText(/screen BottomNavigation/)).toBeNull();
  });

  it('"View Request" closes the dialog and opens the request list with the whole record', () => {
    const { arrive, flag } = renderPopup();
    arrive({ type_id: 'guest_service_request_req_moved_done', item_id: 701, cuserid: 1 });
    // A pattern rather than the exact string, because the stripped tags leave blanks around the
    // sentence.
    expect(screen.getByText(/Your towels are ready/)).toBeTruthy();
    fireEvent.press(screen.getByText('View Request'));
    expect(flag()).toBe(false);
    const shown = screen.getByText(/screen BottomNavigation/).props.children as string;
    const params = JSON.parse(shown.replace('screen BottomNavigation ', ''));
    // Only the named members are compared. Ids 900 and 6 come from the defaults in `record`, 701
    // and the `cuserid` from this test, so both kinds must have been passed on.
    expect(params).toMatchObject({
      screen: 'SharedNavigation',
      params: {
        screen: 'Contacts',
        params: { screen: 'Request List', params: { notification_id: 900, item_id: 701, cuserid: 1, fromUserId: 6 } },
      },
    });
  });

  it('a press on the backdrop closes a dialog without navigating', () => {
    const { arrive, flag } = renderPopup();
    arrive({ type_id: 'guest_service_request', title: 'New request' });
    fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));
    expect(flag()).toBe(false);
    expect(screen.queryByText('New request')).toBeNull();
    expect(screen.queryByText(/screen BottomNavigation/)).toBeNull();
  });

  it("shows nothing for the user's own request, and the next notification still pops up", () => {
    const { arrive, flag } = renderPopup();
    arrive({ type_id: 'guest_service_request', fromUserId: 1, title: 'Own request' });
    expect(screen.queryByText('Own request')).toBeNull();
    // The flag has to drop even though nothing was shown: raising a flag that is already true
    // changes nothing, and the comment below would never pop up.
    expect(flag()).toBe(false);
    arrive({ type_id: 'comment_feed', title: 'A comment' });
    expect(screen.getByText('A comment')).toBeTruthy();
  });
});

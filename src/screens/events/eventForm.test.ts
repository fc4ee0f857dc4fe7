/*
 * Pins the exact bodies that saveBody and updateBody build from one shared form. The new event is
 * checked with and without a repeat, the edit once for each state of its cover. The two bodies
 * name some fields differently, such as reminderFeedback and enableFeedbackNotif, so each is
 * spelled out in full.
 */
import { saveBody, updateBody, type FormValues } from './eventForm';

/**
 * A complete weekly event; the cases spread it and change only what they test.
 */
const form: FormValues = {
  eventId: '',
  evenTranslationId: '',
  title: 'Bake sale',
  location: '',
  description: '<p>Cakes</p>',
  startDate: '2027-02-01',
  startTime: '10:00:00',
  endDate: '2027-03-01',
  endTime: '11:30:00',
  repeat: 'WEEKLY',
  feedbackReminder: true,
  imageCover: '',
};
const user = { user_id: 1, house_id: 1, language_id: 'en' };

describe('request bodies, letter for letter', () => {
  test('a new event', () => {
    // The end date and time give both dtUntil and the rule's UNTIL: 2027-03-01 and 11:30:00 become
    // 20270301T113000Z.
    const body = saveBody(form, user, 40);
    expect(body).toEqual({
      eventId: '',
      evenTranslationId: '',
      communityId: 40,
      houseId: 1,
      eventType: 'event_user',
      attendeesType: 'local',
      repeat: 'WEEKLY',
      dtUntil: '2027-03-01',
      rrule: 'RRULE:FREQ=WEEKLY;UNTIL=20270301T113000Z;INTERVAL=1',
      image: '',
      location: '',
      date: '2027-02-01',
      timeFrom: '10:00:00',
      timeTo: '11:30:00',
      userId: 1,
      reminderFeedback: 1,
      langugaeId: 'en',
      eventTitle: 'Bake sale',
      eventDescription: '<p>Cakes</p>',
    });
    // Without a repeat the rule is a single space, not an empty string, while dtUntil still
    // carries the end date.
    expect(saveBody({ ...form, repeat: 'NEVER', feedbackReminder: false }, user, 40)).toEqual({
      ...body,
      repeat: 'NEVER',
      rrule: ' ',
      reminderFeedback: 0,
    });
  });

  test.each([
    ['no new cover: the stored one', { isUpdated: false, storedPath: 'img/old.jpg' }, 'new/path.jpg', 'img/old.jpg'],
    ['an uploaded cover', { isUpdated: true, storedPath: 'img/old.jpg' }, 'new/path.jpg', 'new/path.jpg'],
    ['a removed cover', { isUpdated: true, storedPath: 'img/old.jpg' }, ' ', ' '],
  ])('an edit with %s', (_name, cover, imageCover, image) => {
    // imageCover is set even in the first case, to show that it is ignored while isUpdated is
    // false.
    const body = updateBody({ ...form, eventId: 802, evenTranslationId: 8020, imageCover }, cover, user);
    expect(body).toEqual({
      eventId: 802,
      image,
      dtUntil: '2027-03-01',
      rrule: 'RRULE:FREQ=WEEKLY;UNTIL=20270301T113000Z;INTERVAL=1',
      date: '2027-02-01',
      userId: 1,
      houseId: 1,
      location: '',
      timeFrom: '10:00:00',
      timeTo: '11:30:00',
      attendeesType: 'local',
      repeat: 'WEEKLY',
      evenTranslationId: 8020,
      cUserId: 1,
      langugaeId: 'en',
      eventTitle: 'Bake sale',
      eventDescription: '<p>Cakes</p>',
      enableFeedbackNotif: 1,
    });
  });
});

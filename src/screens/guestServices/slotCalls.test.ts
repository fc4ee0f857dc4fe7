/*
 * Runs the slot and item calls against an in-process server and checks the order in which requests
 * go out. Each test gates a path with `hold`, waits for `reached`, and compares the recorded paths
 * before and after `release`. Calls about one slot queue up; calls about different slots or items
 * overlap.
 */
import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { httpClient } from '../../api/client';
import { itemCalls, slotCalls } from './queries';

const server = inProcessServerForFile();

const VALIDATE = '/api/v1/user/guest-services/timeslot/validate';
const REMOVE = '/api/v1/user/guest-services/timeslot/validate/remove';
const COUNTER = '/api/v1/user/guest-services/timeslot/validate/counter';
const ITEM = '/api/v2/guest-services/item/availability';

beforeEach(() => {
  const token = server().ctx.issueToken(1);
  httpClient.defaults.adapter = server().adapter(() => token);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const flush = () => new Promise((r) => setTimeout(r, 0));
const paths = () =>
  server()
    .requested()
    .map((r) => r.split(' ')[1]);

describe('calls about one slot or item', () => {
  it('leave in tap order: a release waits for the hold before it, even when the hold fails', async () => {
    const held = server().hold(VALIDATE);
    // The drop makes the gated hold fail once released, so the queue must move on after a
    // rejection too.
    await server().fault({ path: VALIDATE, kind: 'drop', times: 1 });
    const removal = server().hold(REMOVE);
    let removalSent = false;
    void removal.reached.then(() => {
      removalSent = true;
    });
    const slot = { slotId: 11100, date: '2027-01-01', userId: 1 };
    void slotCalls.hold(slot);
    void slotCalls.release(slot);
    void slotCalls.count(slot, 2, true);
    await held.reached;
    // A timer turn lets pending promise callbacks run; without it a release sent too early could
    // go unnoticed.
    await flush();
    expect(removalSent).toBe(false);
    held.release();
    await removal.reached;
    // REMOVE has arrived but is still gated, and a gated request is not listed until released.
    expect(paths()).toEqual([VALIDATE]);
    removal.release();
    await server().idle();
    // The counter call starts only after the removal settles, so one `idle` could return before it
    // is sent.
    await flush();
    await server().idle();
    expect(paths()).toEqual([VALIDATE, REMOVE, COUNTER]);
  });

  it('do not wait for calls about another slot', async () => {
    const first = server().hold(VALIDATE);
    void slotCalls.hold({ slotId: 1, date: 'd', userId: 1 });
    void slotCalls.hold({ slotId: 2, date: 'd', userId: 1 });
    void itemCalls.set(11, 104, 1, false);
    await first.reached;
    await server().idle();
    // Slot 1 is still gated, so this VALIDATE is slot 2's; sorting leaves arrival order open.
    expect(paths().sort()).toEqual([VALIDATE, ITEM].sort());
    first.release();
    await server().idle();
    expect(paths().sort()).toEqual([VALIDATE, VALIDATE, ITEM].sort());
  });
});

import { guestServiceApi } from '../../api';
import { itemCalls, slotCalls } from './queries';

jest.mock('../../api', () => {
  const actual = jest.requireActual('../../api');
  const op = () => jest.fn();
  return {
    ...actual,
    guestServiceApi: {
      ...actual.guestServiceApi,
      validateSlot: op(),
      removeSlotValidation: op(),
      validateCounter: op(),
      validateItem: op(),
    },
  };
});

type Settle = { resolve: () => void; reject: (e: Error) => void };
const api = guestServiceApi as unknown as Record<string, jest.Mock>;
const order: string[] = [];
const pending: Settle[] = [];

beforeEach(() => {
  order.length = 0;
  pending.length = 0;
  for (const name of ['validateSlot', 'removeSlotValidation', 'validateCounter', 'validateItem']) {
    api[name].mockImplementation(
      () =>
        new Promise<void>((resolve, reject) => {
          order.push(name);
          pending.push({ resolve, reject });
        }),
    );
  }
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('calls about one slot or item', () => {
  it('leave in tap order: a release waits for the hold before it, even when the hold fails', async () => {
    const slot = { slotId: 11100, date: '2027-01-01', userId: 1 };
    void slotCalls.hold(slot);
    void slotCalls.release(slot);
    void slotCalls.count(slot, 2, true);
    await flush();
    expect(order).toEqual(['validateSlot']);
    pending[0].reject(new Error('offline'));
    await flush();
    expect(order).toEqual(['validateSlot', 'removeSlotValidation']);
    pending[1].resolve();
    await flush();
    expect(order).toEqual(['validateSlot', 'removeSlotValidation', 'validateCounter']);
  });

  it('do not wait for calls about another slot', async () => {
    void slotCalls.hold({ slotId: 1, date: 'd', userId: 1 });
    void slotCalls.hold({ slotId: 2, date: 'd', userId: 1 });
    void itemCalls.set(11, 104, 1, false);
    await flush();
    expect(order).toEqual(['validateSlot', 'validateSlot', 'validateItem']);
  });
});

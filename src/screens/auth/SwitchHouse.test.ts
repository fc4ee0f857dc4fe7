/*
 * Checks that sortHouses orders by numeric id on a copy, including 9 and 10, which a comparison as
 * text would put the other way round.
 */
import { sortHouses } from './SwitchHouse';

describe('house order of the chooser', () => {
  it('shows houses by ascending id and leaves the given list (the store\'s) as it was', () => {
    const given = [{ house_id: 7 }, { house_id: 3 }, { house_id: 5 }];
    expect(sortHouses(given).map((h) => h.house_id)).toEqual([3, 5, 7]);
    expect(given.map((h) => h.house_id)).toEqual([7, 3, 5]);
  });

  it('compares ids as numbers', () => {
    expect(sortHouses([{ house_id: 10 }, { house_id: 9 }]).map((h) => h.house_id)).toEqual([9, 10]);
  });
});

/* eslint-disable import/first, @typescript-eslint/no-require-imports -- module mocks are declared before the modules that use them load */
jest.mock('../../../components/templates/iconSets', () => require('../../../../jest/testIcons').iconSetTables);

import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { builtInTranslations } from '../../../content/translations';
import { allComplete, isMemberComplete, type FamilyMember } from '../familyRows';
import { FamilyMemberStepper } from './FamilyMemberStepper';

const Translation = builtInTranslations.en.Workflow as Record<string, string>;

/**
 * Every call renders a fresh form with its own mocks. One press or edit can call `enable` twice,
 * so the helpers below look at the last call and not at the number of calls.
 */
function showForm() {
  const enable = jest.fn();
  const familyInfo = jest.fn();
  render(
    <FamilyMemberStepper
      description="Add the family members staying with you."
      enable={enable}
      familyInfo={familyInfo}
      Translation={Translation}
    />,
  );
  // The number in a test id is the row's current position, so after a removal the rows behind the
  // gap answer to lower numbers.
  const type = (row: number, field: 'fname' | 'lname' | 'email', text: string) =>
    fireEvent.changeText(screen.getByTestId(`family-${field}-${row}`), text);
  // The three edits are separate events with a render after each, which the form needs because it
  // builds the next list from the rows of its latest render.
  const fill = (row: number, member: FamilyMember) => {
    type(row, 'fname', member.fname);
    type(row, 'lname', member.lname);
    type(row, 'email', member.email);
  };
  // A button that reports no accessibility state counts as free here.
  const addBlocked = () => screen.getByTestId('family-add').props.accessibilityState?.disabled === true;
  // True means blocked. A complete list makes the form call `enable(true)` and then
  // `enable(false)`, so only the last call holds; undefined means there was no call yet.
  const nextBlocked = () => enable.mock.calls.at(-1)?.[0] as boolean | undefined;
  // Undefined until the first edit or removal, since adding a row reports nothing.
  const lastList = () => familyInfo.mock.calls.at(-1)?.[0] as FamilyMember[] | undefined;
  return { enable, familyInfo, type, fill, addBlocked, nextBlocked, lastList };
}

const anna = { fname: 'Anna', lname: 'Berg', email: 'anna@example.test' };
const ben = { fname: 'Ben', lname: 'Berg', email: 'ben@example.test' };

describe('a family member row', () => {
  it.each<[string, FamilyMember, boolean]>([
    ['complete', anna, true],
    ['with an address padded by blanks, which is kept as typed', { ...anna, email: ' anna@example.test ' }, true],
    ['without a first name', { ...anna, fname: '' }, false],
    ['with a last name of blanks only', { ...anna, lname: '   ' }, false],
    ['with an address that is no address', { ...anna, email: 'anna@' }, false],
    ['without an address', { ...anna, email: '' }, false],
  ])('is %s', (_name, member, complete) => {
    expect(isMemberComplete(member)).toBe(complete);
  });

  // The form relies on this when its only row is removed: the empty list must count as complete,
  // or Next would end up blocked.
  it('lets Next through with no rows at all', () => {
    expect(allComplete([])).toBe(true);
  });
});

describe('family member form', () => {
  // The answer comes from the effect at mount, before the user has touched anything. The Add
  // button is absent because the tap area takes its place while the list is empty.
  it('frees Next while it has no rows', () => {
    const form = showForm();
    expect(form.nextBlocked()).toBe(false);
    expect(screen.getByText(Translation.tap_anywhere)).toBeTruthy();
    expect(screen.queryByTestId('family-add')).toBeNull();
    expect(form.familyInfo).not.toHaveBeenCalled();
  });

  it('blocks Next and Add once a row is added, until that row is complete', () => {
    const form = showForm();
    fireEvent.press(screen.getByTestId('family-tap-anywhere'));
    expect(form.nextBlocked()).toBe(true);
    expect(form.addBlocked()).toBe(true);

    form.type(0, 'fname', 'Anna');
    form.type(0, 'lname', 'Berg');
    // Two of three fields are filled, so the row still blocks both buttons; the address typed next
    // tips both at once.
    expect(form.nextBlocked()).toBe(true);
    expect(form.addBlocked()).toBe(true);
    form.type(0, 'email', 'anna@example.test');
    expect(form.nextBlocked()).toBe(false);
    expect(form.addBlocked()).toBe(false);
    expect(form.lastList()).toEqual([anna]);
  });

  it('lets only the last row decide Add, while every row decides Next', () => {
    const form = showForm();
    fireEvent.press(screen.getByTestId('family-tap-anywhere'));
    form.fill(0, anna);
    fireEvent.press(screen.getByTestId('family-add'));
    form.fill(1, ben);
    expect(form.nextBlocked()).toBe(false);

    // Row 0 loses its address while row 1, the last one, stays complete: the check over all rows
    // fails, the check for Add does not.
    form.type(0, 'email', '');
    expect(form.nextBlocked()).toBe(true);
    expect(form.addBlocked()).toBe(false);
    expect(form.lastList()).toEqual([{ ...anna, email: '' }, ben]);
  });

  it('reports the list without the removed row and frees Next when the rest is complete', () => {
    const form = showForm();
    fireEvent.press(screen.getByTestId('family-tap-anywhere'));
    form.fill(0, anna);
    fireEvent.press(screen.getByTestId('family-add'));
    // Only a first name is given, so row 1 is the one incomplete row. Once it is gone, Anna's
    // complete row is the last and Add is free again.
    form.type(1, 'fname', 'Ben');
    expect(form.nextBlocked()).toBe(true);

    fireEvent.press(screen.getByTestId('family-delete-1'));
    expect(form.lastList()).toEqual([anna]);
    expect(form.nextBlocked()).toBe(false);
    expect(form.addBlocked()).toBe(false);
  });

  it('shows the tap target again, frees Next and reports an empty list when the only row goes', () => {
    const form = showForm();
    fireEvent.press(screen.getByTestId('family-tap-anywhere'));
    form.type(0, 'fname', 'Anna');
    fireEvent.press(screen.getByTestId('family-delete-0'));
    expect(form.lastList()).toEqual([]);
    // Both the removal itself and the effect for an empty list free Next here.
    expect(form.nextBlocked()).toBe(false);
    expect(screen.getByTestId('family-tap-anywhere')).toBeTruthy();
  });

  it('scrolls back to the top when a row other than the last is removed, and only then', () => {
    // The form keeps its scroll view behind a private ref, so the spy sits on the prototype that
    // its instance shares.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    try {
      const form = showForm();
      fireEvent.press(screen.getByTestId('family-tap-anywhere'));
      form.fill(0, anna);
      fireEvent.press(screen.getByTestId('family-add'));
      form.fill(1, ben);
      fireEvent.press(screen.getByTestId('family-add'));
      // Adding a row may scroll as well; those calls are dropped so that only the removals are
      // judged.
      scrollTo.mockClear();

      // Of three rows, index 2 is the last and leaves the scroll position alone. Two rows then
      // remain, so index 0 is not the last and the list goes to the top.
      fireEvent.press(screen.getByTestId('family-delete-2'));
      expect(scrollTo).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('family-delete-0'));
      expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
      expect(form.lastList()).toEqual([ben]);
    } finally {
      // Restored even when an expectation fails, or the patched prototype would leak into later
      // tests.
      scrollTo.mockRestore();
    }
  });
});

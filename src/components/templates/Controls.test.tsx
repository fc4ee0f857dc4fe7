/* eslint-disable import/first, @typescript-eslint/no-require-imports -- module mocks are declared before the modules that use them load */
jest.mock('./iconSets', () => require('../../../jest/testIcons').iconSetTables);

import { createRef } from 'react';
import { Modal, StyleSheet, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import CButton from './CButton';
import CModal from './CModal';
import CRadioButton from './CRadioButton';
import CustomButton from './CustomButton';
import { CustomIcon } from './CustomIcon';
import CustomTextArea from './CustomTextArea';
import CustomTextInput from './CustomTextInput';
import { LinkButton } from './LinkButton';

// Glyphs are hidden from screen readers, so queries for them look past that.
const glyph = { includeHiddenElements: true } as const;

/**
 * Merges a style array into one object, later entries winning, so a test can read a single
 * property; a missing style gives an empty object.
 */
const flat = (el: { props: { style?: unknown } }) => (StyleSheet.flatten(el.props.style as never) ?? {}) as Record<string, unknown>;

describe('CustomIcon', () => {
  // The mocked icon sets draw each glyph as text, the set and the glyph name joined by a colon.
  // The first row shows that `FontAwesome5Pro` is drawn by the `FontAwesome5` set.
  it.each([
    ['FontAwesome5Pro', 'star', 'FontAwesome5:star'],
    ['FontAwesome5', 'star', 'FontAwesome5:star'],
    ['MaterialIcons', 'home', 'MaterialIcons:home'],
    ['MaterialCommunityIcons', 'home', 'MaterialCommunityIcons:home'],
  ])('%s "%s" draws %s', (iconType, iconName, drawn) => {
    render(<CustomIcon iconType={iconType} iconName={iconName} testID="i" />);
    expect(screen.getByTestId('i', glyph)).toHaveTextContent(drawn);
  });

  it('hides a decorative glyph from screen readers', () => {
    render(<CustomIcon iconType="FontAwesome5" iconName="star" testID="i" />);
    // The plain query skips hidden elements, so null here together with the hit below proves that
    // the glyph is drawn but hidden, not absent.
    expect(screen.queryByTestId('i')).toBeNull();
    expect(screen.getByTestId('i', glyph)).toBeTruthy();
  });

  // Without a label the button is named after its glyph, which is why the second row expects a
  // lower-case `close`.
  it.each([
    ['its own name', 'Close', 'Close'],
    ['its glyph name', undefined, 'close'],
  ])('a glyph that is the control is a button named by %s', (_, label, name) => {
    const onPress = jest.fn();
    render(<CustomIcon iconType="FontAwesome5" iconName="close" onPress={onPress} accessibilityLabel={label} />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalled();
  });

  // Set names are case-sensitive: `materialicons` is not `MaterialIcons`, and an unknown or absent
  // set draws nothing instead of throwing.
  it.each([['materialicons'], [''], [undefined]])('draws nothing for the set %j', (iconType) => {
    render(<CustomIcon iconType={iconType} iconName="home" testID="i" />);
    expect(screen.queryByTestId('i', glyph)).toBeNull();
  });
});

describe('buttons', () => {
  it('a disabled CustomButton ignores presses and is drawn at 60% opacity', () => {
    const onPress = jest.fn();
    render(<CustomButton testID="b" btnTxt="Go" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByTestId('b')).opacity).toBe(0.6);
  });

  it('a secondary CustomButton with an icon draws the glyph in its label colour', () => {
    render(<CustomButton btnTxt="Send" btnColor="secondary" iconName="paper-plane" />);
    const drawn = screen.getByText('FontAwesome5:paper-plane', glyph);
    // Glyph and label are checked against the same hex value, so a change to only one of them
    // fails here.
    expect(flat(drawn).color).toBe('#64748B');
    expect(flat(screen.getByText('Send')).color).toBe('#64748B');
  });

  // `iconSize` is a key, not a pixel count: the number 16 matches no key and, like undefined,
  // gives the default of 20.
  it.each([
    ['secondary', 16],
    [16, 20],
    [undefined, 20],
  ])('icon size key %s draws the glyph at %s', (iconSize, px) => {
    render(<CustomButton btnTxt="x" iconName="check" iconSize={iconSize as never} />);
    expect(flat(screen.getByText('FontAwesome5:check', glyph)).fontSize).toBe(px);
  });

  it('draws a 1 px border only with an outline colour', () => {
    render(
      <>
        <CustomButton testID="plain" btnTxt="a" bgColor="#FFFFFF" />
        <CustomButton testID="outlined" btnTxt="b" bgColor="#FFFFFF" outLine="#C00000" textColor="#C00000" />
      </>,
    );
    // A background colour alone leaves the width at 0; `outLine` sets the width and the border
    // colour together.
    expect(flat(screen.getByTestId('plain')).borderWidth).toBe(0);
    expect(flat(screen.getByTestId('outlined'))).toMatchObject({ borderWidth: 1, borderColor: '#C00000' });
  });

  it('a disabled CButton ignores presses and keeps its look', () => {
    const onPress = jest.fn();
    render(<CButton testID="c" title="Save" isDisable onPress={onPress} buttonColor={{ backgroundColor: '#123456' }} textColor="white" />);
    fireEvent.press(screen.getByTestId('c'));
    expect(onPress).not.toHaveBeenCalled();
    // `CButton` adds no opacity of its own while disabled, unlike `CustomButton` with its 0.6,
    // because its callers change the colour themselves.
    expect(flat(screen.getByTestId('c')).opacity).toBeUndefined();
    // `CButton` sets only `fontWeight` 700 and no family, so the bold font name must come from
    // `CustomText`.
    expect(flat(screen.getByText('Save')).fontFamily).toBe('Poppins-Bold');
  });

  it('a LinkButton without icon has no circle and reports presses', () => {
    const onPress = jest.fn();
    render(<LinkButton testID="l" text="FAQ" subtext="Answers" onPressHandler={onPress} />);
    // The pattern matches any glyph of the `FontAwesome5` set. The chevron comes from `Entypo`, so
    // it is still found on the next line.
    expect(screen.queryByText(/FontAwesome5/, glyph)).toBeNull();
    expect(screen.getByText('Entypo:chevron-right', glyph)).toBeTruthy();
    fireEvent.press(screen.getByTestId('l'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('CRadioButton', () => {
  const options = [
    { label: 'Full time', value: 1 },
    { label: 'Part time', value: 2 },
  ];
  // The component sets `aria-checked`; Pressable turns that into `accessibilityState`, which is
  // what the rendered element carries.
  const checked = (label: string) => screen.getByLabelText(label).props.accessibilityState.checked;
  // The dot animates; fake timers keep its frames inside the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Runs the dot's pending frames inside `act` before real timers return, so no animation update
    // lands after the test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('selects nothing without initial, then the pressed option', () => {
    const onPress = jest.fn();
    render(<CRadioButton radioObject={options} onPress={onPress} colorActiveBtn="#113DFA" />);
    expect(checked('Full time')).toBe(false);
    expect(checked('Part time')).toBe(false);
    fireEvent.press(screen.getByLabelText('Full time'));
    expect(checked('Full time')).toBe(true);
    // The caller gets the whole option, not its index or its `value`.
    expect(onPress).toHaveBeenCalledWith(options[0]);
  });

  it('shows an initial that arrives later and lets a press replace it', () => {
    const { rerender } = render(<CRadioButton radioObject={options} />);
    // Nothing was stored at mount, so the late `initial` takes effect; as an index, 1 means the
    // second option, `Part time`.
    rerender(<CRadioButton radioObject={options} initial={1} />);
    expect(checked('Part time')).toBe(true);
    // This press stores index 0, which has to count as a pick although it is falsy; otherwise
    // `initial` would keep `Part time` selected.
    fireEvent.press(screen.getByLabelText('Full time'));
    expect(checked('Full time')).toBe(true);
    expect(checked('Part time')).toBe(false);
  });
});

describe('text inputs', () => {
  it('switches a password between masked and shown', () => {
    render(<CustomTextInput testID="f" secureTextEntry iconName="lock" placeholder="Password" />);
    expect(screen.getByTestId('f').props.secureTextEntry).toBe(true);
    // The toggle's text names what a press will do, not the present state: `Show` while masked,
    // `Hide` once the password is readable.
    fireEvent.press(screen.getByText('Show'));
    expect(screen.getByTestId('f').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByText('Hide'));
    expect(screen.getByTestId('f').props.secureTextEntry).toBe(true);
  });

  it('keeps its own text colour and hands the field reference on', () => {
    const ref = createRef<TextInput>();
    render(<CustomTextInput ref={ref} testID="f" style={{ color: 'red' }} maxLength={20} />);
    // The red passed in `style` loses to the field's own colour, while other props such as
    // `maxLength` reach the input unchanged.
    expect(flat(screen.getByTestId('f')).color).toBe('#0F172A');
    expect(screen.getByTestId('f').props.maxLength).toBe(20);
    expect(ref.current).toBeTruthy();
  });

  it('a text area is 96 high unless a height class is given', () => {
    render(
      <>
        <CustomTextArea testID="a" />
        <CustomTextArea testID="b" textInputNewClass="h-full" />
      </>,
    );
    expect(flat(screen.getByTestId('a')).height).toBe(96);
    // `h-full` takes the place of the default height, so the result is 100% and no trace of the 96
    // remains.
    expect(flat(screen.getByTestId('b')).height).toBe('100%');
    expect(flat(screen.getByTestId('a')).color).toBe('#0F172A');
  });
});

describe('CModal', () => {
  it('draws one full-width button without a cancel text', () => {
    const onContinue = jest.fn();
    render(<CModal isVisible continueTxt="OK" onPressContiue={onContinue} />);
    fireEvent.press(screen.getByText('OK'));
    expect(onContinue).toHaveBeenCalled();
    // The backdrop is a Pressable too, but the role query must not count it, so the continue
    // button is the only one found.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('draws cancel first, and the backdrop cancels unless backPress is set', () => {
    const onCancel = jest.fn();
    const { rerender } = render(<CModal isVisible continueTxt="Yes" cancelTxt="No" onPressCancel={onCancel} />);
    // Matches come back in tree order, so comparing the array checks that cancel is drawn before
    // continue.
    expect(screen.getAllByText(/Yes|No/).map((t) => t.props.children)).toEqual(['No', 'Yes']);
    // The backdrop is hidden from assistive technology, so the query finds it only when hidden
    // elements are included.
    fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    rerender(<CModal isVisible continueTxt="Yes" cancelTxt="No" onPressCancel={onCancel} backPress />);
    fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));
    // The count stays at 1 because with `backPress` set the backdrop has no press handler, even
    // though the dialog still has its cancel button.
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('draws nothing until first shown, and keeps its modal once shown so a close can fade', () => {
    const { rerender, UNSAFE_queryByType } = render(<CModal continueTxt="OK" />);
    // Before the first showing `CModal` returns null, so there is no Modal in the tree at all, not
    // merely an invisible one.
    expect(UNSAFE_queryByType(Modal)).toBeNull();
    rerender(<CModal isVisible continueTxt="OK" />);
    expect(screen.getByText('OK')).toBeOnTheScreen();
    rerender(<CModal isVisible={false} continueTxt="OK" />);
    // After closing, the Modal is still mounted with `visible` false; unmounting it here would cut
    // off the fade.
    expect(UNSAFE_queryByType(Modal)?.props.visible).toBe(false);
    expect(screen.queryByText('OK')).toBeNull();
    rerender(<CModal isVisible continueTxt="OK" />);
    expect(screen.getByText('OK')).toBeOnTheScreen();
  });

  it('a close-glyph dialog without confirm buttons cancels through its glyph', () => {
    const onCancel = jest.fn();
    render(<CModal isVisible showCloseBtn showConfirmDialog={false} onPressCancel={onCancel} />);
    // The close glyph is the only button: no continue or cancel buttons are drawn.
    expect(screen.getAllByRole('button')).toEqual([screen.getByRole('button', { name: 'Close' })]);
    // The glyph calls `onPressCancel`, the same callback as the cancel button and the backdrop;
    // there is no separate one for closing.
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(onCancel).toHaveBeenCalled();
  });
});

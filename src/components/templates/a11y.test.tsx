/* eslint-disable import/first, @typescript-eslint/no-require-imports -- module mocks are declared before the modules that use them load */
/* eslint-disable react/jsx-key -- elements in the case tables are rows, not a rendered list */
jest.mock('./iconSets', () => require('../../../jest/testIcons').iconSetTables);

import type { ReactElement } from 'react';
import { Modal, Platform, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import CButton from './CButton';
import CModal, { type CModalProps } from './CModal';
import CRadioButton from './CRadioButton';
import CustomButton from './CustomButton';
import { CustomCheckBox } from './CustomCheckBox';
import CustomTextArea from './CustomTextArea';
import CustomTextInput from './CustomTextInput';
import DynamicLogo from './DynamicLogo';
import { FastImages } from './FastImages';
import { LinkButton } from './LinkButton';
import Loading from './Loading';
import { spaceToggles, textOf, touchTarget } from './a11y';
import { focusRingCss } from './FocusRing';

const noop = () => undefined;

describe('role, name and state of the shared controls', () => {
  // Each row holds a title, the element, the role, the accessible name and the states to check.
  // Rows with an empty state object assert the role and name alone. The two radio rows draw the
  // same group with initial 0, so "Yes" must be the checked button and "No" the unchecked one.
  it.each<[string, ReactElement, string, string, Record<string, boolean>]>([
    ['CustomButton', <CustomButton btnTxt="Send" onPress={noop} />, 'button', 'Send', {}],
    ['a disabled CustomButton', <CustomButton btnTxt="Send" disabled />, 'button', 'Send', { disabled: true }],
    ['CButton', <CButton title="Continue" onPress={noop} />, 'button', 'Continue', {}],
    ['LinkButton', <LinkButton text="About us" iconName="home" iconType="FontAwesome5" />, 'button', 'About us', {}],
    [
      'an unticked CustomCheckBox, named by its label',
      <CustomCheckBox onPress={noop}>
        <Text>Remember me</Text>
      </CustomCheckBox>,
      'checkbox',
      'Remember me',
      { checked: false },
    ],
    [
      'a ticked CustomCheckBox with nested label texts',
      <CustomCheckBox isChecked onPress={noop}>
        <Text>
          I agree to the <Text>Terms</Text>
        </Text>
      </CustomCheckBox>,
      'checkbox',
      'I agree to the Terms',
      { checked: true },
    ],
    [
      'the chosen radio button',
      <CRadioButton
        radioObject={[
          { label: 'Yes', value: 1 },
          { label: 'No', value: 0 },
        ]}
        initial={0}
      />,
      'radio',
      'Yes',
      { checked: true },
    ],
    [
      'another radio button',
      <CRadioButton
        radioObject={[
          { label: 'Yes', value: 1 },
          { label: 'No', value: 0 },
        ]}
        initial={0}
      />,
      'radio',
      'No',
      { checked: false },
    ],
    ['the password switch', <CustomTextInput placeholder="Enter Password" secureTextEntry />, 'button', 'Show', {}],
    ["a dialog's close glyph", <CModal isVisible showCloseBtn showConfirmDialog={false} />, 'button', 'Close', {}],
  ])('%s', (_what, element, role, name, state) => {
    render(element);
    // getByRole throws when no element or more than one matches, so this line alone proves that
    // the role and name exist and are unique.
    const control = screen.getByRole(role as never, { name });
    for (const [key, value] of Object.entries(state)) {
      // The state is used as an extra filter, and the result must be the very control found above.
      // A control with the right name but the wrong state makes the query throw.
      expect(screen.getByRole(role as never, { name, [key]: value })).toBe(control);
    }
  });

  // The second row passes both a placeholder and an accessibilityLabel and is looked up by the
  // label, so an explicit label must still work when a placeholder is there.
  it.each<[string, ReactElement, string]>([
    ['a field without a label, by its placeholder', <CustomTextInput placeholder="Enter Email Address" />, 'Enter Email Address'],
    ['a field by its label', <CustomTextInput placeholder="John" accessibilityLabel="First name" />, 'First name'],
    ['a text area by its placeholder', <CustomTextArea placeholder="Tell us more" />, 'Tell us more'],
    ['the loading spinner', <Loading />, 'Loading'],
    ['the logo', <DynamicLogo />, 'Lindmoor logo'],
  ])('names %s', (_what, element, name) => {
    render(element);
    expect(screen.getByLabelText(name)).toBeTruthy();
  });

  it('a picture without a text alternative is left out for assistive technology', () => {
    render(<FastImages testID="pic" source={{ uri: 'https://example.test/a.png' }} />);
    expect(screen.getByTestId('pic').props.accessible).toBe(false);
  });

  it('the password switch says when the text is shown', () => {
    render(<CustomTextInput placeholder="Enter Password" secureTextEntry />);
    // One press has to rename the button: the next query finds it only under "Hide", and then
    // reads its pressed state.
    fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    expect(screen.getByRole('button', { name: 'Hide' }).props['aria-pressed']).toBe(true);
  });
});

describe('textOf', () => {
  // textOf joins the parts with blanks and then collapses runs of whitespace. The second row
  // collects "Step ", "2" and " of 3", which join with doubled blanks and come out as "Step 2 of
  // 3". A null child adds no part, which leaves the empty string.
  it.each<[string, unknown, string]>([
    ['plain text', 'Remember me', 'Remember me'],
    [
      'numbers and nested elements',
      <Text>
        Step <Text>{2}</Text> of 3
      </Text>,
      'Step 2 of 3',
    ],
    ['nothing readable', <Text>{null}</Text>, ''],
    ['a list of parts', ['I agree ', <Text key="t">to the terms</Text>], 'I agree to the terms'],
  ])('%s', (_what, node, text) => {
    expect(textOf(node as never)).toBe(text);
  });
});

describe('on the web', () => {
  beforeEach(() => {
    // touchTarget and spaceToggles read Platform.OS on each call, so replacing it here is enough
    // for them. Constants worked out while a11y.ts loads, such as RING_INSIDE, were already fixed
    // at import and do not follow this change.
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    // Puts the real Platform.OS back as well. The phone cases further down expect hitSlop and
    // would get web padding if the replacement stayed.
    jest.restoreAllMocks();
  });

  // The title prints the key with %j, so the blank appears in quotes. "Spacebar" is the name older
  // browsers report for the same key.
  it.each([
    [' ', true],
    ['Spacebar', true],
    ['Enter', false],
    ['a', false],
  ])('key %j toggles a checkbox: %s', (key, toggles) => {
    const onToggle = jest.fn();
    const preventDefault = jest.fn();
    spaceToggles(onToggle).onKeyDown?.({ key, preventDefault } as never);
    expect(onToggle).toHaveBeenCalledTimes(toggles ? 1 : 0);
    // The default action may be stopped only when the key toggles. Swallowing other keys would
    // break Enter and typing.
    expect(preventDefault).toHaveBeenCalledTimes(toggles ? 1 : 0);
  });

  it('a target grows by padding that a negative margin cancels, so nothing moves', () => {
    // Width: (44 - 32) / 2 = 6 on each side. Height: (44 - 18) / 2 = 13. Each margin is the
    // negative of its padding.
    expect(touchTarget(32, 18)).toEqual({
      style: {
        paddingLeft: 6,
        paddingRight: 6,
        marginLeft: -6,
        marginRight: -6,
        paddingTop: 13,
        paddingBottom: 13,
        marginTop: -13,
        marginBottom: -13,
      },
    });
    // Neither side is short of 44 (the height gives a negative number, held at 0), so no style at
    // all is returned.
    expect(touchTarget(44, 60)).toEqual({});
  });

  it.each<[string, Partial<CModalProps>, boolean]>([
    ['a confirmation with a cancel button', { cancelTxt: 'No' }, true],
    ['a dialog with a close glyph', { showCloseBtn: true, showConfirmDialog: false }, true],
    ['a notice whose backdrop cancels', {}, true],
    ['a notice that offers no way to cancel', { backPress: true }, false],
  ])('Escape on %s cancels: %s', (_what, props, cancels) => {
    const onCancel = jest.fn();
    // The cancel handler is passed in every row, also where no call is expected, so the count
    // depends on what CModal does with the row's props. They are spread last and can override the
    // defaults.
    render(<CModal isVisible continueTxt="OK" onPressCancel={onCancel} {...props} />);
    // Calls the close request directly in place of a key event. The optional call also allows a
    // dialog that gives Modal no handler, which counts as zero cancels.
    screen.UNSAFE_getByType(Modal).props.onRequestClose?.();
    expect(onCancel).toHaveBeenCalledTimes(cancels ? 1 : 0);
  });

  it('a dialog is named by its content unless it is given a name', () => {
    const { rerender } = render(
      <CModal isVisible continueTxt="OK">
        <Text>Delete this post?</Text>
      </CModal>,
    );
    const labelledBy = screen.UNSAFE_getByType(Modal).props['aria-labelledby'];
    // The id may sit one or two levels above the text in the rendered tree, so the farther parent
    // is tried first and the nearer one is the fallback.
    expect(
      screen.getByText('Delete this post?').parent?.parent?.props.nativeID ?? screen.getByText('Delete this post?').parent?.props.nativeID,
    ).toBe(labelledBy);
    rerender(
      <CModal isVisible continueTxt="OK" accessibilityLabel="Delete post">
        <Text>Delete this post?</Text>
      </CModal>,
    );
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Delete post');
    // Browsers prefer aria-labelledby over aria-label, so leaving both set would hide the name
    // given by the caller.
    expect(screen.UNSAFE_getByType(Modal).props['aria-labelledby']).toBeUndefined();
  });
});

describe('touch targets on phones', () => {
  // Halves are rounded up: a height of 21 lacks 23, so each side gets 12 and the target reaches
  // 45. A side that needs nothing is still listed as 0, unlike on the web, where that axis is left
  // out.
  it.each([
    [32, 18, { top: 13, bottom: 13, left: 6, right: 6 }],
    [20, 20, { top: 12, bottom: 12, left: 12, right: 12 }],
    [44, 21, { top: 12, bottom: 12, left: 0, right: 0 }],
  ])('a control drawn %s x %s reaches 44 x 44 by hitSlop %j', (w, h, hitSlop) => {
    expect(touchTarget(w, h)).toEqual({ hitSlop });
  });
});

it('the focus ring rule draws in the given colour', () => {
  // The part that excludes a closing brace keeps the match inside the focus-visible rule, so an
  // outline in a later rule cannot satisfy it.
  expect(focusRingCss('#123456')).toMatch(/:focus-visible\s*\{[^}]*outline: 3px solid #123456/);
});

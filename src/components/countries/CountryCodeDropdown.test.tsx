/*
 * Drives the dial code field and its country picker through a small form that holds both the code
 * and the picker's visibility. A press on the field makes the form show the picker, and a pick or
 * a touch on the backdrop comes back through the form's callbacks. The picker loads lazily, so
 * each test awaits it after opening; later checks read the screen at once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard } from 'react-native';

import CountryCodeDropdown, { NO_RESULT_TEXT, SEARCH_PLACEHOLDER } from './CountryCodeDropdown';

// The list arrives in a chunk of its own, so each test waits for it once it is opened.
// A form that owns the dial code and the picker's visibility, as the sign-up forms do.
function Form({ onPick = () => undefined }: { onPick?: (code: string) => void }) {
  const [code, setCode] = useState('+1');
  const [shown, setShown] = useState(false);
  return (
    <CountryCodeDropdown
      countryCodeValue={code}
      passSetShowFunction={() => setShown(true)}
      isShow={shown}
      onPresspickerButton={(country) => {
        // The test is told the country's letters while the form keeps its dial code: picking the
        // Philippines reports 'PH' and stores '+63'.
        onPick(country.code);
        setCode(country.dial_code);
        setShown(false);
      }}
      onBackdropPressFunction={() => setShown(false)}
    />
  );
}

const field = () => screen.getByTestId('country-code');

describe('CountryCodeDropdown', () => {
  it('shows the dial code and opens the picker when touched', async () => {
    render(<Form />);
    expect(field()).toHaveTextContent('+1');
    expect(screen.queryByTestId('country-picker')).toBeNull();
    fireEvent.press(field());
    await screen.findByTestId('country-picker');
    expect(screen.getByPlaceholderText(SEARCH_PLACEHOLDER)).toBeTruthy();
    // The pattern allows any spacing, or none, between the flag, the dial code and the name.
    expect(screen.getByTestId('country-AF')).toHaveTextContent(/🇦🇫\s*\+93\s*Afghanistan/);
  });

  it('replaces the dial code with the picked country and hides the keyboard', async () => {
    // The spy still calls the real `dismiss`. Neither the form nor the dropdown calls it, so the
    // call must come from the picker.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onPick = jest.fn();
    render(<Form onPick={onPick} />);
    fireEvent.press(field());
    await screen.findByTestId('country-picker');
    // Part of the name in lower case is enough to find the country.
    fireEvent.changeText(screen.getByTestId('country-search'), 'philipp');
    fireEvent.press(screen.getByTestId('country-PH'));
    expect(field()).toHaveTextContent('+63');
    expect(onPick).toHaveBeenCalledWith('PH');
    expect(dismiss).toHaveBeenCalled();
    expect(screen.queryByTestId('country-picker')).toBeNull();
  });

  it('filters by dial code', async () => {
    render(<Form />);
    fireEvent.press(field());
    await screen.findByTestId('country-picker');
    // Mexico's code is +52 and that of the United States is +1, so only the first may stay listed.
    fireEvent.changeText(screen.getByTestId('country-search'), '+52');
    expect(screen.getByTestId('country-MX')).toBeTruthy();
    expect(screen.queryByTestId('country-US')).toBeNull();
  });

  it('closes on the backdrop and keeps the dial code', async () => {
    render(<Form />);
    fireEvent.press(field());
    await screen.findByTestId('country-picker');
    fireEvent.press(screen.getByTestId('country-picker-backdrop'));
    // No wait is needed: the dropdown stops rendering the picker as soon as `isShow` is false.
    expect(screen.queryByTestId('country-picker')).toBeNull();
    expect(field()).toHaveTextContent('+1');
  });

  it('says so when no country matches, and the dial code stays', async () => {
    render(<Form />);
    fireEvent.press(field());
    await screen.findByTestId('country-picker');
    // This matches neither a name nor a dial code, so the list is empty and the message takes its
    // place.
    fireEvent.changeText(screen.getByTestId('country-search'), 'Atlantis');
    expect(screen.getByText(NO_RESULT_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('country-picker-backdrop'));
    expect(field()).toHaveTextContent('+1');
  });
});

/*
 * Checks which wording the icon names and the app's own texts end up with. A small component draws
 * one text from each of the two hooks; the cases render it over different store states and compare
 * both texts together. The order they pin is the server's own wording, then the built-in table of
 * the same language, with English when there is no store.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithStore } from '../../jest/testStore';
import { builtInTranslations } from '../content/translations';
import { useA11yNames, useAppTexts } from './ownTexts';

function Shown() {
  // The name itself holds braces: the pattern is filled in a single pass, so "{x}" inside the data
  // is never looked up as a placeholder.
  const names = useA11yNames();
  const texts = useAppTexts();
  return (
    <>
      <Text testID="name">{names('message_member', { name: 'Ana {x}' })}</Text>
      <Text testID="text">{texts('something_went_wrong')}</Text>
    </>
  );
}

/**
 * Reads the children prop, so each Text must hold one plain string for the comparison to work.
 */
const shown = () => [screen.getByTestId('name').props.children, screen.getByTestId('text').props.children];

describe("the app's own names and texts", () => {
  it.each([
    ['en', ['Message Ana {x}', 'Something went wrong!']],
    ['es', ['Enviar un mensaje a Ana {x}', '¡Algo salió mal!']],
  ])('follow the member (%s), the data put inside the pattern as it is', (language, expected) => {
    renderWithStore(<Shown />, { Translation: { translation: builtInTranslations }, User: { user: { language_id: language } } });
    expect(shown()).toEqual(expected);
  });

  it("a server's file without the keys falls back to the built-in table of the member's language", () => {
    // The language is present but both keys are missing, so the fallback is decided for a single
    // text, not for the whole table.
    const older = { es: { A11y: { back: 'Volver' }, AppTexts: {} } };
    renderWithStore(<Shown />, { Translation: { translation: older }, User: { user: { language_id: 'es' } } });
    expect(shown()).toEqual(['Enviar un mensaje a Ana {x}', '¡Algo salió mal!']);
  });

  it("a server's own wording wins", () => {
    const own = { es: { A11y: { message_member: 'Escribir a {name}' }, AppTexts: { something_went_wrong: 'Error.' } } };
    renderWithStore(<Shown />, { Translation: { translation: own }, User: { user: { language_id: 'es' } } });
    expect(shown()).toEqual(['Escribir a Ana {x}', 'Error.']);
  });

  // With no Provider the hook reads an empty state and subscribes to nothing, which leaves the
  // language at English.
  it('work without a store, in English', () => {
    render(<Shown />);
    expect(shown()).toEqual(['Message Ana {x}', 'Something went wrong!']);
  });
});

/*
 * Renders the sign-in stack with a test server and follows one press from the form into the lazily
 * loaded forgotten-password route, checking the view before and after its module arrives.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { inProcessServerForFile } from '../../jest/harness/fakeServer';
import { renderScreen } from '../../jest/harness/renderScreen';
import { builtInTranslations } from '../content/translations';
import SignInNavigation from './SignInNavigation';

jest.mock('../platform/secureStore', () => jest.requireActual('../../jest/mocks/secureStore'));

const server = inProcessServerForFile();
const S = (builtInTranslations.en as unknown as Record<string, Record<string, string>>).SignIn;

describe('the sign-in stack', () => {
  it('opens on the sign-in form; the forgotten-password steps show the loading view, then their first step', async () => {
    renderScreen(SignInNavigation, { server: server(), route: { name: 'Sign In' } });
    fireEvent.press(await screen.findByText(S.forgot_password));
    // Checked synchronously, straight after the press: an await here would give the import time to
    // finish and the loading view could be gone.
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(await screen.findByTestId('forgot-password-email-step')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});

/*
 * Renders the success step of the password reset and presses its button for opening a mail app.
 * The alert and mail modules are mocked, so each case picks whether an app opened and then checks
 * the chooser texts and whether the fallback alert appeared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { renderScreen } from '../../../jest/harness/renderScreen';
import { builtInTranslations } from '../../content/translations';
import { simpleAlert } from '../../platform/alert';
import { openMailInbox } from '../../platform/mailApp';
import { EmailSuccess } from './ForgotPassword';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), simpleAlert: jest.fn() }));
jest.mock('../../platform/mailApp', () => ({ openMailInbox: jest.fn() }));

const server = inProcessServerForFile();
const en = builtInTranslations.en;
const openInbox = openMailInbox as jest.Mock;

beforeEach(() => jest.clearAllMocks());

describe('"Open mail app" after a reset was sent', () => {
  it.each([
    ['a mail app opens', true, false],
    ['no mail app is found', false, true],
  ])('when %s, tells the member where to look only if none opened', async (_name, opened, told) => {
    openInbox.mockResolvedValue(opened);
    renderScreen(EmailSuccess, { server: server() });
    // The handler awaits the mail app's answer before it decides on the alert. Async act lets that
    // finish, so the negative case doesn't pass merely by checking too early.
    await act(async () => fireEvent.press(screen.getByText(en.ForgotPassword.open_app)));
    expect(openInbox).toHaveBeenCalledWith({
      title: en.Device.mail_app_title,
      message: en.Device.mail_app_choose,
      cancel: en.Device.cancel,
    });
    if (told) expect(simpleAlert).toHaveBeenCalledWith(en.Device.no_mail_app);
    else expect(simpleAlert).not.toHaveBeenCalled();
  });
});

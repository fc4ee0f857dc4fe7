/*
 * Checks that a house's configuration entries decide between account creation, invitation requests
 * and a blocked button. Each row lists the entries, then the expected flags, text keys and target
 * screen.
 */
import { houseAccess } from './houseAccess';

const entry = (config_id: number, config_value: string) => ({ config_id, config_value });

describe('houseAccess', () => {
  // Only an exact "Y" switches a setting on: "y", "yes" and an absent entry all count as off. When
  // both are on, public sign-up wins.
  it.each([
    ['both on: public', [entry(1018, 'Y'), entry(1019, 'Y')], true, false, 'public_space', 'sign_up', 'CreateAccounts'],
    ['only public sign-up', [entry(1018, 'Y')], true, false, 'public_space', 'sign_up', 'CreateAccounts'],
    [
      'only invitations: private',
      [entry(1018, 'N'), entry(1019, 'Y')],
      false,
      false,
      'private_space',
      'request_invitation',
      'AskForInvitations',
    ],
    ['neither: inactive', [entry(1018, 'N'), entry(1019, 'N')], false, true, 'private_space', 'request_invitation', 'AskForInvitations'],
    [
      'lower-case "y" is off',
      [entry(1018, 'y'), entry(1019, 'yes')],
      false,
      true,
      'private_space',
      'request_invitation',
      'AskForInvitations',
    ],
    ['entries absent', [entry(1020, 'Y')], false, true, 'private_space', 'request_invitation', 'AskForInvitations'],
    ['empty configuration', [], false, true, 'private_space', 'request_invitation', 'AskForInvitations'],
  ])('%s', (_name, config, isPublic, inactive, accessKey, buttonKey, target) => {
    // `blocked` has no column of its own because it must equal `inactive` in each case.
    expect(houseAccess(config)).toEqual({ isPublic, inactive, accessKey, buttonKey, target, blocked: inactive });
  });
});

/*
 * Checks the section editor at two levels: its two pure functions on plain arrays, and the whole
 * screen against an in-process server. The screen tests mount the editor in a small stack of its
 * own, type into inputs found by test id, press the header's save button and then look at the
 * request the server received or at the mocked alert. Server data and alert calls are cleared
 * before each test, so counts of requests and calls belong to one test alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';

import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { renderScreen } from '../../../jest/harness/renderScreen';
import { simpleAlert } from '../../platform/alert';
import EditProfileBuilder, { initialValues, kestrelList } from './EditProfileBuilder';

// With the alert module replaced, a failed save shows up as a call of `simpleAlert`, and
// `AlertHost` draws nothing.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), simpleAlert: jest.fn(), AlertHost: () => null }));

const server = inProcessServerForFile();
const SAVE = '/api/v1/m/user/profilebuilder/update';

beforeEach(() => {
  server().reset();
  (simpleAlert as jest.Mock).mockClear();
});

// The save button sits in the stack's header, which the harness does not draw: a stack of its own does.
const Inner = createStackNavigator();
/**
 * Passes the harness's params on as `initialParams`, so the editor reads its section from the
 * route as it does in the app.
 */
function WithHeader({ route }: { route: { params?: object } }) {
  return (
    <Inner.Navigator>
      <Inner.Screen name="Profile Builder" component={EditProfileBuilder as never} initialParams={route.params} />
    </Inner.Navigator>
  );
}

/**
 * Numbered from one: `entries(3)` has the contents E1, E2 and E3.
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ content: `E${i + 1}` }));

describe('the ten values of a section', () => {
  it.each([
    ['one entry', 1, ['E1', '', '', '', '', '', '', '', '', '']],
    ['three entries', 3, ['E1', 'E2', 'E3', '', '', '', '', '', '', '']],
    ['twelve entries: the first ten', 12, ['E1', 'E2', 'E3', 'E4', 'E5', 'E6', 'E7', 'E8', 'E9', 'E10']],
  ])('%s', (_name, n, values) => {
    expect(initialValues({ user_profile_builder: entries(n) })).toEqual(values);
  });

  // Only the exact empty string is dropped: the second value goes, C moves up behind A, and the
  // value of three spaces is kept untrimmed.
  it('sends every value that is not exactly empty, blanks included, in order', () => {
    expect(kestrelList(['A', '', 'C', '   ', '', '', '', '', '', ''])).toEqual([{ content: 'A' }, { content: 'C' }, { content: '   ' }]);
    expect(initialValues(undefined)).toHaveLength(10);
  });
});

describe('the section editor', () => {
  const section = {
    profile_section_id: 2,
    section_name: 'Things I enjoy',
    description: '<p>List.</p>',
    section_type: 'list',
    user_profile_builder: entries(3),
  };
  it('a cleared entry is left out of the save, which returns to the profile', async () => {
    renderScreen(WithHeader, {
      server: server(),
      user: 1,
      route: { name: 'Profile Builder', params: { profileBuilderInfo: section } },
      routes: ['Profile'],
    });
    // Three entries still give ten inputs, the unused ones empty.
    expect(screen.getAllByTestId(/^builder-input-/)).toHaveLength(10);
    fireEvent.changeText(screen.getByTestId('builder-input-1'), '');
    // The async `act` lets the save's promise and the state changes it causes settle before the
    // checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('builder-save'));
    });
    expect(await screen.findByText('screen Profile')).toBeTruthy();
    // Comparing the whole list also proves that just one request was sent. E2 is gone and E3
    // follows E1 without a gap.
    expect(server().bodies(SAVE)).toEqual([{ kestrelList: [{ content: 'E1' }, { content: 'E3' }], profile_section_id: 2, user_id: 1 }]);
  });

  // The section still holds three entries; only its type differs, which alone decides the number
  // of inputs.
  it('a section of another kind has one input holding its first entry', () => {
    renderScreen(WithHeader, {
      server: server(),
      user: 1,
      route: { name: 'Profile Builder', params: { profileBuilderInfo: { ...section, section_type: 'text' } } },
    });
    expect(screen.getAllByTestId(/^builder-input-/)).toHaveLength(1);
    expect(screen.getByTestId('builder-input-0').props.value).toBe('E1');
  });

  it.each([
    ['a refusal', () => server().answer(SAVE, { status: { code: '-1', description: 'Unknown profile section.' } })],
    ['a server error', () => server().fault({ path: SAVE, kind: 'http500' })],
  ])('after %s: an alert, the values stay and the screen stays', async (_name, arrange) => {
    // The failure has to be in place before the press, or the save would get the normal answer.
    await arrange();
    renderScreen(WithHeader, {
      server: server(),
      user: 1,
      route: { name: 'Profile Builder', params: { profileBuilderInfo: section } },
      routes: ['Profile'],
    });
    fireEvent.changeText(screen.getByTestId('builder-input-4'), 'Walks');
    await act(async () => {
      fireEvent.press(screen.getByTestId('builder-save'));
    });
    // Waiting for the alert first gives the last check its meaning: before the answer arrives the
    // profile would be absent in any case.
    await waitFor(() => expect(simpleAlert).toHaveBeenCalled());
    expect(screen.getByTestId('builder-input-4').props.value).toBe('Walks');
    expect(screen.queryByText('screen Profile')).toBeNull();
  });
});

/*
 * Renders guest services screens against an in-process server and checks what reaches the screen:
 * a fallback logo, the picture for missing slots, a button's colour, and a confirmation opened
 * straight from route params. The first three mount a component inside a small wrapper that fixes
 * its props, while the last goes through the navigator and follows one request to the server and
 * back. All tests share the server handle, and query notifications are made synchronous before any
 * of them runs.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { renderScreen } from '../../../jest/harness/renderScreen';
import { builtInTranslations } from '../../content/translations';
import { ColorStyle } from '../../theme';
import { FilterRequestView } from './FilterRequestView';
import { GuestServicesLocation } from './GuestServicesLocation';
import { GuestServicesNavigation } from './GuestServicesNavigation';
import { DATE_OPTIONS, STATUS_OPTIONS } from './requests';
import { TimeSlotPicker } from './TimeSlotPicker';

// React Query normally defers its notifications to a timer. Run at once, a settled query or
// mutation reaches its components without a further tick to wait for.
notifyManager.setScheduler((callback) => callback());

const server = inProcessServerForFile();
const T = builtInTranslations.en.GuestService;
const GUEST = 1;
const SUBMIT = '/api/v2/guest-services/save/request';

describe('drawn details of guest services', () => {
  it('a place without a picture shows the bundled brand logo, fetching no community logo', () => {
    const Places = () => (
      <GuestServicesLocation
        locations={[{ guest_services_categ_location_id: 1, location_name: 'Deck', image: '' }]}
        onScheduler={() => {}}
      />
    );
    renderScreen(Places, { server: server(), user: GUEST });
    expect(screen.getByTestId('location-brand-logo')).toBeTruthy();
    expect(screen.queryByTestId('community-logo')).toBeNull();
  });

  it('a location without slot data shows the notification picture over "No time slot available"', async () => {
    const Picker = () => (
      <TimeSlotPicker
        slotData={[]}
        day={undefined}
        selectedDate={{ guest_services_schedule_id: 1, date_cut: '2027-01-01' }}
        category={{ guest_services_categ_id: 13 }}
        location={{ guest_services_categ_location_id: 11 }}
        isAdmin={false}
        userId={GUEST}
        chosen={[]}
        onChosen={() => {}}
        ownHolds={[]}
        onOwnHold={() => {}}
      />
    );
    renderScreen(Picker, { server: server(), user: GUEST });
    // The picture is decorative: hidden from screen readers, so found among the hidden elements.
    expect(await screen.findByTestId('no-time-slot-illustration', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText(T.no_time_slot)).toBeTruthy();
  });

  it('the filter sheet draws "Reset" in the tertiary colours', () => {
    // Filled while the sheet renders, so the expected colour comes from the same render
    // environment as the button's own.
    let palette: ReturnType<typeof ColorStyle> | undefined;
    const Sheet = () => {
      palette = ColorStyle();
      return (
        <FilterRequestView enableFilter date={DATE_OPTIONS[0]} status={STATUS_OPTIONS[0]} closeFilter={() => {}} applyFilter={() => {}} />
      );
    };
    renderScreen(Sheet, { server: server(), user: GUEST });
    const reset = screen.getByRole('button', { name: 'Reset' });
    // A style prop may be nested arrays with falsy entries. Flattening and merging from left to
    // right lets later entries win, as React Native does.
    const style = Object.assign({}, ...[reset.props.style].flat(3).filter(Boolean));
    expect(style.backgroundColor).toBe(palette!.color_200.color);
  });

  it('"GuestServiceConfirmationRequest" is a route of the stack: its params are the request; Confirm alone submits it', async () => {
    const requestDetails = { userId: GUEST, houseId: 1, categoryId: 12, roomNo: '12B', items: [], content: 'The tap drips', photos: [] };
    renderScreen(GuestServicesNavigation as never, {
      server: server(),
      user: GUEST,
      route: { name: 'GuestService', params: { screen: 'GuestServiceConfirmationRequest', params: { requestDetails } } },
    });
    expect(await screen.findByText(T.confirm)).toBeTruthy();
    expect(screen.getByTestId('confirm-room')).toHaveTextContent('12B');
    expect(screen.queryByText(T.previous)).toBeNull();
    // The async form of `act` also flushes the promise work the press starts, not just the
    // synchronous handler.
    await act(async () => {
      fireEvent.press(screen.getByText(T.confirm));
    });
    // Must come before the bodies are read: the submission is asynchronous, and `act` applies the
    // state updates its answer causes.
    await act(() => server().idle());
    // A list of one proves both that a single request was sent and that the route's details
    // arrived unchanged.
    expect(server().bodies(SUBMIT)).toEqual([requestDetails]);
    expect(await screen.findByText(T.success_ticket)).toBeTruthy();
  });
});

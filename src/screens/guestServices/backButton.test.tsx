// Android's back button closes the guest services' pop-ups as their own close controls do.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';

import { inProcessServerForFile } from '../../../jest/harness/fakeServer';
import { renderScreen } from '../../../jest/harness/renderScreen';
import { FilterRequestView } from './FilterRequestView';
import { GalleryView } from './GalleryView';
import { DATE_OPTIONS, STATUS_OPTIONS } from './requests';

const server = inProcessServerForFile();
/**
 * React Native calls a Modal's `onRequestClose` when the hardware back button is pressed, so
 * calling the prop stands for the press. The optional call makes a missing handler do nothing, and
 * the assertion after it then fails. The lookup throws unless exactly one Modal is mounted.
 */
const pressBack = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose?.());

beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
// Undoes `replaceProperty` too, so the platform is put back after each test.
afterEach(() => jest.restoreAllMocks());

describe("Android's back button", () => {
  it('closes the large photo of a request', () => {
    const Gallery = () => <GalleryView images={[{ photoDisplay: 'file:///a.jpg' }]} />;
    renderScreen(Gallery, { server: server(), user: 1 });
    fireEvent.press(screen.getByTestId('gallery-photo'));
    // Checked before the press, so the later `false` shows a change.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    pressBack();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  it('closes the filter sheet', () => {
    const closeFilter = jest.fn();
    const Sheet = () => (
      <FilterRequestView enableFilter date={DATE_OPTIONS[0]} status={STATUS_OPTIONS[0]} closeFilter={closeFilter} applyFilter={() => {}} />
    );
    renderScreen(Sheet, { server: server(), user: 1 });
    pressBack();
    // `enableFilter` stays fixed here, so closing shows only in the callback.
    expect(closeFilter).toHaveBeenCalledTimes(1);
  });
});

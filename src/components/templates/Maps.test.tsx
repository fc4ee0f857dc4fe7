/* eslint-disable import/first, import/order, @typescript-eslint/no-require-imports -- module mocks are declared before the modules that use them load */
jest.mock('./iconSets', () => require('../../../jest/testIcons').iconSetTables);

/**
 * The "mock" prefix matters: Jest moves jest.mock calls to the top and lets their factories refer
 * to outer variables only when the names start that way.
 */
const mockNavigation = require('../../../jest/testStore').makeNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Each call hands out the same object, so the tests can inspect the navigate calls the component
  // made.
  useNavigation: () => mockNavigation,
}));

/**
 * Stands for the map's handle and holds the two camera methods that the component calls through
 * its ref.
 */
const mockMap = { fitToCoordinates: jest.fn(), animateToRegion: jest.fn() };
jest.mock('react-native-maps', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { Pressable, Text, View } = require('react-native');
  const MapView = forwardRef(function MockMapView({ children, testID }: { children?: unknown; testID?: string }, ref: unknown) {
    // The ref receives mockMap itself instead of a native view, so camera calls end up in its
    // spies.
    useImperativeHandle(ref, () => mockMap);
    return <View testID={testID}>{children as never}</View>;
  });
  // A marker becomes a button named after its place, which lets a test tap "marker-South" and
  // check which places got a marker at all.
  const Marker = ({ title, onPress }: { title?: string; onPress?: () => void }) => (
    <Pressable testID={`marker-${title}`} onPress={onPress}>
      <Text>{title}</Text>
    </Pressable>
  );
  return { __esModule: true, default: MapView, Marker };
});
/**
 * An object rather than a bare boolean, so that the getter below and the hooks of both suites
 * share one changeable value.
 */
const mockDrawable = { value: true };
// Only the mapDrawable flag is replaced; AppMapView stays real and draws through the mocked map
// library.
jest.mock('../../platform/maps', () => {
  const { AppMapView } = jest.requireActual('../../platform/maps');
  return {
    AppMapView,
    // A getter is read again at each use, so a test can switch the flag after the modules have
    // loaded. A plain property would keep the value it had when the factory ran.
    get mapDrawable() {
      return mockDrawable.value;
    },
  };
});
jest.mock('../../utils/links', () => ({
  ...jest.requireActual('../../utils/links'),
  openMaps: jest.fn(),
}));

import { Dimensions } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { openMaps } from '../../utils/links';
import type { MapPlace } from './Maps';
import { Maps } from './MapsView';
import { renderWithStore } from '../../../jest/testStore';

/**
 * The first place gives its coordinates as text and the second as numbers. Their resource and data
 * ids differ too, so an action on the wrong place would fail a check.
 */
const places: MapPlace[] = [
  { latitude: '41.5', longitude: '-87.25', title: 'North', address: '1 Main St', resourceId: 11, data: { id: 'n' } },
  { latitude: 41.6, longitude: -87.3, title: 'South', address: '2 Side St', resourceId: 12, data: { id: 's' } },
];

const cardSelected = (i: number) => screen.getByTestId(`map-card-${i}`).props['aria-current'];
/**
 * The same width that the component divides scroll offsets by, so an offset of one width means the
 * second card.
 */
const width = Dimensions.get('window').width;

// Clearing the mocks resets their recorded calls but not the drawable flag, which has to be set
// back by hand. This hook runs before the one inside the second suite, so the false set there
// holds for its tests.
beforeEach(() => {
  jest.clearAllMocks();
  mockDrawable.value = true;
});

describe('Maps', () => {
  // The second case has one place, but the filter drops it for its missing latitude, so both cases
  // end with an empty list.
  it.each([
    ['no places', []],
    ['a first place without latitude', [{ longitude: 3, title: 'x' }]],
  ])('shows the no-data view for %s', (_label, mapData) => {
    renderWithStore(<Maps mapData={mapData} type="HouseMap" translation={{}} />);
    expect(screen.getByTestId('no-data')).toBeTruthy();
  });

  it('leaves off a place whose coordinates are no numbers, so no marker or card stands at NaN', () => {
    // Each bad place fails on one coordinate only, the first on latitude and the last on
    // longitude. Two of the four remain and are numbered afresh as 0 and 1, which is why there
    // must be no card 2.
    const mapData = [{ latitude: 'n/a', longitude: '-1', title: 'Nowhere' }, ...places, { latitude: '41.7', longitude: 'x', title: 'Bad' }];
    renderWithStore(<Maps mapData={mapData} type="HouseMap" translation={{}} />);
    expect(screen.queryByTestId('marker-Nowhere')).toBeNull();
    expect(screen.queryByTestId('marker-Bad')).toBeNull();
    expect(screen.queryByTestId('map-card-2')).toBeNull();
    expect(mockMap.fitToCoordinates).toHaveBeenCalledWith(
      [
        { latitude: 41.5, longitude: -87.25 },
        { latitude: 41.6, longitude: -87.3 },
      ],
      expect.anything(),
    );
    renderWithStore(<Maps mapData={[{ latitude: 'n/a', longitude: '1' }]} type="HouseMap" translation={{}} />);
    expect(screen.getByTestId('no-data')).toBeTruthy();
  });

  it('fits the map to every place, coordinates given as text or numbers alike', () => {
    renderWithStore(<Maps mapData={places} type="HouseMap" translation={{}} />);
    // The bottom padding is left out of the match because it depends on the window height.
    expect(mockMap.fitToCoordinates).toHaveBeenCalledWith(
      [
        { latitude: 41.5, longitude: -87.25 },
        { latitude: 41.6, longitude: -87.3 },
      ],
      expect.objectContaining({ edgePadding: expect.objectContaining({ top: 15, left: 50, right: 50 }) }),
    );
  });

  it("brings a pressed marker's card forward and pans to it; a swipe back pans to the first place", () => {
    renderWithStore(<Maps mapData={places} type="HouseMap" translation={{}} />);
    expect(cardSelected(0)).toBe(true);

    // South has index 1 after filtering. A marker press zooms in closer (0.004) and moves more
    // slowly (1300 ms) than a swipe does.
    fireEvent.press(screen.getByTestId('marker-South'));
    expect(cardSelected(1)).toBe(true);
    expect(cardSelected(0)).toBe(false);
    expect(mockMap.animateToRegion).toHaveBeenLastCalledWith(
      { latitude: 41.6, longitude: -87.3, latitudeDelta: 0.004, longitudeDelta: 0.004 },
      1300,
    );

    // Offset 0 rounds to card 0, which differs from the current card 1, so the swipe counts and
    // pans with 0.006 over 800 ms.
    fireEvent(screen.getByTestId('map-carousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    expect(cardSelected(0)).toBe(true);
    expect(mockMap.animateToRegion).toHaveBeenLastCalledWith(
      { latitude: 41.5, longitude: -87.25, latitudeDelta: 0.006, longitudeDelta: 0.006 },
      800,
    );

    fireEvent(screen.getByTestId('map-carousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: width, y: 0 } },
    });
    expect(cardSelected(1)).toBe(true);
  });

  it('labels the buttons from the translation table', () => {
    renderWithStore(<Maps mapData={places} type="HouseMap" translation={{ carousel_button: 'Open Maps' }} />);
    // One button for each of the two cards, as both are rendered from the start.
    expect(screen.getAllByText('Open Maps')).toHaveLength(2);
    renderWithStore(<Maps mapData={places} type="HouseMap" translation={{}} />);
    expect(screen.getAllByText('No Translation for carousel_button').length).toBeGreaterThan(0);
  });

  it.each([
    ['HouseMap', () => expect(openMaps).toHaveBeenCalledWith({ latitude: 41.6, longitude: -87.3 })],
    [
      'NeighborhoodGuide',
      () =>
        expect(mockNavigation.navigate).toHaveBeenCalledWith('Neighborhood Guide Details', {
          neigborhoodData: { id: 's' },
          isMoreDetails: true,
        }),
    ],
    ['Resources', () => expect(mockNavigation.navigate).toHaveBeenCalledWith('Resource Content', { resourceId: 12 })],
    [
      'Other',
      () => {
        // A type without a case of its own must leave both the navigation and the map app alone.
        expect(mockNavigation.navigate).not.toHaveBeenCalled();
        expect(openMaps).not.toHaveBeenCalled();
      },
    ],
  ])('a card button of a %s map acts on its own place', (type, check) => {
    renderWithStore(<Maps mapData={places} type={type} translation={{ carousel_button: 'Go' }} />);
    // The second button belongs to South while the first card is still the current one. The
    // expected values are therefore South's (41.6, -87.3, id "s", resource 12), which shows that a
    // button does not act on the selected card.
    fireEvent.press(screen.getAllByText('Go')[1]);
    check();
  });
});

describe('Maps in a build that cannot draw a map', () => {
  beforeEach(() => {
    mockDrawable.value = false;
  });

  it('lists every drawable place with a link to the map app, and no native map', () => {
    renderWithStore(
      <Maps
        mapData={[...places, { latitude: 'n/a', longitude: 1, title: 'Nowhere' }]}
        type="Resources"
        translation={{ carousel_button: 'Go' }}
      />,
    );
    expect(screen.queryByTestId('map-view')).toBeNull();
    expect(screen.queryByText('Nowhere')).toBeNull();
    // The first link belongs to North, whose text coordinates must reach the map app as numbers.
    fireEvent.press(screen.getAllByText('Open in Maps')[0]);
    expect(openMaps).toHaveBeenCalledWith({ latitude: 41.5, longitude: -87.25 });
    fireEvent.press(screen.getAllByText('Go')[1]);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Resource Content', { resourceId: 12 });
  });

  it("offers the house map's places only the map app's link, which its own button would repeat", () => {
    renderWithStore(<Maps mapData={places} type="HouseMap" translation={{ carousel_button: 'Open Maps' }} />);
    // For this type no action is passed to the list, so the carousel_button text must not appear
    // beside the two links.
    expect(screen.getAllByText('Open in Maps')).toHaveLength(2);
    expect(screen.queryByText('Open Maps')).toBeNull();
  });
});

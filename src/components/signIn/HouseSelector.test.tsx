/*
 * Tests the step mapping and then the rendered house carousel, with the native pager replaced by a
 * mock. The helpers swipeTo and settleOn drive that mock, and show() collects the callbacks in one
 * list, so the tests can compare their order as well as their number.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { settleOn, swipeTo } from '../../../jest/mocks/pagerView';
import type { HouseRecord } from '../../state/types';
import HouseSelector, { stepFor } from './HouseSelector';

// Jest lifts this call above the imports, so HouseSelector already gets the mock when it loads.
// The factory returns the same module that swipeTo and settleOn come from.
jest.mock('react-native-pager-view', () => jest.requireActual('../../../jest/mocks/pagerView'));

describe('house carousel steps', () => {
  it.each<[string, Parameters<typeof stepFor>[0], -1 | 0 | 1]>([
    ['ArrowRight', { key: 'ArrowRight' }, 1],
    ['ArrowDown', { key: 'ArrowDown' }, 1],
    ['ArrowLeft', { key: 'ArrowLeft' }, -1],
    ['ArrowUp', { key: 'ArrowUp' }, -1],
    ['another key', { key: 'Enter' }, 0],
    ['a wheel turned down', { deltaY: 100 }, 1],
    ['a wheel turned up', { deltaY: -3 }, -1],
    ['a sideways swipe that outweighs an upright one', { deltaX: -40, deltaY: 10 }, -1],
    ['an upright turn that outweighs a sideways one', { deltaX: 5, deltaY: -30 }, -1],
    ['no movement', { deltaX: 0, deltaY: 0 }, 0],
  ])('%s moves by %s', (_what, input, step) => {
    expect(stepFor(input)).toBe(step);
  });
});

describe('house carousel', () => {
  // Three shapes of translation data: a filled list, an empty one and none at all. The cast goes
  // through unknown because the records leave out other fields.
  const HOUSES = [
    { house_id: 1, house_name: 'Lindmoor House', house_translation: [{ description: 'By the park' }] },
    { house_id: 2, house_name: 'Harbour House', house_translation: [] },
    { house_id: 3, house_name: 'Riverside House' },
  ] as unknown as HouseRecord[];

  // activeSlide stays as given, since no handler renders again with a new index.
  function show(activeSlide = 0) {
    const heard: string[] = [];
    render(
      <HouseSelector
        houseData={HOUSES}
        activeSlide={activeSlide}
        onSnapToItem={(i) => heard.push(`snap ${i}`)}
        onScrollIndexChanged={(i) => heard.push(`front ${i}`)}
        onLayout={() => heard.push('layout')}
      />,
    );
    return { heard, carousel: () => screen.getByLabelText('Houses') };
  }

  it('a dot turns to its house: the screen hears the house in front, then the one it settled on', () => {
    const { heard } = show();
    fireEvent.press(screen.getByRole('button', { name: 'Riverside House' }));
    // The turn to index 2 is reported first, then the settling. No "layout" entry appears because
    // this test fires no layout event.
    expect(heard).toEqual(['front 2', 'snap 2']);
  });

  it('a swipe tells each new house in front once, and the settled one', () => {
    const { heard, carousel } = show(1);
    fireEvent(carousel(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 330 } } });
    swipeTo(carousel(), 0, 0.8);
    swipeTo(carousel(), 0, 0.4);
    swipeTo(carousel(), 0, 0.2);
    settleOn(carousel(), 0);
    // Three moves from house 1 towards house 0 give a single "front 0".
    expect(heard).toEqual(['layout', 'front 0', 'snap 0']);
  });

  it('opens at the active house, with its dot current; a description shows only where there is one', () => {
    show(1);
    expect(screen.getByLabelText('Houses').props.initialPage).toBe(1);
    expect(screen.getByRole('button', { name: 'Harbour House' }).props['aria-current']).toBe(true);
    expect(screen.getByText('By the park')).toBeTruthy();
    expect(screen.getByText('Harbour House')).toBeTruthy();
    // Only the first house has a description, so the other two must add no text.
    expect(screen.getAllByText('By the park')).toHaveLength(1);
  });
});

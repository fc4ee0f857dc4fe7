// The request wizard's state: which step shows, the step the confirmation returns to, the request
// handed over, the chosen location, the snapshot a step restores from and the own slot holds.
import { GS_SCREENS } from '../../constants';
import type { LocationRecord } from './records';

/** The empty text stands for "nothing" in the wizard's state. */
export const BLANK = '';

export interface WizardState {
  activeScreen: string;
  previousScreen: string;
  details: unknown;
  locationDetails: LocationRecord | typeof BLANK;
  currentRequest: unknown;
  currentPusherSlots: unknown;
}

export type WizardEvent =
  | { type: 'confirm'; details: unknown; snapshot: unknown; ownHolds?: unknown }
  | { type: 'location'; location: LocationRecord }
  | { type: 'backToLocations' }
  | { type: 'previous' }
  | { type: 'clearRequest' };

export function startWizard(screen: unknown, locations: readonly LocationRecord[] | undefined): WizardState {
  return {
    activeScreen: typeof screen === 'string' ? screen : BLANK,
    previousScreen: BLANK,
    details: BLANK,
    locationDetails: locations?.[0] ?? BLANK,
    currentRequest: BLANK,
    currentPusherSlots: undefined,
  };
}

export function wizardReducer(state: WizardState, event: WizardEvent): WizardState {
  switch (event.type) {
    case 'confirm':
      return {
        ...state,
        details: event.details,
        previousScreen: state.activeScreen,
        activeScreen: GS_SCREENS.GS_CONFIRMATION_SCREEN,
        currentRequest: event.snapshot,
        currentPusherSlots: event.ownHolds,
      };
    case 'location':
      return {
        ...state,
        locationDetails: event.location,
        previousScreen: state.activeScreen,
        activeScreen: GS_SCREENS.GS_SIGNUP_SCREEN,
      };
    case 'backToLocations':
      // The holds are released on the way back, so the snapshot and the own holds go with them.
      return { ...state, activeScreen: GS_SCREENS.GS_LOCATION_SCREEN, currentRequest: BLANK, currentPusherSlots: undefined };
    case 'previous':
      return { ...state, activeScreen: state.previousScreen };
    case 'clearRequest':
      return state.currentRequest === BLANK ? state : { ...state, currentRequest: BLANK };
    default:
      return state;
  }
}

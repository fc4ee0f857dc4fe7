/*
 * Runs the request wizard from a reducer: `activeScreen` chooses the step to draw, and the steps
 * answer through callbacks that dispatch actions. What a step confirms is kept in the state and
 * handed to the confirmation, and its snapshot lets a step be restored on the way back. Alongside
 * the reducer, `released` and the flow state live in refs, as they are read during cleanup and
 * after awaited requests, where render state would be stale.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { View } from 'react-native';

import { GS_SCREENS } from '../../constants';
import type { GuestServicesStackParamList, ToolScreenName, ToolStackScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../state/hooks';
import { selectGsBadge } from '../../state/selectors';
import { ColorStyle, tw } from '../../theme';
import { DisableCateg } from './DisableCateg';
import { GuestServiceConfirmationRequest } from './GuestServiceConfirmationRequest';
import { GuestServicesLocation } from './GuestServicesLocation';
import { GuestServicesSignUps } from './GuestServicesSignUps';
import { GuestServicesTextBox } from './GuestServicesTextBox';
import { releaseTemporaryHolds } from './queries';
import { isCategoryDisabled, readCategory } from './records';
import { BLANK, startWizard, wizardReducer } from './wizard';
import { useWizardFlow } from './wizardFlow';
import { useViewer } from '../../state/viewer';

type Props = ToolStackScreenProps<GuestServicesStackParamList, 'GuestServiceStacks', 'GuestService'>;

/** The request wizard: one step at a time, the confirmation last, covered while the category is off. */
export function GuestServiceStacks({ route, navigation }: Props) {
  const palette = ColorStyle();
  const { screen, data } = route.params;
  // Keeps the same category object while `data` is unchanged, so the steps do not get a new prop
  // on every render.
  const category = useMemo(() => readCategory(data), [data]);
  // The initialiser runs on the first render alone; params that change later do not restart the
  // wizard.
  const [state, send] = useReducer(wizardReducer, undefined, () => startWizard(screen, category?.categ_location));
  const unseen = useAppSelector(selectGsBadge).gsUnseenList;
  const viewer = useViewer();
  // Lets `releaseHolds` read the current user without depending on it. If that callback changed
  // with the user, the cleanup effect below would run early and mark an open wizard as left.
  const userId = useRef(viewer.userId);
  useEffect(() => {
    userId.current = viewer.userId;
  });
  const { state: flowState, flow } = useWizardFlow();

  // The user's holds are released once per leaving: the sign-up step releases them when the
  // screen loses the focus, and leaving the wizard without a submission that settled does, unless
  // the step already did (on phones the screen loses the focus on its way out too).
  const released = useRef(false);
  const releaseHolds = useCallback(() => {
    if (released.current) return;
    released.current = true;
    releaseTemporaryHolds(userId.current);
  }, []);
  // Called when the sign-up step holds its slots again, so that the next leaving sends a release
  // once more.
  const holdsBack = useCallback(() => {
    released.current = false;
  }, []);
  useEffect(() => {
    const current = flowState.current;
    return () => {
      // Written to the same object that the confirmation step asks after its request returns,
      // which is how it learns that nobody is there to see an alert.
      current.left = true;
      // A finished request has nothing to give back, and one in flight is left to the confirmation
      // step, which releases by the outcome. In the remaining case the guest walked away, and the
      // release happens here.
      if (!current.finished && !current.inFlight) releaseHolds();
    };
  }, [flowState, releaseHolds]);

  const close = useCallback(() => {
    const nav = navigation.getState();
    // As the first route, the wizard has nothing beneath it and `popToTop` would change nothing,
    // so it is replaced by the first route name the navigator declares.
    if (nav.routes[0]?.key === route.key) {
      // Opened as the stack's first screen (a home tile): the category list takes its place.
      navigation.replace(nav.routeNames[0] as ToolScreenName);
    } else {
      navigation.popToTop();
    }
  }, [navigation, route.key]);

  // Kept stable with no dependencies, as the dispatch function of a reducer does not change, so a
  // step may use it in an effect.
  const clearRequest = useCallback(() => send({ type: 'clearRequest' }), []);

  // Stays null when the category cannot be read, which leaves an empty screen that can still carry
  // the cover.
  let step = null;
  if (category) {
    switch (state.activeScreen) {
      case GS_SCREENS.GS_TEXTBOX_SCREEN:
        step = (
          <GuestServicesTextBox
            category={category}
            currentRequest={state.currentRequest}
            clearRequest={clearRequest}
            onConfirmRequest={(details, snapshot) => send({ type: 'confirm', details, snapshot })}
          />
        );
        break;
      case GS_SCREENS.GS_LOCATION_SCREEN:
        step = (
          <GuestServicesLocation
            locations={category.categ_location ?? []}
            onScheduler={(location) => send({ type: 'location', location })}
          />
        );
        break;
      case GS_SCREENS.GS_SIGNUP_SCREEN:
        // `BLANK` marks that no location has been chosen and is turned into undefined, so the step
        // does not take the placeholder for a location.
        step = (
          <GuestServicesSignUps
            category={category}
            location={state.locationDetails === BLANK ? undefined : state.locationDetails}
            currentRequest={state.currentRequest}
            currentPusherSlots={state.currentPusherSlots}
            clearRequest={clearRequest}
            releaseHolds={releaseHolds}
            holdsBack={holdsBack}
            onConfirmRequest={(details, snapshot, ownHolds) => send({ type: 'confirm', details, snapshot, ownHolds })}
            onPrevious={() => {
              send({ type: 'backToLocations' });
              // Calls the release directly instead of through `releaseHolds`: the guest stays in
              // the wizard, so this call does not set `released`.
              releaseTemporaryHolds(viewer.userId);
            }}
          />
        );
        break;
      case GS_SCREENS.GS_CONFIRMATION_SCREEN:
        step = (
          <GuestServiceConfirmationRequest
            requestDetails={state.details}
            currentRequest={state.currentRequest}
            onPrevious={() => send({ type: 'previous' })}
            onClose={() => {
              // Has to come before `close`, because closing unmounts the wizard and its cleanup
              // looks at whether the request is finished.
              flow.settle(true);
              close();
            }}
            flow={flow}
          />
        );
        break;
      default:
        step = null;
    }
  }

  return (
    <View testID="gs-wizard" style={[tw`flex-1`, palette.screen_background]}>
      {step}
      <DisableCateg isVisible={isCategoryDisabled(unseen, category?.guest_services_categ_id)} onPress={close} />
    </View>
  );
}

/*
 * Checks how the post dialogs answer a downward fling and that an unfinished drag leaves the
 * options sheet open. Each case renders a dialog with a test store, lets pending updates settle,
 * then plays gesture states against the handler found by its test id. Mock callbacks show whether
 * the dialog was closed or an action was taken.
 */
import type { ReactElement } from 'react';
import { act } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';

import { renderWithStore } from '../../../jest/testStore';
import { builtInTranslations } from '../../content/translations';
import { BlockUserModal, DeletingPostModal, FlagUserModal, PostOptionModal, ReportConfirmationModal } from './PostOptionsModals';

const state = { Translation: { translation: builtInTranslations }, User: { user: { user_id: 1 } } };

/**
 * Plays a completed gesture: BEGAN, ACTIVE, then END. The test id must be the one the dialog
 * passes to its swipe handler, not that of a view.
 */
const swipe = (testId: string) =>
  fireGestureHandler(getByGestureTestId(testId), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);

// Lets the icon fonts finish loading so their updates land inside act.
const settle = () => act(async () => {});

/**
 * Turns a confirmation dialog into a builder for the table below. The parameter's type fits the
 * three confirmations because they take the same props.
 */
function confirm(Dialog: typeof DeletingPostModal) {
  return function build(close: () => void, continueFn: () => void) {
    return <Dialog visible onCancel={close} onContinue={continueFn} />;
  };
}

describe('a downward swipe closes the dialog without acting', () => {
  it.each<[string, string, (close: () => void, act: () => void) => ReactElement]>([
    ['delete confirmation', 'delete-swipe', confirm(DeletingPostModal)],
    ['block confirmation', 'block-swipe', confirm(BlockUserModal)],
    ['report confirmation', 'report-confirmation-swipe', confirm(ReportConfirmationModal)],
    [
      'report reasons',
      'flag-swipe',
      (close, act) => <FlagUserModal visible chosen={undefined} onChoose={act} onCancel={close} onSubmit={act} />,
    ],
  ])('%s', async (_name, testId, build) => {
    const close = jest.fn();
    // Hides the imported `act` inside this callback only; `settle` was defined outside and still
    // uses the library's function.
    const act = jest.fn();
    renderWithStore(build(close, act), state);
    await settle();
    swipe(testId);
    // Exactly one call, so a swipe handled twice would fail here too.
    expect(close).toHaveBeenCalledTimes(1);
    expect(act).not.toHaveBeenCalled();
  });
});

describe('the options sheet', () => {
  const setup = async () => {
    const onDismiss = jest.fn();
    const onChoose = jest.fn();
    renderWithStore(
      <PostOptionModal
        userId={1}
        updating={{ feedId: 77, content: 'text', userId: 2, languageId: 'en', type: 'user_status' }}
        visible
        onDismiss={onDismiss}
        onChoose={onChoose}
      />,
      state,
    );
    // Must come before any gesture, so that late icon updates do not land outside `act`.
    await settle();
    return { onDismiss, onChoose };
  };

  it('closes on a downward swipe', async () => {
    const { onDismiss, onChoose } = await setup();
    swipe('post-options-swipe');
    // The reason matters as well as the call: the same callback reports 'back' for a back request.
    expect(onDismiss).toHaveBeenCalledWith('swipe');
    expect(onChoose).not.toHaveBeenCalled();
  });

  it('stays open when the drag is no fling', async () => {
    const { onDismiss } = await setup();
    // A drag that never counts as a downward fling.
    fireGestureHandler(getByGestureTestId('post-options-swipe'), [{ state: State.BEGAN }, { state: State.FAILED }]);
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

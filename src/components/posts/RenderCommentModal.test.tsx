/*
 * Tests the comment screen in its two modes, for a feed post and for a resource, with mock
 * callbacks in place of the host. The cases cover closing, who may open the actions of a comment,
 * and what is sent. A last test renders the screen for a Spanish-speaking user and looks for
 * leftover English labels.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../jest/testStore';
import { builtInTranslations } from '../../content/translations';
import { RenderCommentModal, type RenderCommentModalProps } from './RenderCommentModal';

const state = { Translation: { translation: builtInTranslations }, User: { user: { user_id: 1 } } };
/**
 * The ids are crossed on purpose. The signed-in user is 1, who matches the first comment by
 * `user_id` and the second by `author_user_id`, so a test can tell which field a mode compares.
 */
const comments = [
  { resource_comment_id: 31, comment_id: 11, user_id: 1, author_user_id: 2, text: 'mine by user id', author_full_name: 'A' },
  { resource_comment_id: 32, comment_id: 12, user_id: 2, author_user_id: 1, text: 'mine by author', author_full_name: 'B' },
];

/**
 * The mode is expressed by `resourceId` alone: 601 for a resource, undefined for a feed post. The
 * props are returned so that a test can inspect the mocks.
 */
function setup(mode: 'feed' | 'resource', language = 'en') {
  const props = {
    modalVisible: true,
    setModalVisible: jest.fn(),
    comments,
    resourceId: mode === 'resource' ? 601 : undefined,
    paramValues: { itemId: 5, postType: 'user_status' },
    setParamValue: jest.fn(),
    sendComment: true,
    setSendComment: jest.fn(),
    isCommentLoading: false,
    addCommentAction: jest.fn(),
    updateCommentAction: jest.fn(),
    deleteCommentAction: jest.fn(),
    handleOpenStoryDetail: jest.fn(),
  } satisfies RenderCommentModalProps;
  // The language goes into the stored user, not into a prop, because the texts are chosen from the
  // store.
  renderWithStore(
    <NavigationContainer>
      <RenderCommentModal {...props} />
    </NavigationContainer>,
    { ...state, User: { user: { ...state.User.user, language_id: language } } },
  );
  return props;
}

describe('the shared comment screen', () => {
  it.each([
    ['feed', 'close button', true],
    ['feed', 'back request', false],
    ['resource', 'close button', true],
    ['resource', 'back request', false],
  ] as const)('%s mode, %s: hides, empties the box; the story detail opens: %p', (mode, how, story) => {
    const props = setup(mode);
    // Text must be in the box first, or the later check that it is empty would prove nothing.
    fireEvent.changeText(screen.getByPlaceholderText('Type your comment...'), 'half typed');
    if (how === 'close button') fireEvent.press(screen.getByLabelText('Close'));
    else fireEvent(screen.getByTestId('comment-screen').parent?.parent ?? screen.getByTestId('comment-screen'), 'requestClose');
    expect(props.setModalVisible).toHaveBeenLastCalledWith(false);
    expect(props.setSendComment).toHaveBeenLastCalledWith(false);
    // The box can still be found because `setModalVisible` is a mock: `modalVisible` stays true
    // and the screen remains rendered.
    expect(screen.getByPlaceholderText('Type your comment...').props.value).toBe('');
    // Both ways out hide the screen, but only the close button leads back to the story detail; a
    // back request must not call the handler.
    expect(props.handleOpenStoryDetail).toHaveBeenCalledTimes(story ? 1 : 0);
  });

  // Feed mode takes a comment as the user's own by `user_id`, resource mode by `author_user_id`.
  // Each mode is tried with both comments, so comparing the wrong field fails twice.
  it.each([
    ['feed', 'mine by user id', true],
    ['feed', 'mine by author', false],
    ['resource', 'mine by user id', false],
    ['resource', 'mine by author', true],
  ] as const)('%s mode: a long press on "%s" opens the actions: %p', (mode, text, opens) => {
    setup(mode);
    fireEvent(screen.getByText(text), 'longPress');
    // Looks for the sheet's panel, which is absent from the tree while the sheet is closed.
    expect(screen.queryByTestId('comment-actions') !== null).toBe(opens);
  });

  it.each([
    ['feed', { itemId: 5, postType: 'user_status' }],
    ['resource', { resourceId: 601, text: 'hello' }],
  ] as const)('%s mode sends what the host reads', (mode, expected) => {
    const props = setup(mode);
    fireEvent.changeText(screen.getByPlaceholderText('Type your comment...'), 'hello');
    fireEvent.press(screen.getByLabelText('Send'));
    // A partial match: a feed comment must carry the item's id and type, a resource comment the
    // resource's id and the text. Further fields are allowed.
    expect(props.addCommentAction).toHaveBeenCalledWith(expect.objectContaining(expected));
    // In feed mode the text reaches the host through `setParamValue`, which is why the expected
    // call above does not list it.
    if (mode === 'feed') expect(props.setParamValue).toHaveBeenCalledWith({ commentText: 'hello' });
  });
});

describe('for a Spanish-speaking member', () => {
  it('the screen, its buttons and its own comments are read in Spanish', () => {
    const props = setup('feed', 'es');
    expect(screen.getByLabelText('Comentarios')).toBeTruthy();
    // The role matters: a row is a button only when it answers a long press, so this also shows
    // that the comment counts as the user's own.
    const own = screen.getByRole('button', { name: /mine by user id/ });
    expect(own.props.accessibilityHint).toBe('Mantén pulsado para editar o eliminar');
    // The action's name stays 'longpress' in every language, as it is an identifier; only its
    // label is translated.
    expect(own.props.accessibilityActions).toEqual([{ name: 'longpress', label: 'Editar o eliminar' }]);
    fireEvent.changeText(screen.getByPlaceholderText('Type your comment...'), 'hola');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    expect(props.addCommentAction).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(props.setModalVisible).toHaveBeenLastCalledWith(false);
    // Catches a control that was left in English beside the translated ones. The pattern is
    // anchored at both ends, so a longer label that merely contains one of these words does not
    // count.
    expect(screen.queryAllByLabelText(/^(Comments|Close|Send|close|send)$/)).toHaveLength(0);
  });
});

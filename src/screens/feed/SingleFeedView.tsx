import PendingScreen from '../../navigation/PendingScreen';

/** One post with its comments. */
export const SingleFeedView = PendingScreen;

export default SingleFeedView;

import PendingScreen from '../../navigation/PendingScreen';
import { createToolStack } from '../../navigation/shell/toolStack';

export interface HomeFeedsParams {
  feedId?: number | string;
  itemId?: number | string;
  widgetData?: string;
}

export interface SingleFeedViewParams {
  feedId?: number | string;
  itemId?: number | string;
  [field: string]: unknown;
}

export const SingleFeedView = PendingScreen;

export const HomeFeedNavigation = createToolStack({
  routes: [{ name: 'SingleFeedView', component: SingleFeedView }, { name: 'Home' }],
});

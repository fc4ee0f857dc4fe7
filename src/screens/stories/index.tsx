import PendingScreen from '../../navigation/PendingScreen';
import { createToolStack } from '../../navigation/shell/toolStack';

export { StoryNavigation } from './StoryNavigation';

export interface StoriesParams {
  item_id?: number | string;
}

export interface ResourceListParams {
  categoryName?: string;
  params?: { item_id?: number | string };
}

export const ResourceList = PendingScreen;

export const ResourcesNavigation = createToolStack({
  routes: [{ name: 'Resource List' }, { name: 'Resource Content' }, { name: 'Resource Map' }],
});

export const GiveBackNavigation = createToolStack();

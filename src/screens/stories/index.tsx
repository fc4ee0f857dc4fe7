import PendingScreen from '../../navigation/PendingScreen';
import { createToolStack } from '../../navigation/shell/toolStack';

export interface StoriesParams {
  item_id?: number | string;
}

export interface ResourceListParams {
  categoryName?: string;
  params?: { item_id?: number | string };
}

export const ResourceList = PendingScreen;

export const StoryNavigation = createToolStack({ routes: [{ name: 'StoryIntro' }, { name: 'GiveBack' }] });

export const ResourcesNavigation = createToolStack({
  routes: [{ name: 'Resource List' }, { name: 'Resource Content' }, { name: 'Resource Map' }],
});

export const GiveBackNavigation = createToolStack();

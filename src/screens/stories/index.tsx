export { StoryNavigation } from './StoryNavigation';
export { ResourcesNavigation } from './ResourcesNavigation';
export { GiveBackNavigation } from './GiveBackNavigation';
export { ResourceList } from './resources/ResourceList';
export { ResourceContent } from './resources/ResourceContent';
export { ResourceMap } from './resources/ResourceMap';

/**
 * The id may come as a number or a text, or not at all, so compare it with an id comparison that
 * accepts both forms.
 */
export interface StoriesParams {
  item_id?: number | string;
}

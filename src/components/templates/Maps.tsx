import type { MapPlace } from './RenderCarousel';
import { lazyComponent } from '../boundaries/lazy';
import type { TranslationTable } from '../../utils';

export type { MapPlace } from './RenderCarousel';

export interface MapsProps {
  mapData?: MapPlace[];
  type?: string;
  /** Texts of the map's screen: the house map, the neighbourhood guide or the resource map. */
  translation?: TranslationTable<'HouseMap' | 'Neighborhood' | 'ResourceMap'>;
}

/** The map with its place cards, fetched with the map library the first time one is drawn. */
export const Maps = lazyComponent<MapsProps>(() => import('./MapsView'));

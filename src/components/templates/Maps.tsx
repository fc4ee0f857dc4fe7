import type { MapPlace } from './RenderCarousel';
import { lazyComponent } from '../../navigation/lazy';

export type { MapPlace } from './RenderCarousel';

export interface MapsProps {
  mapData?: MapPlace[];
  type?: string;
  translation?: Record<string, unknown>;
}

/** The map with its place cards, fetched with the map library the first time one is drawn. */
export const Maps = lazyComponent<MapsProps>(() => import('./MapsView'));

export default Maps;

import { createFeatureStack, firstScreenOptions } from '../../navigation/featureStack';
import type { ResourcesStackParamList } from '../../navigation/types';
import { detailHeader } from '../../components/toolFrame/detailHeader';
import { ResourceContent } from './resources/ResourceContent';
import { ResourceList } from './resources/ResourceList';
import { ResourceMap } from './resources/ResourceMap';
import { Resources } from './resources/Resources';

// The list, the detail and the map fill the window and scroll inside it.
const fill = { contentStyle: { flex: 1 } };

/** The resources tool: the categories under the tool's name, a category's list, a resource, the map. */
export const ResourcesNavigation = createFeatureStack<ResourcesStackParamList>({
  screens: ({ toolName, palette }) => [
    { name: toolName, component: Resources, options: firstScreenOptions(toolName) },
    { name: 'Resource List', component: ResourceList, options: firstScreenOptions('Resource List', fill) },
    { name: 'Resource Content', component: ResourceContent, options: { ...detailHeader(palette), ...fill } },
    { name: 'Resource Map', component: ResourceMap, options: fill },
  ],
});

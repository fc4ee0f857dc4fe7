// Community feed, stories, resources, events with the house calendar, and giving links, one
// module per operation group.
import type { RouteModule } from '../../context';
import comments from './comments';
import events from './events';
import feed from './feed';
import giving from './giving';
import resources from './resources';
import stories from './stories';

const register: RouteModule = async (app, ctx) => {
  for (const group of [feed, comments, stories, resources, events, giving]) await group(app, ctx);
};

export default register;

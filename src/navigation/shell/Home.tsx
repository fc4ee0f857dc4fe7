import { lazyStack } from '../lazy';

/** The house's home page, in a chunk of its own. */
export const Home = lazyStack(async () => ({ default: (await import('../../screens/home')).Home }));

export default Home;

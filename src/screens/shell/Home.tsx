import { lazyStack } from '../../navigation/lazy';

/** The house's home page, in a chunk of its own. */
export const Home = lazyStack(async () => ({ default: (await import('../home')).Home }));

export default Home;

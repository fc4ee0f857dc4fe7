import PendingScreen from '../../navigation/PendingScreen';

/** The house's home page. */
export const Home = PendingScreen;

export default Home;

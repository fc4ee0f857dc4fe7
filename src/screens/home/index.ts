export { Home, default } from './Home';

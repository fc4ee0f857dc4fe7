export { JobBoardNavigation } from './JobBoardNavigation';

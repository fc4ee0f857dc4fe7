import { createToolStack } from '../../navigation/shell/toolStack';

export const JobBoardNavigation = createToolStack({
  routes: [
    { name: 'Job Board View' },
    { name: 'AddUserJobPosted' },
    { name: 'jobBoardFavorite' },
    { name: 'jobBoardsSearch' },
    { name: 'jobBoardFavoriteItem' },
  ],
});

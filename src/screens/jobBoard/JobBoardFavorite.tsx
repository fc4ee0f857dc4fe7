import { useRefetchOnFocusChange } from '../../utils/focusRefetch';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NoInternetView } from '../../app/NoInternet';
import { Loading, NoDataFound } from '../../components/templates';
import { ColorStyle, tw } from '../../theme';
import { FavoriteList } from './components/JobList';
import { StaleNotice } from '../../components/templates/LoadFailure';
import { useFavoriteJobs } from './queries';

/** The member's favourites, asked again on every focus change. */
export function JobBoardFavorite() {
  const palette = ColorStyle();
  const query = useFavoriteJobs();
  const { refetch } = query;
  useRefetchOnFocusChange(refetch);

  let body;
  if (query.data === undefined) body = query.isError ? <NoInternetView onRetry={() => void refetch()} /> : <Loading />;
  else if (query.data.length === 0) body = <NoDataFound />;
  else
    body = (
      <>
        {query.isError ? <StaleNotice onRetry={() => void refetch()} /> : null}
        <FavoriteList jobs={query.data} />
      </>
    );
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={[tw`flex-1`, palette.screen_background]}>
      {body}
    </SafeAreaView>
  );
}


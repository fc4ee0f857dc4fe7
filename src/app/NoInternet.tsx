import NetInfo from '@react-native-community/netinfo';
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import Loading from '../components/templates/Loading';
import { NoInternetView } from '../components/boundaries/NoConnectionView';
import { retryFailedStartup } from './startupRetry';
import { logError } from '../utils/logError';

// The look is shared with the lazy boundaries' failure view.
export { NoInternetView };

// Root route shown while the internet is unreachable. It never retries by itself.
export function NoInternet() {
  const navigation = useNavigation();
  const client = useQueryClient();
  const [checking, setChecking] = useState(false);

  const checkInternet = async () => {
    setChecking(true);
    try {
      const state = await NetInfo.refresh();
      if (state && state.isInternetReachable === true) {
        // Start-up settings that failed while offline are asked again, not left empty.
        void retryFailedStartup(client);
        if (navigation.canGoBack()) navigation.goBack();
      }
    } catch (error) {
      logError('checkInternet() ', error);
    } finally {
      setChecking(false);
    }
  };

  if (checking) return <Loading />;

  return <NoInternetView onRetry={checkInternet} />;
}

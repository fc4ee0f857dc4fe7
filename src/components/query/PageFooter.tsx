// The foot of every paged list: a spinner while a page loads, the no-connection text with
// "Try Again" when one failed, nothing otherwise.
import { ActivityIndicator } from 'react-native';

import { ColorStyle, tw } from '../../theme';
import { useA11yNames } from '../templates/a11yNames';
import { ListRetry } from '../templates/LoadFailure';
import type { PagedList } from './usePagedList';

export function PageFooter({
  list,
  testID = 'page-retry',
  color,
}: {
  list: Pick<PagedList<unknown>, 'footer' | 'retry'>;
  testID?: string;
  color?: string;
}) {
  const palette = ColorStyle();
  const names = useA11yNames();
  if (list.footer === 'loading') {
    return (
      <ActivityIndicator
        size="large"
        accessibilityLabel={names('loading')}
        color={color ?? (palette.primary_color_400.color as string)}
        style={tw`py-4`}
      />
    );
  }
  if (list.footer === 'failed') return <ListRetry onRetry={list.retry} testID={testID} />;
  return null;
}

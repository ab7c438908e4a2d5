import type { RefreshControlProps } from 'react-native';

/** A list's pull-down refresh; the list passes in its own style and scroll view besides these. */
export type PullToRefreshProps = Omit<
  RefreshControlProps,
  'refreshing' | 'onRefresh' | 'colors'
> & {
  onRefresh: () => void;
};

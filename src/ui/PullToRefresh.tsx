import { RefreshControl } from 'react-native';

import { colors } from './colors';
import type { PullToRefreshProps } from './PullToRefreshProps';

/**
 * The `refreshControl` of a list pulled down to reload. The indicator closes at once: the reload
 * goes on without it.
 */
export function PullToRefresh({ onRefresh, ...rest }: PullToRefreshProps) {
  // The list hands its own style and scroll view in through `rest`.
  return (
    <RefreshControl {...rest} refreshing={false} onRefresh={onRefresh} colors={[colors.accent]} />
  );
}

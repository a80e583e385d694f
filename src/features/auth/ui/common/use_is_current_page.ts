import { useCurrentRoute, useRouteState } from '../../../../platform/navigation';

/** Whether the calling view's page is the one shown (the top of the stacks). */
export function useIsCurrentPage(): boolean {
  return useRouteState().pageKey === useCurrentRoute().pageKey;
}

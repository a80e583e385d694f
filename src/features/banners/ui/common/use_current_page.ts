import { useEffect, useState } from 'react';
import type { PageController } from '../../../../common/widgets/page_view';

/**
 * The page more than half in view (0 before the view has a page), stored and
 * redrawn only when it changes; listened to once per controller.
 */
export function useCurrentPage(controller: PageController): number {
  const [page, setPage] = useState(() => Math.round(controller.page));
  useEffect(
    () =>
      controller.addListener(() => {
        const rounded = Math.round(controller.page);
        setPage((p) => (p === rounded ? p : rounded));
      }),
    [controller],
  );
  return page;
}

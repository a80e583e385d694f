import { useEffect, useState } from 'react';
import { ScrollController } from './scroll_controller';

/** A scroll controller owned by the calling view, released with it. */
export function useScrollController(initialOffset = 0): ScrollController {
  const [controller] = useState(() => new ScrollController(initialOffset));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

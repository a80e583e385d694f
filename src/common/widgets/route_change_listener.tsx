import type { ReactNode } from 'react';
import { useRouteChange, type RouteState } from '../../platform/navigation';

/**
 * Tells its screen of every later change of the navigator's current location
 * (not of the one it is inserted at); callers read `fullPath` and `location`.
 */
export function RouteChangeListener({
  onChange,
  child,
}: {
  onChange: (configuration: RouteState) => void;
  child: ReactNode;
}) {
  useRouteChange(onChange);
  return <>{child}</>;
}

/*
 * Keeps both contexts in a module of their own, so that the view can import the error page while
 * both read the same navigator context without a circular import; null means no provider above.
 */
import { createContext } from 'react';
import type { PathNavigator } from './path_navigator';
import type { RouteState } from './routes';

export const NavigatorContext = createContext<PathNavigator | null>(null);
export const RouteStateContext = createContext<RouteState | null>(null);

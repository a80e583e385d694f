import { useEffect, useRef, type ReactNode } from 'react';
import { AppLifecycle, type AppLifecycleState } from '../../platform/app_lifecycle';

/** Tells its screen of every change of the application's lifecycle state. */
export function LifecyclePage({
  onStateChange,
  child,
}: {
  onStateChange: (state: AppLifecycleState) => void;
  child: ReactNode;
}) {
  const latest = useRef(onStateChange);
  useEffect(() => {
    latest.current = onStateChange;
  });
  useEffect(() => AppLifecycle.instance.addObserver((s) => latest.current(s)), []);
  return <>{child}</>;
}

// "Restart" of the no-connection screens: one reachability query over the
// checker's built-in endpoints only; when it answers online, the splash hears
// that the connection is back. Offline leaves the screen as it was.
import { useCallback, useEffect, useRef, useState } from 'react';
import { InternetConnection, InternetStatus } from '../../../../platform/internet_connection';
import { OnStatusChangedEvent } from '../../../splash/bloc/splash_event';
import { useSplashBloc } from '../../../splash/ui/common/splash_scope';

export function useRestart(): { busy: boolean; restart: () => void } {
  const splash = useSplashBloc();
  const [busy, setBusy] = useState(false);
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const restart = useCallback(() => {
    const bloc = splash;
    setBusy(true);
    void new InternetConnection().hasInternetAccess().then((online) => {
      if (!shown.current) return;
      if (online) bloc.add(new OnStatusChangedEvent(InternetStatus.connected));
      setBusy(false);
    });
  }, [splash]);
  return { busy, restart };
}

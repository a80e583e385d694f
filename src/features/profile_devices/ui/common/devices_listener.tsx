// Shows the one-shot texts of the device list as banners.
import type { ReactNode } from 'react';
import { BlocListener } from '../../../../common/bloc';
import { BannerMode, BannerPresenter, useOverlay } from '../../../../common/widgets';
import { LoadedDevicesState } from '../../bloc/devices_state';
import { useDevicesBloc } from './devices_scope';

export function DevicesListener({ children }: { children: ReactNode }) {
  const bloc = useDevicesBloc();
  const overlay = useOverlay();
  return (
    <BlocListener
      bloc={bloc}
      listener={(_previous, s) => {
        // Loading and failure are drawn by the screen body, so they raise no banner.
        if (!(s instanceof LoadedDevicesState)) return;
        // A message wins if both texts are set. A refused change arrives as two states: the first,
        // with the error, shows the banner, and the second, with null, shows nothing.
        if (s.message) BannerPresenter.showBanner(overlay, s.message, BannerMode.message);
        else if (s.error) BannerPresenter.showBanner(overlay, s.error, BannerMode.error);
      }}
    >
      {children}
    </BlocListener>
  );
}

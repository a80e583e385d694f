// Owns the welcome carousel's page controller and turns the page when the
// state machine says so (only while a page view shows the controller).
import { useEffect, useState, type ReactNode } from 'react';
import { BlocListener } from '../../../../common/bloc';
import { PageController } from '../../../../common/widgets/page_view';
import { Curves } from '../../../../common/widgets/scroll/curves';
import { NextBanner } from '../../bloc/banners_state';
import { useBannersBloc } from './banners_scope';

export function BannersListener({
  builder,
}: {
  builder: (controller: PageController) => ReactNode;
}) {
  const bloc = useBannersBloc();
  const [controller] = useState(() => new PageController(0));
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <BlocListener
      bloc={bloc}
      listenWhen={(_p, s) => s === NextBanner.instance}
      listener={() => {
        if (controller.hasClients)
          void controller.nextPage({ durationMs: 300, curve: Curves.easeIn });
      }}
    >
      {builder(controller)}
    </BlocListener>
  );
}

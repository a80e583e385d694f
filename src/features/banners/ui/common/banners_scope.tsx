// Provides the welcome carousel's state machine, created on first use and
// started at once with the first 3 s wait; under reduced motion it never turns on its own.
import type { ReactNode } from 'react';
import { createBlocScope } from '../../../../common/bloc';
import { prefersReducedMotion } from '../../../../platform/screen/reduced_motion';
import { BannersBloc } from '../../bloc/banners_bloc';
import { OnChangeBanner } from '../../bloc/banners_event';

const Scope = createBlocScope<BannersBloc>('BannersBloc');

export const useBannersBloc = Scope.useBloc;

export function BannersScope({ children }: { children: ReactNode }) {
  return (
    <Scope.Provider
      create={() =>
        new BannersBloc({ autoTurn: !prefersReducedMotion() }).add(OnChangeBanner.instance)
      }
    >
      {children}
    </Scope.Provider>
  );
}

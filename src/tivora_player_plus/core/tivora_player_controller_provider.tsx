import { createContext, useContext, type ReactNode } from 'react';
import type { TivoraPlayerController } from './tivora_player_controller';

export const TivoraPlayerControllerContext = createContext<TivoraPlayerController | undefined>(
  undefined,
);

/** Carries a controller to its subtree; dependants redraw only when the controller object changes. */
export function TivoraPlayerControllerProvider({
  controller,
  children,
}: {
  controller: TivoraPlayerController;
  children?: ReactNode;
}) {
  return (
    <TivoraPlayerControllerContext.Provider value={controller}>
      {children}
    </TivoraPlayerControllerContext.Provider>
  );
}

/** The controller of the nearest provider above (a hook: call it while rendering). */
export function useTivoraPlayerController(): TivoraPlayerController {
  const controller = useContext(TivoraPlayerControllerContext);
  if (!controller) throw new Error('No TivoraPlayerControllerProvider above this view');
  return controller;
}

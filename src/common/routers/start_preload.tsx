// Loads, while the splash waits, the code of the screens the splash will
// route to: the player's for a start with a stored session, the welcome and
// sign-in screens' otherwise. It runs after the first connectivity check has
// gone out (a child's effect runs before its parent's, and the session is
// read first), so that check never queues behind the code.
import { useEffect } from 'react';
import { useAppScope } from '../app_scope';
import type { LazyView } from './lazy_view';

/** The font faces of the first screens after the splash. */
const startFontFaces = ['400 1em "Geologica"', '500 1em "Geologica"', '700 1em "Ermilov"'];

export function StartPreload({
  signedIn,
  signedOut,
}: {
  signedIn: readonly LazyView<never>[];
  signedOut: readonly LazyView<never>[];
}) {
  const auth = useAppScope().prefetching.auth;
  useEffect(() => {
    let live = true;
    void auth.hasSession().then((session) => {
      if (!live) return;
      for (const v of session ? signedIn : signedOut) v.preload().catch(() => {});
      // The faces the next screen draws its text in (the splash draws none).
      for (const face of startFontFaces) document.fonts?.load(face).catch(() => {});
    });
    return () => {
      live = false;
    };
  }, [auth, signedIn, signedOut]);
  return null;
}

// The TV sign-in frame with the e-mail keyboard, as the sign-in screens
// compose it: switch on top, read-only field, keyboard, legal footer.
// Query: ?digits (digits-only mode), ?notop (no onTopRowUp), ?tall (a
// scrollable page), ?at=/qr_auth (start on the phone mode).
import { useEffect, useState } from 'react';
import { useTranslations } from '../../src/i18n';
import { TvScaleRoot } from '../../src/resources/tv_scale_root';
import { FocusRoot, FocusScope, useBackHandler, useFocusNode } from '../../src/platform/focus';
import { NavigatorView, PathNavigator, pathRoute } from '../../src/platform/navigation';
import {
  TvAuthBackground,
  TvAuthBottom,
  TvEmailKeyboard,
  TvToggleLoginButtons,
  TvUnderlinedTextField,
} from '../../src/common/widgets';
import { mountTestPage } from './page_root';

/**
 * The flags count by being present, so ?digits=0 switches the digits mode on as well.
 */
const query = new URLSearchParams(location.search);

declare global {
  interface Window {
    reports: string[];
    backs: number;
  }
}
// Tests read both from the window. They are set before anything is mounted and start again with
// each page load.
window.reports = [];
window.backs = 0;

/**
 * Serves both routes: with the keyboard for the e-mail mode, and with an empty space in its place
 * for the phone mode.
 */
function Frame({ withKeyboard }: { withKeyboard: boolean }) {
  const tr = useTranslations();
  const phone = useFocusNode({ debugLabel: 'phone' });
  const remote = useFocusNode({ debugLabel: 'remote' });
  const firstKey = useFocusNode({ debugLabel: 'first key' });
  const [text, setText] = useState('');
  // Counts the Back presses that reach the screen. The handler answers true each time, whichever
  // mode is shown.
  useBackHandler(() => {
    window.backs += 1;
    return true;
  });
  // The focus is asked for in an effect because the first key exists only after the keyboard has
  // been rendered. Without the keyboard the phone switch takes the focus.
  useEffect(() => {
    if (withKeyboard) firstKey.requestFocus();
    else phone.requestFocus();
  }, [withKeyboard, firstKey, phone]);
  return (
    <FocusScope
      debugLabel="screen"
      style={{ position: 'relative', width: '100vw', height: '100vh', overflow: 'hidden' }}
    >
      <TvAuthBackground />
      <div
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: '3vh 5vw',
          boxSizing: 'border-box',
          gap: '3vh',
        }}
      >
        <TvToggleLoginButtons phoneFocusNode={phone} remoteFocusNode={remote} />
        {withKeyboard ? (
          <>
            <div style={{ width: '60%' }}>
              <TvUnderlinedTextField
                value={text}
                hintText={tr.login.email.name}
                keyboardType="emailAddress"
              />
            </div>
            <div style={{ width: '60%', flex: 1 }}>
              <TvEmailKeyboard
                digitsOnly={query.has('digits')}
                firstKeyFocusNode={firstKey}
                onTopRowUp={query.has('notop') ? undefined : () => remote.requestFocus()}
                onChanged={(t) => {
                  // The list keeps each value reported, in order, while the state holds just the
                  // latest one for the field, which has no other source of text.
                  window.reports.push(t);
                  setText(t);
                }}
              />
            </div>
          </>
        ) : (
          <div style={{ flex: 1 }} />
        )}
        <TvAuthBottom translations={tr} />
      </div>
    </FocusScope>
  );
}

/**
 * Starts on the e-mail route unless ?at= names another. Only a missing parameter falls back to it;
 * an empty one is passed on as it is.
 */
const navigator = new PathNavigator({
  initialLocation: query.get('at') ?? '/qr_auth/email',
  routes: [
    pathRoute({
      path: '/qr_auth',
      // The e-mail route is nested, so its path is /qr_auth/email, and a start at /qr_auth gives
      // the frame without keys.
      builder: () => <Frame withKeyboard={false} />,
      routes: [pathRoute({ path: 'email', builder: () => <Frame withKeyboard /> })],
    }),
  ],
});

// The tall block comes after the navigator, so the extra height lies below the sign-in frame.
mountTestPage(
  <TvScaleRoot>
    <FocusRoot>
      <NavigatorView navigator={navigator} />
      {query.has('tall') && <div data-testid="tall" style={{ height: 3000 }} />}
    </FocusRoot>
  </TvScaleRoot>,
);

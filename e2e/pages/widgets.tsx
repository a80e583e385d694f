// The shared views side by side: banner, form components, expandable texts,
// progress, and the TV focus components, for browser tests and screenshots.
import { useEffect, useState, type ReactNode } from 'react';
import { AppStyles } from '../../src/resources/app_styles';
import { AppStylesTv } from '../../src/resources/app_styles_tv';
import { Palette } from '../../src/resources/app_colors';
import { TvScaleRoot } from '../../src/resources/tv_scale_root';
import { FocusRoot, FocusScope } from '../../src/platform/focus';
import { NavigatorView, PathNavigator, pathRoute } from '../../src/platform/navigation';
import {
  AppLoadingOverlay,
  AuthButton,
  AuthButtonMode,
  BannerMode,
  BannerPresenter,
  EdgeInsets,
  EmailField,
  ExpandableDescription,
  ExpandableSection,
  Overlay,
  PasswordField,
  SeekDirection,
  TncWidget,
  TvAppBar,
  TvFilledButton,
  TvFocusLook,
  TvIconButton,
  TvListTile,
  TvSeekIndicator,
  TvTextAnimatedButton,
  TvTextButton,
  useOverlay,
} from '../../src/common/widgets';
import { mountTestPage } from './page_root';

/**
 * These names on window are the page's contract with the browser tests, since code passed to
 * evaluate runs in the page but can't import its modules. Adding a hook takes two steps: the type
 * here and the assignment further down.
 */
declare global {
  interface Window {
    showBanner: (text: string, mode: 'error' | 'success' | 'message') => void;
    hideBanner: () => void;
    events: string[];
  }
}
// The list is created before anything mounts, because the handlers push to it without checking
// that it exists. A reload runs this line again and so starts with an empty list.
window.events = [];
/**
 * Calling log during render records nothing; it builds the handler, and the entry is pushed when
 * that handler runs. Writing onPressed={log('icon')} is therefore right, while a bare push in its
 * place would fire on every render.
 */
const log = (e: string) => () => {
  window.events.push(e);
};

/**
 * The id becomes the test id of the whole block, so a test can limit its lookups or a screenshot
 * to one group. Ids have to stay distinct from the test ids used inside the blocks.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section data-testid={id} style={{ padding: 16, borderBottom: '1px solid #333' }}>
      <h2 style={{ ...AppStyles.mediumGrey14, margin: '0 0 12px' }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Draws nothing. It is a component because useOverlay is a hook and needs a place in the tree
 * below Overlay; the effect then hands the overlay it found to plain functions that a test can
 * call.
 */
function BannerControls() {
  const overlay = useOverlay();
  // Effects run after the first commit, so showBanner and hideBanner are undefined until the
  // gallery has rendered once; a test has to wait for that. Depending on overlay replaces the
  // functions when it changes, so they don't hold on to an old one.
  useEffect(() => {
    // Tests can pass only plain values into the page, so the mode travels as a string and is
    // looked up here: 'error' becomes BannerMode.error. The three strings in the Window type must
    // stay keys of BannerMode.
    window.showBanner = (text, mode) => BannerPresenter.showBanner(overlay, text, BannerMode[mode]);
    window.hideBanner = () => BannerPresenter.hide();
  }, [overlay]);
  return null;
}

/**
 * At some 450 characters this runs well past three lines in the 420 px boxes below, which is what
 * makes the maxLines={3} limit matter. Shortening it to a sentence or two would leave the long
 * cases showing the same thing as the short one.
 */
const LONG =
  'A quiet village on the edge of a northern forest keeps a secret for a hundred years, until a ' +
  'young cartographer arrives with an old map, a borrowed camera and far too many questions. ' +
  'What begins as a survey of forgotten paths turns into a search for the people who walked them, ' +
  'and for the reason why every one of them left the village in the same winter. The answers lie ' +
  'in the archive of the old school, in the songs of the oldest neighbour and under the ice.';

/**
 * Holds the form widgets together with the switches a test needs to put them in other states. The
 * field contents are kept here just to be echoed; nothing validates or submits them.
 */
function FormSection() {
  // Flipped by the toggle button alone, whatever the field contains, so the error look can be
  // captured with an empty, valid or invalid address.
  const [emailError, setEmailError] = useState(false);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // While this is true the overlay covers a box with a working button in it. That button logs
  // "behind", so a test can tell from the events whether a click got through to the content
  // underneath.
  const [loading, setLoading] = useState(false);
  // One button is drawn for each value, so a mode added to AuthButtonMode turns up here without a
  // change. Its name serves as React key, as part of the title and as the event detail, so names
  // must be unique.
  const modes = AuthButtonMode.values;
  return (
    <Section id="forms" title="Form components">
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12, maxWidth: 720 }}>
        {modes.map((mode) => (
          <AuthButton
            key={mode.name}
            title={`Sign in (${mode.name})`}
            onPressed={log(`auth:${mode.name}`)}
            enabled
            mode={mode}
            width={Infinity}
            height={48}
            borderRadius={12}
          />
        ))}
        <AuthButton
          title="Disabled"
          onPressed={log('auth:disabled')}
          enabled={false}
          mode={AuthButtonMode.filled}
          width={Infinity}
          height={48}
          borderRadius={12}
        />
        {(['outlined', 'red', 'filled'] as const).map((m) => (
          <AuthButton
            key={`icon-${m}`}
            iconPath="assets/images/auth_phone.svg"
            title={`With icon (${m})`}
            onPressed={log(`auth:icon-${m}`)}
            enabled
            mode={AuthButtonMode[m]}
            width={Infinity}
            height={48}
            borderRadius={12}
          />
        ))}
        <AuthButton
          title="A title that is much longer than the button can hold on one line"
          onPressed={log('auth:long')}
          enabled
          mode={AuthButtonMode.dark}
          width={220}
          height={48}
          borderRadius={12}
        />
      </div>
      <div
        style={{ display: 'flex', flexDirection: 'column', gap: 12, maxWidth: 360, marginTop: 16 }}
      >
        <div data-testid="email">
          <EmailField
            onChanged={(t) => {
              // The change goes to two places: state keeps the latest value for the echo, and the
              // event list keeps the whole sequence, so repeated or missed callbacks remain
              // visible to a test.
              setEmail(t);
              window.events.push(`email:${t}`);
            }}
            onFieldSubmitted={(t) => window.events.push(`email-submit:${t}`)}
            textInputAction="next"
            hasError={emailError}
          />
        </div>
        <div data-testid="password">
          <PasswordField
            hasError={false}
            onChanged={(t) => {
              setPassword(t);
              window.events.push(`password:${t}`);
            }}
          />
        </div>
        <button data-testid="toggle-email-error" onClick={() => setEmailError((e) => !e)}>
          toggle e-mail error
        </button>
        <span data-testid="email-value" style={AppStyles.bodyGrey12}>
          {email}|{password}
        </span>
        <TncWidget />
      </div>
      <div data-testid="loading" style={{ height: 120, marginTop: 16, maxWidth: 360 }}>
        <AppLoadingOverlay
          loading={loading}
          child={
            <div style={{ display: 'flex', gap: 12, alignItems: 'center', height: '100%' }}>
              <button data-testid="behind" onClick={log('behind')}>
                behind the overlay
              </button>
            </div>
          }
        />
      </div>
      <button data-testid="toggle-loading" onClick={() => setLoading((l) => !l)}>
        toggle loading
      </button>
    </Section>
  );
}

/**
 * Four cases for the same three-line limit: text that exceeds it, text that fits, a collapsible
 * section whose children are extra detail lines, and a section forced open with alwaysExpanded.
 * The width is fixed at 420 so that line breaks don't depend on the window.
 */
function ExpandableSectionDemo() {
  return (
    <Section id="expandable" title="Expandable texts">
      <div data-testid="desc-long" style={{ maxWidth: 420 }}>
        <ExpandableDescription text={LONG} style={AppStyles.bodyWhite14} maxLines={3} />
      </div>
      <div data-testid="desc-short" style={{ maxWidth: 420, marginTop: 12 }}>
        <ExpandableDescription text="A short text." style={AppStyles.bodyWhite14} maxLines={3} />
      </div>
      <div data-testid="section-children" style={{ maxWidth: 420 }}>
        <ExpandableSection
          text="Short description."
          style={AppStyles.bodyWhite14}
          maxLines={3}
          padding={EdgeInsets.symmetric({ vertical: 12 })}
          alwaysExpanded={false}
        >
          <span style={AppStyles.bodyGrey12}>Countries: Ukraine</span>
          <span style={AppStyles.bodyGrey12}>Audio: English, Ukrainian</span>
        </ExpandableSection>
      </div>
      <div data-testid="section-always" style={{ maxWidth: 420 }}>
        <ExpandableSection
          text={LONG}
          style={AppStyles.bodyWhite14}
          maxLines={3}
          padding={EdgeInsets.zero}
          alwaysExpanded
        >
          <span style={AppStyles.bodyGrey12}>Subtitles: English</span>
        </ExpandableSection>
      </div>
    </Section>
  );
}

/**
 * The buttons, the tile and the seek indicators share one FocusScope, while the app bars stand
 * outside it. The disabled samples are the ones without an onPressed, so giving one a handler for
 * logging would change the state it is there to show.
 */
function TvSection() {
  // Counts presses of the animated button and feeds back into its own label: after two presses it
  // reads "Next episode (2)". Unlike its neighbours this button leaves no entry in window.events,
  // so a test has to read the label.
  const [pressed, setPressed] = useState(0);
  return (
    <Section id="tv" title="TV focus components">
      <FocusScope debugLabel="tv components">
        <div style={{ display: 'flex', gap: 12, alignItems: 'center', flexWrap: 'wrap' }}>
          <span data-testid="icon-enabled">
            <TvIconButton
              background={TvFocusLook.background}
              icon="assets/images/forward.svg"
              onPressed={log('icon')}
            />
          </span>
          <span data-testid="icon-disabled">
            <TvIconButton background={TvFocusLook.background} icon="assets/images/forward.svg" />
          </span>
          <span data-testid="icon-large">
            <TvIconButton.large
              background={TvFocusLook.background}
              border={TvFocusLook.border}
              icon="assets/images/forward.svg"
              onPressed={log('icon-large')}
            />
          </span>
          <span data-testid="text-default">
            <TvTextButton text="Watch" onPressed={log('text')} />
          </span>
          <span data-testid="text-disabled">
            <TvTextButton text="Unavailable" />
          </span>
          <span data-testid="text-icon" style={{ width: 180, display: 'block' }}>
            <TvTextButton.icon
              backgroundColor={TvFocusLook.background}
              border={TvFocusLook.border}
              icon="assets/images/auth_remote.svg"
              textStyle={AppStyles.white16}
              text="Notifications and reminders"
              label="3"
              onPressed={log('text-icon')}
            />
          </span>
          <span data-testid="filled">
            <TvFilledButton text="Continue" onPressed={log('filled')} />
          </span>
          <span data-testid="filled-inverted">
            <TvFilledButton text="Inverted" inverted onPressed={log('filled-inverted')} />
          </span>
        </div>
        <div style={{ display: 'flex', gap: 12, alignItems: 'center', marginTop: 12 }}>
          <span data-testid="animated" style={{ width: 220, display: 'block' }}>
            <TvTextAnimatedButton
              background={(s) => (s.has('focused') ? Palette.lime : '#ffffff33')}
              text={`Next episode (${pressed})`}
              onPressed={() => setPressed((p) => p + 1)}
            />
          </span>
          <span data-testid="tile" style={{ width: 260, display: 'block' }}>
            <TvListTile
              background={TvFocusLook.background}
              border={TvFocusLook.border}
              contentColor={TvFocusLook.content}
              textStyle={AppStylesTv.mediumWhite16}
              text="Parental control"
              onPressed={log('tile')}
            />
          </span>
          <TvSeekIndicator direction={SeekDirection.forward} position={3723000} />
          <TvSeekIndicator direction={SeekDirection.backward} position={300000} />
        </div>
      </FocusScope>
      <div style={{ marginTop: 12, display: 'grid', gap: 8, maxWidth: 480 }}>
        <TvAppBar.mobile title="Connected devices" />
        <TvAppBar.tablet title="A title long enough to be cut after the second line of the bar, because it goes on and on and on" />
        <TvAppBar.tv title="Settings" height={60} />
      </div>
    </Section>
  );
}

/**
 * BannerControls has no output, but it must stay in this tree: without it the banner functions on
 * window are never assigned.
 */
function Gallery() {
  return (
    <div style={{ background: Palette.black, minHeight: '100vh' }}>
      <BannerControls />
      <FormSection />
      <ExpandableSectionDemo />
      <TvSection />
    </div>
  );
}

/**
 * Built once at module level, so a re-render of the tree keeps the same navigator and its current
 * location. The two child routes are one-paragraph stubs whose test ids tell a test which page was
 * opened.
 */
const navigator = new PathNavigator({
  initialLocation: '/',
  routes: [
    pathRoute({
      path: '/',
      builder: () => <Gallery />,
      routes: [
        pathRoute({ path: 'terms', builder: () => <p data-testid="terms-page">Terms</p> }),
        pathRoute({ path: 'privacy', builder: () => <p data-testid="privacy-page">Privacy</p> }),
      ],
    }),
  ],
});

// The nesting order matters. The gallery comes in through NavigatorView, so Overlay has to enclose
// that view for useOverlay to find it, and FocusRoot has to enclose the FocusScope of the TV
// section.
mountTestPage(
  <TvScaleRoot>
    <FocusRoot>
      <Overlay>
        <NavigatorView navigator={navigator} />
      </Overlay>
    </FocusRoot>
  </TvScaleRoot>,
);

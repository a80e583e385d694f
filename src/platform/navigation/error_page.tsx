// The navigator's standard page for a location that matches no route. Its one
// action goes to "/".
import { useContext } from 'react';
import type { RouteState } from './routes';
import { NavigatorContext } from './navigator_context';

/**
 * Drawn in place of a route's content when a page has no route. The location is shown with its
 * query and may be one long unbroken string, which is why it can wrap at any character.
 */
export function ErrorPage({ state }: { state: RouteState }) {
  // The context is read directly, not through `useNavigator()`, which throws without a provider.
  // Outside a `NavigatorView` the page therefore still renders, and its button does nothing.
  const navigator = useContext(NavigatorContext);
  return (
    <main
      role="alert"
      style={{
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        background: '#000',
        color: '#fff',
        fontFamily: 'Geologica, sans-serif',
        textAlign: 'center',
        padding: 24,
      }}
    >
      <h1 style={{ margin: 0, fontSize: 24 }}>Page not found</h1>
      <p style={{ margin: 0, color: '#ADAFAB', wordBreak: 'break-all' }}>{state.location}</p>
      <button
        type="button"
        onClick={() => navigator?.go('/')}
        style={{
          background: '#D8DA00',
          color: '#1B2116',
          border: 'none',
          borderRadius: 8,
          padding: '12px 24px',
          fontSize: 16,
          cursor: 'pointer',
        }}
      >
        Home
      </button>
    </main>
  );
}

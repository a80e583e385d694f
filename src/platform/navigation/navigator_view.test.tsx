// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import {
  NavigatorView,
  useCurrentRoute,
  useNavigator,
  useRouteChange,
  useRouteState,
} from './navigator_view';
import { PathNavigator } from './path_navigator';
import { pathRoute, shellBranch, shellRoute, tabbedShellRoute, type RouteState } from './routes';

/** A page with state of its own: a counter that survives only while the page is mounted. */
function Counter() {
  // `fullPath` is the route's template, not the filled location, so the button text for movie 7 is
  // `/media/movie/:movieId 0`. The tests find pages by this text.
  const state = useRouteState();
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {state.fullPath} {count}
    </button>
  );
}

/**
 * A button's position is its branch index, so the labels must stay in the order of the branches in
 * `makeNavigator`. `initialLocation` is true only for the tab already shown, which makes a second
 * tap a reset and a tap on another tab a plain switch.
 */
function Tabs({
  shell,
}: {
  shell: { currentIndex: number; goBranch(i: number, o?: object): void; child: unknown };
}) {
  return (
    <>
      <nav>
        {['tv', 'media'].map((label, i) => (
          <button
            key={label}
            type="button"
            onClick={() => shell.goBranch(i, { initialLocation: i === shell.currentIndex })}
          >
            tab {label}
          </button>
        ))}
      </nav>
      {shell.child as React.ReactNode}
    </>
  );
}

function ShellProbe({ children }: { children: React.ReactNode }) {
  const state = useRouteState();
  // The initialiser runs once per mount, so an unchanged id proves that React kept this shell
  // instance, and a new one would reveal a remount.
  const [id] = useState(() => Math.random().toString(36).slice(2));
  return (
    <section data-testid="shell" data-movie={state.pathParameters.movieId} data-instance={id}>
      {children}
    </section>
  );
}

/**
 * Covers the three kinds of stack node: plain pages, a tabbed shell, and a shell nested inside one
 * of its branches. The inner shell adds no path segment, so its page is `/media/movie/:movieId`.
 */
function makeNavigator() {
  const counter = () => <Counter />;
  return new PathNavigator({
    routes: [
      pathRoute({
        path: '/',
        builder: counter,
        routes: [
          pathRoute({
            path: 'a',
            builder: counter,
            routes: [pathRoute({ path: 'b', builder: counter })],
          }),
        ],
      }),
      tabbedShellRoute({
        builder: (_s, shell) => <Tabs shell={shell} />,
        branches: [
          shellBranch({ routes: [pathRoute({ path: '/tv', builder: counter })] }),
          shellBranch({
            routes: [
              pathRoute({
                path: '/media',
                builder: counter,
                routes: [
                  shellRoute({
                    builder: (_s, child) => <ShellProbe>{child}</ShellProbe>,
                    routes: [
                      pathRoute({
                        path: 'movie/:movieId',
                        builder: counter,
                        routes: [pathRoute({ path: 'watch', builder: counter })],
                      }),
                    ],
                  }),
                ],
              }),
            ],
          }),
        ],
      }),
    ],
  });
}

/**
 * A page counts as shown only if neither it nor an ancestor is hidden. The ancestor check matters
 * for tabs: the top page of an unselected branch is not hidden itself, but its branch layer is.
 */
const shownPage = () =>
  document.querySelector('[data-page]:not([hidden] [data-page]):not([hidden])');
/**
 * Includes hidden pages, since these stay mounted.
 */
const pageCount = () => document.querySelectorAll('[data-page]').length;

describe('NavigatorView', () => {
  it('keeps lower pages mounted with their state and shows only the top one', () => {
    const nav = makeNavigator();
    render(<NavigatorView navigator={nav} />);
    // Raises the count of `/` to 1. If the page were remounted later it would read `/ 0` again, so
    // finding `/ 1` at the end proves its state survived.
    fireEvent.click(screen.getByText('/ 0'));
    // `void` drops the return value, so `act` cannot receive a promise and stays synchronous.
    act(() => void nav.push('/a'));
    expect(pageCount()).toBe(2);
    expect(shownPage()?.getAttribute('data-page')).toBe('/a');
    expect(screen.getByText('/ 1').closest('[hidden]')).not.toBeNull();
    // The stack becomes `/`, `/a` and `/a/b`, three mounted pages, and two pops lead back to the
    // first.
    act(() => void nav.go('/a/b'));
    expect(pageCount()).toBe(3);
    act(() => void nav.pop());
    act(() => void nav.pop());
    expect(shownPage()?.getAttribute('data-page')).toBe('/');
    expect(screen.getByText('/ 1')).toBeTruthy();
  });

  it('a tab keeps its branch and page state while the other is shown; re-tapping resets it', () => {
    const nav = makeNavigator();
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.go('/media/movie/7'));
    fireEvent.click(screen.getByText('/media/movie/:movieId 0'));
    const shellId = screen.getByTestId('shell').dataset.instance;
    // The media tab is current here, so this tap passes `initialLocation: false` and leaves the
    // media branch as it stands for the later return to movie 7.
    fireEvent.click(screen.getByText('tab tv'));
    expect(nav.location).toBe('/tv');
    expect(shownPage()?.getAttribute('data-page')).toBe('/tv');
    fireEvent.click(screen.getByText('tab media'));
    expect(nav.location).toBe('/media/movie/7');
    expect(screen.getByText('/media/movie/:movieId 1')).toBeTruthy();
    expect(screen.getByTestId('shell').dataset.instance).toBe(shellId);
    // Re-tapping the current tab goes back to its root page.
    fireEvent.click(screen.getByText('/media 0'));
    // `/media` lies hidden below the movie page, yet `fireEvent` dispatches to it directly and
    // sets its count to 1. This tap is on the current tab, so the branch resets to its root: the
    // inner shell goes, while the root page keeps its count.
    fireEvent.click(screen.getByText('tab media'));
    expect(nav.location).toBe('/media');
    expect(screen.queryByTestId('shell')).toBeNull();
    expect(screen.getByText('/media 1')).toBeTruthy();
  });

  it('passes the current location to shells, which keep their instance while their pages change', () => {
    const nav = makeNavigator();
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.go('/media/movie/7'));
    const first = screen.getByTestId('shell').dataset.instance;
    // `./watch` is resolved against the current path, giving `/media/movie/7/watch`, which is
    // still inside the same inner shell.
    act(() => void nav.push('./watch'));
    expect(screen.getByTestId('shell').dataset.instance).toBe(first);
    act(() => void nav.go('/media/movie/8'));
    // The shell receives the state of its top page, so the movie parameter follows the new
    // location while the instance id stays.
    expect(screen.getByTestId('shell').dataset).toMatchObject({ movie: '8', instance: first });
  });

  it('offers the current route and its changes to views', () => {
    const nav = makeNavigator();
    const changes: string[] = [];
    function Probe() {
      const current = useCurrentRoute();
      const navigator = useNavigator();
      // The probe stays mounted while other pages cover it, so its subscription goes on recording.
      // The starting location is not reported, because only later changes are.
      useRouteChange((s: RouteState) => changes.push(s.location));
      return <output onClick={() => navigator.go('/a')}>{current.location}</output>;
    }
    const probe = pathRoute({ path: '/probe', builder: () => <Probe /> });
    // A second navigator reuses the declared routes and adds the probe; the first one is never
    // rendered in this test.
    const withProbe = new PathNavigator({
      routes: [...nav.table.routes, probe],
      initialLocation: '/probe',
    });
    render(<NavigatorView navigator={withProbe} />);
    // An `output` element has the implicit role `status`. Role queries skip hidden elements, so
    // the same check after the pops also proves that the probe is visible again.
    expect(screen.getByRole('status').textContent).toBe('/probe');
    // Pushing "/a" adds its pages "/" and "/a" on top of "/probe".
    act(() => void withProbe.push('/a'));
    act(() => void withProbe.pop());
    act(() => void withProbe.pop());
    expect(screen.getByRole('status').textContent).toBe('/probe');
    // One push and two pops give three notifications, each with the location on top after the
    // change.
    expect(changes).toEqual(['/a', '/', '/probe']);
  });

  it('shows the standard error page whose action goes to "/"', () => {
    const nav = makeNavigator();
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.go('/no/such/place?x=1'));
    expect(screen.getByRole('alert').textContent).toContain('/no/such/place?x=1');
    // The unmatched location replaces the whole stack with a single error page, so `/` is no
    // longer mounted beneath it.
    expect(pageCount()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(nav.location).toBe('/');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

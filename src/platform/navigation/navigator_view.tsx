// Draws the navigator's page stacks. Every page of a stack stays mounted (its
// React state survives); only the top one is shown. Tabbed shells keep the
// navigators of all branches built so far side by side.
import {
  memo,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { ErrorPage } from './error_page';
import { NavigatorContext, RouteStateContext } from './navigator_context';
import {
  topPage,
  type NavNode,
  type PageNode,
  type ShellNode,
  type StackNode,
  type TabbedNode,
} from './page_stack';
import type { PathNavigator } from './path_navigator';
import type { NavigationShell, RouteState } from './routes';

/** The navigator of the view tree. */
export function useNavigator(): PathNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() outside a NavigatorView');
  return navigator;
}

/** The route state of the page (or shell) this view belongs to. */
export function useRouteState(): RouteState {
  const state = useContext(RouteStateContext);
  if (!state) throw new Error('useRouteState() outside a routed page');
  return state;
}

/** The state of the navigator's current location; redraws on every change. */
export function useCurrentRoute(): RouteState {
  const navigator = useNavigator();
  return useSyncExternalStore(navigator.subscribe, () => navigator.state);
}

/** Calls `onChange` with the new current state after every later change. */
export function useRouteChange(onChange: (state: RouteState) => void): void {
  const navigator = useNavigator();
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => navigator.subscribe((state) => latest.current(state)), [navigator]);
}

export function NavigatorView({ navigator }: { navigator: PathNavigator }) {
  const tree = useSyncExternalStore(navigator.subscribe, () => navigator.tree);
  return (
    <NavigatorContext.Provider value={navigator}>
      <Stack nav={tree} />
    </NavigatorContext.Provider>
  );
}

function Stack({ nav }: { nav: NavNode }) {
  const top = nav.pages.length - 1;
  return nav.pages.map((node, i) => <StackItem key={node.id} node={node} shown={i === top} />);
}

/** A layer of a stack: shown as if it were not there, or hidden. */
function Layer({
  shown,
  children,
  ...data
}: { shown: boolean; children: ReactNode } & Record<`data-${string}`, string>) {
  return shown ? (
    <div style={{ display: 'contents' }} {...data}>
      {children}
    </div>
  ) : (
    <div hidden {...data}>
      {children}
    </div>
  );
}

const StackItem = memo(function StackItem({ node, shown }: { node: StackNode; shown: boolean }) {
  switch (node.kind) {
    case 'page':
      return <Page node={node} shown={shown} />;
    case 'shell':
      return <Shell node={node} shown={shown} />;
    case 'tabbed':
      return <Tabbed node={node} shown={shown} />;
  }
});

function Page({ node, shown }: { node: PageNode; shown: boolean }) {
  const { state, route } = node;
  const content = useMemo(
    () => (route ? route.builder(state) : <ErrorPage state={state} />),
    [route, state],
  );
  const data: Record<`data-${string}`, string> = {
    'data-page': route ? state.fullPath : 'error',
    'data-location': state.location,
  };
  if (state.name) data['data-route-name'] = state.name;
  return (
    <Layer shown={shown} {...data}>
      <RouteStateContext.Provider value={state}>{content}</RouteStateContext.Provider>
    </Layer>
  );
}

function Shell({ node, shown }: { node: ShellNode; shown: boolean }) {
  const state = topPage(node.nav).state;
  return (
    <Layer shown={shown} data-shell={node.route.navigatorKey.debugLabel ?? node.id}>
      <RouteStateContext.Provider value={state}>
        {node.route.builder(state, <Stack nav={node.nav} />)}
      </RouteStateContext.Provider>
    </Layer>
  );
}

function Tabbed({ node, shown }: { node: TabbedNode; shown: boolean }) {
  const navigator = useNavigator();
  const state = topPage(node.branches[node.index]!).state;
  const shell: NavigationShell = {
    currentIndex: node.index,
    branchCount: node.branches.length,
    goBranch: (index, options) => {
      navigator.goBranch(node.route, index, options);
    },
    child: node.branches.map(
      (branch, i) =>
        branch && (
          <Layer key={i} shown={i === node.index} data-branch={String(i)}>
            <Stack nav={branch} />
          </Layer>
        ),
    ),
  };
  return (
    <Layer shown={shown} data-shell={node.id}>
      <RouteStateContext.Provider value={state}>
        {node.route.builder(state, shell)}
      </RouteStateContext.Provider>
    </Layer>
  );
}

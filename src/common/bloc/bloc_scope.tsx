// A Scope creates one state machine for its subtree and closes it when the
// subtree goes away. Creation never happens in the Scope's own render, so a
// render that React throws away (strict mode renders twice) creates nothing.
// Each scope is also an overlay scope: sheets and dialogs opened below it
// are drawn inside it and so read its machine.
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { OverlayScope } from '../widgets/overlay';
import type { AnyBloc } from './bloc';

class BlocHolder<B extends AnyBloc> {
  #bloc: B | null = null;
  #retained = false;
  #disposed = false;

  constructor(private readonly create: () => B) {}

  get disposed(): boolean {
    return this.#disposed;
  }

  get(): B {
    this.#bloc ??= this.create();
    return this.#bloc;
  }

  retain(): void {
    this.#retained = true;
  }

  // Strict mode unmounts and mounts again in one go; the close waits a
  // microtask so that the second mount keeps the machine.
  release(): void {
    this.#retained = false;
    void Promise.resolve().then(() => {
      if (this.#retained || this.#disposed) return;
      this.#disposed = true;
      void this.#bloc?.close();
    });
  }
}

export interface BlocScopeProps<B extends AnyBloc> {
  /** Builds the machine from what the views above provide; called once. */
  create: () => B;
  /** Create on first use (the default) or at once when the Scope mounts. */
  lazy?: boolean;
  children?: ReactNode;
}

export interface BlocScope<B extends AnyBloc> {
  /** Provides the machine to its subtree. */
  Provider: (props: BlocScopeProps<B>) => ReactNode;
  /** The machine of the nearest Provider above. */
  useBloc: () => B;
  /**
   * Provides a machine made elsewhere, without owning it: it is not closed
   * when the subtree goes.
   */
  Value: (props: { bloc: B; children?: ReactNode }) => ReactNode;
}

export function createBlocScope<B extends AnyBloc>(name: string): BlocScope<B> {
  const Context = createContext<BlocHolder<B> | null>(null);
  Context.displayName = name;

  function Provider({ create, lazy = true, children }: BlocScopeProps<B>): ReactNode {
    const createRef = useRef(create);
    const [holder, setHolder] = useState(() => new BlocHolder(() => createRef.current()));

    useEffect(() => {
      createRef.current = create;
    });

    useEffect(() => {
      // A subtree shown again after its effects were torn down for good
      // (e.g. a hidden Activity) gets a fresh machine, never a closed one.
      if (holder.disposed) {
        setHolder(new BlocHolder(() => createRef.current()));
        return;
      }
      holder.retain();
      if (!lazy) holder.get();
      return () => holder.release();
    }, [holder, lazy]);

    return (
      <Context.Provider value={holder}>
        <OverlayScope>{children}</OverlayScope>
      </Context.Provider>
    );
  }
  Provider.displayName = `${name}Scope`;

  function useBloc(): B {
    const holder = useContext(Context);
    if (!holder) throw new Error(`No ${name} is provided above this view`);
    return holder.get();
  }

  function Value({ bloc, children }: { bloc: B; children?: ReactNode }): ReactNode {
    const holder = useMemo(() => new BlocHolder(() => bloc), [bloc]);
    return (
      <Context.Provider value={holder}>
        <OverlayScope>{children}</OverlayScope>
      </Context.Provider>
    );
  }
  Value.displayName = `${name}Value`;

  return { Provider, useBloc, Value };
}

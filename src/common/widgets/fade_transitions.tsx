/*
 * Fades content in when its key changes, either alone or over the content it replaces. `FadeIn`
 * relies on a remount to restart the animation, while `CrossFade` keeps a stack of layers with the
 * newest last and trims it by timer. Both use the keyframes injected when the module loads.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { injectCss } from '../../resources/css_injector';

injectCss(
  'fade-transitions',
  '@keyframes orvela-fade-in { from { opacity: 0 } to { opacity: 1 } }',
);

/** Fades its child in over `durationMs` whenever `childKey` changes. */
export function FadeIn({
  childKey,
  durationMs,
  children,
  style,
}: {
  /**
   * Used as the React key, so a change remounts the children and their local state is lost.
   */
  childKey: string | number;
  durationMs: number;
  children: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div
      key={childKey}
      style={{ animation: `orvela-fade-in ${durationMs}ms linear both`, ...style }}
    >
      {children}
    </div>
  );
}

/**
 * Cross-fades between children keyed by `childKey`: the new one fades in over
 * the old one, which goes once the fade is over. For views without focus.
 */
export function CrossFade({
  childKey,
  durationMs,
  children,
  style,
}: {
  childKey: string;
  durationMs: number;
  children: ReactNode;
  style?: CSSProperties;
}) {
  const [layers, setLayers] = useState<Array<{ key: string; node: ReactNode }>>(() => [
    { key: childKey, node: children },
  ]);
  // Lets the timer keep the key that is current when it fires, not the one from when it was set.
  const latest = useRef(childKey);
  useLayoutEffect(() => {
    latest.current = childKey;
    setLayers((ls) => {
      const top = ls[ls.length - 1];
      // Same key: the top layer's content is swapped in place, without a new fade.
      if (top?.key === childKey) return [...ls.slice(0, -1), { key: childKey, node: children }];
      // A key still in the stack moves to the top instead of appearing twice: [a, b] followed by a
      // gives [b, a].
      return [...ls.filter((l) => l.key !== childKey), { key: childKey, node: children }];
    });
  }, [childKey, children]);
  useLayoutEffect(() => {
    if (layers.length < 2) return;
    const timer = setTimeout(
      () => setLayers((ls) => ls.filter((l) => l.key === latest.current)),
      durationMs,
    );
    // A further layer changes the length, so the old timer is dropped and a full duration starts
    // again.
    return () => clearTimeout(timer);
  }, [layers.length, durationMs]);
  return (
    <div style={{ position: 'relative', ...style }}>
      {layers.map((l, i) => (
        <div
          key={l.key}
          style={{
            position: 'absolute',
            inset: 0,
            animation: i > 0 ? `orvela-fade-in ${durationMs}ms linear both` : undefined,
          }}
        >
          {l.node}
        </div>
      ))}
    </div>
  );
}

/*
 * Wraps content in a bare button that runs `onTap` and keeps the click to itself.
 */
import type { ReactNode } from 'react';

/** The tap wrapper of every control button: a transparent rounded surface. */
export function TivoraPlayerMaterialClickableWidget({
  children,
  onTap,
  label,
  testKey,
}: {
  children: ReactNode;
  onTap: () => void;
  label?: string;
  testKey?: string;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      data-key={testKey}
      onClick={(e) => {
        // The control surface around the buttons toggles the bars on click; without this, pressing
        // a button would count as a tap on that surface too.
        e.stopPropagation();
        onTap();
      }}
      style={{
        background: 'transparent',
        border: 'none',
        borderRadius: 60,
        overflow: 'hidden',
        padding: 0,
        cursor: 'pointer',
        color: 'inherit',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </button>
  );
}

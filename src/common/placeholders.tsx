// Stand-ins for screens and scopes of subsystems that are not built yet. A
// placeholder screen shows its name and the arguments it was given; a
// placeholder scope draws its child and names itself and its arguments in
// data attributes, with an instance number that changes when it is created anew.
import { useState, type ReactNode } from 'react';

let instances = 0;

function argsText(args: Record<string, unknown>): string {
  return JSON.stringify(args, (_k, v: unknown) => (v === undefined ? null : v));
}

export function PlaceholderScreen({
  name,
  args = {},
}: {
  name: string;
  args?: Record<string, unknown>;
}) {
  const entries = Object.entries(args);
  return (
    <section
      data-placeholder={name}
      data-args={argsText(args)}
      style={{ padding: 24, color: '#fff', fontFamily: 'Geologica, sans-serif' }}
    >
      <h1 style={{ fontSize: 20, margin: '0 0 8px' }}>{name}</h1>
      {entries.length > 0 && (
        <dl style={{ margin: 0 }}>
          {entries.map(([key, value]) => (
            <div key={key}>
              <dt style={{ display: 'inline', color: '#ADAFAB' }}>{key}: </dt>
              <dd style={{ display: 'inline', margin: 0 }}>
                {value === undefined ? 'none' : JSON.stringify(value)}
              </dd>
            </div>
          ))}
        </dl>
      )}
    </section>
  );
}

export function PlaceholderScope({
  name,
  args = {},
  children,
}: {
  name: string;
  args?: Record<string, unknown>;
  children: ReactNode;
}) {
  const [instance] = useState(() => (instances += 1));
  return (
    <div
      data-scope={name}
      data-args={argsText(args)}
      data-instance={instance}
      style={{ display: 'contents' }}
    >
      {children}
    </div>
  );
}

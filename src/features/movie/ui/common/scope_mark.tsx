// Names a scope and its arguments on the page (data-scope, data-args and an
// instance number that changes when the scope is made anew), so browser and
// route tests can see which title shell is drawn. Draws only its child.
import { useState, type ReactNode } from 'react';

let instances = 0;

export function ScopeMark({
  name,
  args,
  children,
}: {
  name: string;
  args: Record<string, unknown>;
  children: ReactNode;
}) {
  const [instance] = useState(() => (instances += 1));
  return (
    <div
      data-scope={name}
      data-args={JSON.stringify(args)}
      data-instance={instance}
      style={{ display: 'contents' }}
    >
      {children}
    </div>
  );
}

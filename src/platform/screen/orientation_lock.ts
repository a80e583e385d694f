// Locking the screen orientation. Browsers allow it only in some states (an
// installed app, full screen); a refusal leaves the orientation free.

interface LockableOrientation {
  lock?(orientation: string): Promise<void>;
}

export function lockPortrait(): void {
  const orientation = (screen as Screen & { orientation?: LockableOrientation }).orientation;
  orientation?.lock?.('portrait-primary').catch(() => {});
}

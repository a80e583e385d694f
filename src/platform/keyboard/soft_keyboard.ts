// Asking the platform for its on-screen keyboard. Browsers with the virtual
// keyboard interface show it on request; elsewhere the focused field is all
// a page can offer, and the browser decides.

interface VirtualKeyboard {
  show(): void;
}

export function showSoftKeyboard(field: HTMLElement | null): void {
  if (!field) return;
  if (document.activeElement !== field) field.focus({ preventScroll: true });
  const keyboard = (navigator as Navigator & { virtualKeyboard?: VirtualKeyboard }).virtualKeyboard;
  try {
    keyboard?.show();
  } catch {
    // Not allowed here (no user gesture, or the policy is automatic).
  }
}

// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { AppLifecycle, AppLifecycleState as S, lifecycleSteps } from './app_lifecycle';

describe('lifecycle steps', () => {
  // Steps exclude the starting state and end with the target, so equal states give an empty list.
  // Detached is not on the ladder: resumed to detached is one step, with no inactive, hidden or
  // paused between.
  it.each([
    [S.resumed, S.paused, [S.inactive, S.hidden, S.paused]],
    [S.paused, S.resumed, [S.hidden, S.inactive, S.resumed]],
    [S.resumed, S.inactive, [S.inactive]],
    [S.inactive, S.inactive, []],
    [S.resumed, S.detached, [S.detached]],
  ])('%s to %s passes %j', (from, to, steps) => {
    expect(lifecycleSteps(from, to)).toEqual(steps);
  });
});

describe('AppLifecycle in a page', () => {
  function setVisibility(state: 'visible' | 'hidden') {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  }

  it('reports going to the background and coming back, state by state', () => {
    // Must be set before construction, because the constructor reads the starting state: visible
    // with focus is resumed.
    document.hasFocus = () => true;
    const lifecycle = new AppLifecycle(window);
    const seen: string[] = [];
    const remove = lifecycle.addObserver((s) => seen.push(s.name));
    // Resumed to paused reports three states, the return three more, and the blur one: seven
    // entries.
    setVisibility('hidden');
    setVisibility('visible');
    document.hasFocus = () => false;
    window.dispatchEvent(new Event('blur'));
    remove();
    setVisibility('hidden');
    expect(seen).toEqual([
      'inactive',
      'hidden',
      'paused',
      'hidden',
      'inactive',
      'resumed',
      'inactive',
    ]);
  });
});

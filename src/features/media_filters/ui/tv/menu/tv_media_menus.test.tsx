// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FilterSelection } from '../../../../../domain/models/media/filter_selection';
import { FiltersModel } from '../../../../../domain/models/media/filters_model';
import type { OrderModel } from '../../../../../domain/models/media/order_model';
import { TranslationProvider } from '../../../../../i18n';
import { FocusNode, FocusRoot } from '../../../../../platform/focus';
import { catalogue, genre, idsOf } from '../../../../media/media_test_kit';
import { menuScrollTarget } from './tv_media_menu_frame';
import { TvMediaFilter } from './tv_media_filter';
import { TvMediaSort } from './tv_media_sort';

/**
 * Short names for the `key` values of the keyboard events that the tests send.
 */
const keys = {
  up: 'ArrowUp',
  down: 'ArrowDown',
  ok: 'Enter',
  back: 'Escape',
} as const;

/** Presses the keys one after the other on the focused element. */
function press(...names: Array<keyof typeof keys>) {
  for (const name of names) {
    // Each key has its own `act`, so the state is rendered before the next one. The target is
    // looked up again each time, because the key before may have moved the focus.
    act(() => {
      const target = document.activeElement ?? document.body;
      fireEvent.keyDown(target, { key: keys[name] });
      fireEvent.keyUp(target, { key: keys[name] });
    });
  }
}

/**
 * Plays the host: it owns the scope node, created once so that it survives renders, and counts the
 * close calls. The menu stays mounted after closing, which lets the tests check what it remembers
 * when reopened.
 */
function Host({ children }: { children: (node: FocusNode, close: () => void) => ReactNode }) {
  const [node] = useState(() => new FocusNode({}, 'scope'));
  const [closed, setClosed] = useState(0);
  return (
    <TranslationProvider>
      <FocusRoot>
        <div data-closed={closed}>{children(node, () => setClosed((n) => n + 1))}</div>
        <button type="button" onClick={() => node.requestFocus()}>
          open
        </button>
      </FocusRoot>
    </TranslationProvider>
  );
}

/**
 * Focuses the scope node through the button, which is how the menu is opened the first time and
 * again.
 */
const open = () => act(() => void screen.getByRole('button', { name: 'open' }).click());
const closedTimes = () =>
  Number(document.querySelector('[data-closed]')!.getAttribute('data-closed'));
/**
 * One string per row: a tick if chosen, the row's text, and ' <' if focused. Title and subtitle
 * are joined without a gap, so Genres with Comedy chosen reads 'GenresComedy <'.
 */
const rows = () =>
  [...document.querySelectorAll<HTMLElement>('[data-menu-row]')].map(
    (r) => `${r.dataset.selected ? '✓' : ''}${r.textContent}${r.dataset.focused ? ' <' : ''}`,
  );
const title = () => screen.getByRole('heading').textContent;

describe('TvMediaFilter', () => {
  let applied: FilterSelection[];
  const inUse: FilterSelection = new Map([['genre', [genre('2', 'Comedy')]]]);

  // The defaults replace only undefined, so `show(null)` really renders without a catalogue.
  function show(model: FiltersModel | null = catalogue, filters = inUse) {
    applied = [];
    render(
      <Host>
        {(node, close) => (
          <TvMediaFilter
            node={node}
            onClose={close}
            filters={filters}
            catalogue={model}
            onApply={(f) => applied.push(f)}
          />
        )}
      </Host>,
    );
    open();
  }

  beforeEach(() => {
    applied = [];
  });

  it('shows the pending values as they are chosen and hands them over only on Apply', () => {
    show();
    expect(rows()).toEqual(['GenresComedy <', 'Countries', 'Years']);
    // Genres allow several values: Drama is added, Comedy removed, Drama stays.
    press('ok', 'ok', 'down', 'ok');
    expect(title()).toBe('Genres');
    expect(rows()).toEqual(['✓Drama', 'Comedy <']);
    press('back');
    expect(rows()).toEqual(['GenresDrama <', 'Countries', 'Years']);
    // Leaving the group has changed the summary but has handed nothing over.
    expect(applied).toEqual([]);
    // Index 0 goes to 1, then to 2, the last of the three groups; the third Down moves on to
    // Apply.
    press('down', 'down', 'down');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Apply filters' }));
    press('ok');
    expect(applied.map(idsOf)).toEqual([{ genre: ['1'] }]);
    expect(closedTimes()).toBe(1);
    // Reopened: the first row, and the choice made stays pending.
    open();
    expect(rows()).toEqual(['GenresDrama <', 'Countries', 'Years']);
  });

  it.each([
    [
      'a single-choice group keeps one value, also when it is chosen again',
      2,
      ['ok', 'down', 'ok', 'ok'],
      { year: ['2010'] },
    ],
    [
      'a multiple-choice group toggles: A, B, then A again leaves B',
      0,
      ['ok', 'down', 'ok', 'up', 'ok'],
      { genre: ['2'] },
    ],
  ] as const)('%s', (_name, group, steps, chosen) => {
    // Starts from an empty choice, so the result comes from the pressed keys alone.
    show(catalogue, new Map());
    // `group` is the number of Downs before OK: 2 opens Years, 0 opens Genres at once.
    press(...Array<'down'>(group).fill('down'), 'ok');
    // For Years the first value is chosen, replaced by the second, and the second is pressed again
    // and stays. For Genres the first value is added, then the second, and the first is taken out
    // again.
    press(...steps);
    // Back puts the index at 0, so three Downs reach Apply whichever group was open.
    press('back', 'down', 'down', 'down');
    press('ok');
    expect(applied.map(idsOf)).toEqual([chosen]);
  });

  it('Back at the group list throws the pending change away and closes; inside a group it only closes the group', () => {
    show();
    // The second Down is pressed on the last of the two genres: inside a group it stays there and
    // does not go to a button.
    press('ok', 'down', 'down');
    press('back');
    expect(title()).toBe('Filters');
    expect(rows()[0]).toBe('GenresComedy <');
    // Opens Genres and adds Drama to the Comedy already in use.
    press('ok', 'ok');
    press('back');
    // In the group's order of the values, not the order chosen.
    expect(rows()[0]).toBe('GenresDrama, Comedy <');
    // The second Back, now at the group list, is the one that closes the menu and restores Comedy
    // alone.
    press('back');
    expect(closedTimes()).toBe(1);
    open();
    expect(rows()[0]).toBe('GenresComedy <');
    expect(applied).toEqual([]);
  });

  it('Reset applies an empty choice; without a catalogue Down goes straight to the buttons', () => {
    show(null);
    expect(rows()).toEqual([]);
    // OK finds no group to open, and Down with a length of 0 has no next row, so Apply gets the
    // focus.
    press('ok', 'down');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Apply filters' }));
    press('down');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Reset filters' }));
    press('ok');
    // One call with an empty map, and not an absence of calls.
    expect(applied.map(idsOf)).toEqual([{}]);
    expect(closedTimes()).toBe(1);
  });
});

describe('TvMediaSort', () => {
  function show(order: OrderModel | null) {
    const selected: Array<OrderModel | null> = [];
    render(
      <Host>
        {(node, close) => (
          <TvMediaSort
            node={node}
            onClose={close}
            order={order}
            catalogue={catalogue}
            onSelect={(o) => selected.push(o)}
          />
        )}
      </Host>,
    );
    open();
    // The array itself is returned, so orders handed over later appear in it.
    return selected;
  }

  it('choosing the order in use again clears it; Sort hands over the pending order', () => {
    const selected = show(catalogue.orders[0]);
    expect(rows()).toEqual(['✓Newest <', 'Top rated']);
    // OK on the first row removes the tick of the order in use; the change is pending until Sort
    // is pressed.
    press('ok');
    expect(rows()).toEqual(['Newest <', 'Top rated']);
    press('down', 'down');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Sort' }));
    press('ok');
    // Null stands for no order; the handler is still called once.
    expect(selected).toEqual([null]);
  });

  it('Back closes it and returns to the order in use', () => {
    const selected = show(null);
    // Chooses the second order without pressing Sort, so Back has something to discard.
    press('down', 'ok');
    expect(rows()).toEqual(['Newest', '✓Top rated <']);
    press('back');
    expect(closedTimes()).toBe(1);
    open();
    expect(rows()).toEqual(['Newest <', 'Top rated']);
    expect(selected).toEqual([]);
  });
});

describe('menuScrollTarget', () => {
  // Rows of 44 in a view of 132 (three rows).
  it.each([
    ['a list that fits never scrolls', 0, 2, 3, 'forward', null],
    ['moving down keeps the focused row at the top', 0, 1, 10, 'forward', 44],
    ['until the end is in view', 7 * 44, 8, 10, 'forward', null],
    ['moving up at the top does nothing', 0, 0, 10, 'reverse', null],
    ['moving up further down scrolls to the row', 5 * 44, 4, 10, 'reverse', 4 * 44],
  ] as const)('%s', (_name, offset, index, length, direction, target) => {
    // The row height is left at its default of 44. From offset 0 the bottom row is 132 / 44 = 3:
    // equal to a length of 3, so null, but short of 10, so row 1 goes to 44. At offset 308 it is
    // 440 / 44 = 10, the end. Moving up from 220 the first row is 5, not 0, so row 4 goes to 176.
    expect(menuScrollTarget(offset, 132, index, length, direction)).toBe(target);
  });
});

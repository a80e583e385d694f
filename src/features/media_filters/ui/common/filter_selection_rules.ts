// The rules of choosing filter values, shared by the TV filter menu and the
// phone and tablet filter sheet.
import type { FilterModel } from '../../../../domain/models/media/filter_model';
import type { FilterSelection } from '../../../../domain/models/media/filter_selection';
import type { ItemsModel } from '../../../../domain/models/media/items_model';

/**
 * The selection after choosing `value` in `group`: a single-choice group
 * holds only it (choosing it again keeps it); a multiple-choice group toggles
 * it, and may end with an empty list under its id. A group without an id
 * changes nothing. The given selection is not changed.
 */
export function selectFilterValue(
  selection: FilterSelection,
  group: FilterModel,
  value: ItemsModel,
): FilterSelection {
  if (!group.id) return selection;
  const next = new Map(selection);
  if (!group.multichoice) {
    next.set(group.id, [value]);
    return next;
  }
  const chosen = selection.get(group.id) ?? [];
  next.set(
    group.id,
    chosen.some((c) => c.id === value.id)
      ? chosen.filter((c) => c.id !== value.id)
      : [...chosen, value],
  );
  return next;
}

/** The titles of the group's chosen values, in the group's order, joined by ", ". */
export function chosenSummary(group: FilterModel, selection: FilterSelection): string {
  const ids = new Set((selection.get(group.id) ?? []).map((v) => v.id));
  return group.items
    .filter((v) => ids.has(v.id))
    .map((v) => v.title)
    .join(', ');
}

/** The number of chosen values: the lengths of all lists together. */
export function chosenCount(selection: FilterSelection): number {
  let n = 0;
  for (const values of selection.values()) n += values.length;
  return n;
}

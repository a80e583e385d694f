// The phone and tablet filter sheet: the filter groups with the values chosen
// in each, then the values of one group. The choice is handed to the caller
// by "Apply filters" (or emptied by "Reset filters"); closing applies nothing.
import { useState } from 'react';
import type { FilterModel } from '../../../../domain/models/media/filter_model';
import type { FilterSelection } from '../../../../domain/models/media/filter_selection';
import type { FiltersModel } from '../../../../domain/models/media/filters_model';
import { useTranslations } from '../../../../i18n';
import { chosenSummary, selectFilterValue } from '../common/filter_selection_rules';
import { MobileFilterItem } from './mobile_filter_item';
import { SheetBody, SheetButton, SheetHeader } from './sheet_parts';

export interface MobileFilterBottomSheetProps {
  /**
   * Read only when the sheet mounts; a later change of this prop does not reach an open sheet.
   */
  initial: FilterSelection;
  /**
   * Null lists no groups, while both buttons at the bottom keep working.
   */
  catalogue: FiltersModel | null;
  /**
   * Gets the whole new selection, not just the changes, and may find groups with an empty list in
   * it.
   */
  onApply: (filters: FilterSelection) => void;
  /** Closes the sheet. */
  onClose: () => void;
}

/**
 * One component shows two levels: the groups while none is open, then the values of the open one.
 * Taps on values go through an updater function, so two quick taps build on each other instead of
 * both starting from the same old selection.
 */
export function MobileFilterBottomSheet({
  initial,
  catalogue,
  onApply,
  onClose,
}: MobileFilterBottomSheetProps) {
  const tr = useTranslations();
  // A copy private to the sheet, which is why closing without applying loses the edits and nothing
  // else.
  const [selected, setSelected] = useState<FilterSelection>(() => new Map(initial));
  // Going back only clears this; the values ticked so far stay in the selection and show up in the
  // group's summary.
  const [group, setGroup] = useState<FilterModel | null>(null);
  return (
    <SheetBody label={tr.media.btn.filters}>
      <SheetHeader
        title={group ? group.title : tr.media.btn.filters}
        onBack={group ? () => setGroup(null) : undefined}
        onClose={onClose}
      />
      <div
        role="listbox"
        aria-label={group ? group.title : tr.media.btn.filters}
        aria-multiselectable={group ? true : undefined}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {group
          ? group.items.map((v) => (
              <MobileFilterItem
                key={v.id}
                title={v.title}
                chosen={(selected.get(group.id) ?? []).some((c) => c.id === v.id)}
                onTap={() => setSelected((m) => selectFilterValue(m, group, v))}
              />
            ))
          : (catalogue?.filters ?? []).map((g, i) => (
              <MobileFilterItem
                key={`${g.id}-${i}`}
                title={g.title}
                summary={chosenSummary(g, selected)}
                chosen={false}
                onTap={() => setGroup(g)}
              />
            ))}
      </div>
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8, flex: 'none' }}>
        <SheetButton
          text={tr.media.resetFilters}
          outlined={false}
          onPressed={() => {
            // The setter does not change the selection within this handler, so the caller is given
            // a new empty map rather than the state variable, which still holds the old values
            // here.
            setSelected(new Map());
            onApply(new Map());
            onClose();
          }}
        />
        <SheetButton
          text={tr.media.applyFilters}
          outlined
          onPressed={() => {
            // Unticking the last genre leaves "genre" with an empty list in this map; the bloc's
            // filter update removes such entries before it loads.
            onApply(selected);
            onClose();
          }}
        />
      </div>
    </SheetBody>
  );
}

// The TV filter menu: the filter groups, then the values of one group. The
// choice is pending until "Apply filters" or "Reset filters" hands it over;
// Back at the group list closes the menu and throws the pending change away.
import { useState } from 'react';
import type { FilterModel } from '../../../../../domain/models/media/filter_model';
import type { FilterSelection } from '../../../../../domain/models/media/filter_selection';
import type { FiltersModel } from '../../../../../domain/models/media/filters_model';
import type { ItemsModel } from '../../../../../domain/models/media/items_model';
import { useTranslations } from '../../../../../i18n';
import { useScrollController } from '../../../../../common/widgets/scroll/use_scroll_controller';
import {
  FocusScope,
  useFocusNode,
  type FocusKeyHandler,
  type FocusNode,
} from '../../../../../platform/focus';
import { useHasFocus } from '../../../../media/ui/common/focus_hooks';
import { chosenSummary, selectFilterValue } from '../../common/filter_selection_rules';
import { TvMediaMenuActionButton } from './tv_media_menu_action_button';
import {
  scrollMenuTo,
  TvMediaMenuFrame,
  TvMediaMenuList,
  type MoveDirection,
} from './tv_media_menu_frame';
import { TvMediaMenuItem } from './tv_media_menu_item';
import { TvMediaMenuSelectedItem } from './tv_media_menu_selected_item';

export interface TvMediaFilterProps {
  /** The host's scope for the menu; the host opens the menu by focusing it. */
  node: FocusNode;
  /**
   * Called last when the menu closes, by Back at the group list, by Apply or by Reset.
   */
  onClose: () => void;
  /** The choice the host applies now. */
  filters: FilterSelection;
  /**
   * Null is treated like a catalogue without filters: no rows, only the two buttons.
   */
  catalogue: FiltersModel | null;
  /**
   * Receives a newly made map, so the host may keep it without sharing the menu's pending one.
   */
  onApply: (filters: FilterSelection) => void;
}

/**
 * Both levels use the same list node, scroll controller and row index. Rows are not focused one by
 * one: the focus stays on the list node while `index` moves, and the keys are handled by the scope
 * around the list and the buttons.
 */
export function TvMediaFilter({ node, onClose, filters, catalogue, onApply }: TvMediaFilterProps) {
  const tr = useTranslations();
  const listNode = useFocusNode({ debugLabel: 'filter list' });
  const applyNode = useFocusNode({ debugLabel: 'apply filters' });
  const resetNode = useFocusNode({ debugLabel: 'reset filters' });
  const controller = useScrollController();
  // Null means the group list is shown; otherwise this is the group whose values are listed.
  const [group, setGroup] = useState<FilterModel | null>(null);
  // Counts within the level on screen, so it goes back to 0 whenever the level changes.
  const [index, setIndex] = useState(0);
  // Copied from `filters` on the first render only. Later changes of the prop are taken over when
  // Back at the group list copies it again.
  const [selected, setSelected] = useState<FilterSelection>(() => new Map(filters));
  useHasFocus(node);
  const applyFocused = useHasFocus(applyNode);
  const resetFocused = useHasFocus(resetNode);
  // Worked out by elimination: the indexed row is marked whenever neither button has the focus.
  const listFocused = !applyFocused && !resetFocused;

  const groups = catalogue?.filters ?? [];
  // Number of rows on the current level; it limits Down and tells the scroll rule where the end
  // is.
  const length = group ? group.items.length : groups.length;

  // The new index is passed to the scroll directly, because the `index` of this render still holds
  // the old value.
  const move = (to: number, direction: MoveDirection) => {
    setIndex(to);
    scrollMenuTo(controller, to, length, direction);
  };

  // Returns to the top of the group list for the next opening. Without the focus request a button
  // would still hold the focus and no row would be marked. `selected` is left alone, so an applied
  // choice is still there on reopening.
  const close = () => {
    setGroup(null);
    setIndex(0);
    controller.jumpTo(0);
    listNode.requestFocus();
    onClose();
  };

  const onKey: FocusKeyHandler = (_n, e) => {
    // Phases other than 'down' are consumed for each key, so one press acts once.
    if (e.phase !== 'down') return 'handled';
    switch (e.key) {
      case 'back':
        if (group) {
          setGroup(null);
          setIndex(0);
          controller.jumpTo(0);
        } else {
          // `close` does not touch the selection, so the pending change has to be dropped here.
          setSelected(new Map(filters));
          close();
        }
        return 'handled';
      // Order: rows, Apply, Reset, then 'ignored', which leaves the key to others. With three
      // groups, Down on index 2 fails 2 < 2 and goes to Apply; with none, 0 < -1 fails at once.
      // Inside a group the last row keeps the focus, as the buttons are not shown there.
      case 'down':
        if (applyNode.hasFocus) resetNode.requestFocus();
        else if (resetNode.hasFocus) return 'ignored';
        else if (index < length - 1) move(index + 1, 'forward');
        else if (!group) applyNode.requestFocus();
        return 'handled';
      case 'up':
        if (resetNode.hasFocus) applyNode.requestFocus();
        else if (applyNode.hasFocus) listNode.requestFocus();
        else if (index > 0) move(index - 1, 'reverse');
        return 'handled';
      case 'select':
        // Left unhandled so that the focused button can react to the press itself.
        if (applyNode.hasFocus || resetNode.hasFocus) return 'ignored';
        if (!group) {
          // Undefined when there are no groups; the press then does nothing.
          const open = groups[index];
          if (open) {
            setGroup(open);
            setIndex(0);
            controller.jumpTo(0);
            // For row 0 the target is either null or 0, so the opened group stays at its top.
            scrollMenuTo(controller, 0, open.items.length, 'idle');
          }
        } else {
          const value = group.items[index];
          if (value) setSelected((m) => selectFilterValue(m, group, value));
        }
        return 'handled';
      default:
        return 'ignored';
    }
  };

  const apply = () => {
    onApply(new Map(selected));
    close();
  };
  // Clears the pending choice too; otherwise the old values would be shown again on reopening.
  const reset = () => {
    setSelected(new Map());
    onApply(new Map());
    close();
  };

  const rowFocused = (i: number) => i === index && listFocused;
  return (
    <FocusScope node={node} onKey={onKey} debugLabel="filter menu" style={{ height: '100%' }}>
      <TvMediaMenuFrame
        testId="tv-filter-menu"
        title={group?.title || tr.media.btn.filters}
        actions={
          group ? undefined : (
            <>
              <TvMediaMenuActionButton
                text={tr.media.applyFilters}
                onPressed={apply}
                focusNode={applyNode}
              />
              <TvMediaMenuActionButton
                text={tr.media.resetFilters}
                onPressed={reset}
                focusNode={resetNode}
              />
            </>
          )
        }
      >
        <TvMediaMenuList
          node={listNode}
          controller={controller}
          label={group?.title || tr.media.btn.filters}
        >
          {group
            ? group.items.map((v: ItemsModel, i) => (
                <TvMediaMenuSelectedItem
                  key={v.id}
                  title={v.title ?? ''}
                  selected={(selected.get(group.id) ?? []).some((c) => c.id === v.id)}
                  focused={rowFocused(i)}
                />
              ))
            : groups.map((g, i) => (
                <TvMediaMenuItem
                  key={`${g.id}-${i}`}
                  title={g.title ?? ''}
                  subtitle={chosenSummary(g, selected)}
                  focused={rowFocused(i)}
                />
              ))}
        </TvMediaMenuList>
      </TvMediaMenuFrame>
    </FocusScope>
  );
}

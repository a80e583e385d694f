// The TV sort menu: one row per sort order; choosing the chosen order again
// clears it. The Sort button hands the pending order over; Back throws it away.
import { useState } from 'react';
import type { FiltersModel } from '../../../../../domain/models/media/filters_model';
import type { OrderModel } from '../../../../../domain/models/media/order_model';
import { useScrollController } from '../../../../../common/widgets/scroll/use_scroll_controller';
import {
  FocusScope,
  useFocusNode,
  type FocusKeyHandler,
  type FocusNode,
} from '../../../../../platform/focus';
import { useHasFocus } from '../../../../media/ui/common/focus_hooks';
import { TvMediaMenuActionButton } from './tv_media_menu_action_button';
import {
  scrollMenuTo,
  TvMediaMenuFrame,
  TvMediaMenuList,
  type MoveDirection,
} from './tv_media_menu_frame';
import { menuRowExtent } from './tv_media_menu_item';
import { TvMediaMenuSelectedItem } from './tv_media_menu_selected_item';
import { useTvScale } from '../../../../../resources/tv_scale_root';
import { useTranslations } from '../../../../../i18n';

/**
 * The host owns the applied order. The menu passes back either a chosen order or null, and null
 * means that no order is chosen.
 */
export interface TvMediaSortProps {
  node: FocusNode;
  onClose: () => void;
  /** The order the host applies now. */
  order: OrderModel | null;
  catalogue: FiltersModel | null;
  onSelect: (order: OrderModel | null) => void;
}

/**
 * Keeps a pending choice in `selected` beside the row cursor `index`. `order` seeds the choice on
 * the first render, and Back copies it in again; between the two, only Select changes it.
 */
export function TvMediaSort({ node, onClose, order, catalogue, onSelect }: TvMediaSortProps) {
  const s = useTvScale();
  const tr = useTranslations();
  const listNode = useFocusNode({ debugLabel: 'sort list' });
  const buttonNode = useFocusNode({ debugLabel: 'sort button' });
  const controller = useScrollController();
  const [index, setIndex] = useState(0);
  const [selected, setSelected] = useState<OrderModel | null>(order);
  useHasFocus(node);
  const buttonFocused = useHasFocus(buttonNode);
  const orders = catalogue?.orders ?? [];
  const length = orders.length;

  // The scroll gets `to` and not `index`, because the state still holds the old row until the next
  // render.
  const move = (to: number, direction: MoveDirection) => {
    setIndex(to);
    scrollMenuTo(controller, to, length, direction);
  };

  // The list takes the focus before `onClose` runs, since the host's `onClose` moves the focus on
  // to its grid. The other way round, the menu would pull the focus back.
  const close = () => {
    setIndex(0);
    listNode.requestFocus();
    onClose();
  };

  // Acts on the press alone. Other phases are swallowed, so holding an arrow moves one row and no
  // more.
  const onKey: FocusKeyHandler = (_n, e) => {
    if (e.phase !== 'down') return 'handled';
    switch (e.key) {
      case 'back':
        close();
        // Only Back puts the host's order back. `apply` also goes through `close`, so the reset
        // can't live there.
        setSelected(order);
        return 'handled';
      case 'down':
        if (buttonNode.hasFocus) return 'ignored';
        // With 3 orders the cursor goes 0, 1, 2 and then to the button. With none, 0 < -1 fails
        // and Down goes straight to the button.
        if (index < length - 1) move(index + 1, 'forward');
        else buttonNode.requestFocus();
        return 'handled';
      case 'up':
        // `index` is kept while the button has the focus, so Up returns to the row that was left.
        if (buttonNode.hasFocus) listNode.requestFocus();
        else if (index > 0) move(index - 1, 'reverse');
        return 'handled';
      case 'select': {
        if (buttonNode.hasFocus) return 'ignored';
        // Undefined when the catalogue is absent or has no orders; Select then changes nothing.
        const at = orders[index];
        // Orders are matched by `sort`, not by object, so a choice still matches after the
        // catalogue has been loaded anew.
        if (at) setSelected((s) => (s?.sort === at.sort ? null : at));
        return 'handled';
      }
      default:
        return 'ignored';
    }
  };

  // Hands over null when the chosen row was cleared, which removes the order at the host.
  const apply = () => {
    onSelect(selected);
    close();
  };

  return (
    <FocusScope node={node} onKey={onKey} debugLabel="sort menu" style={{ height: '100%' }}>
      <TvMediaMenuFrame
        testId="tv-sort-menu"
        title={tr.media.btn.sortBy}
        actions={
          <TvMediaMenuActionButton text={tr.media.sort} onPressed={apply} focusNode={buttonNode} />
        }
      >
        <TvMediaMenuList
          node={listNode}
          controller={controller}
          label={tr.media.btn.sortBy}
          snapExtent={s.h(menuRowExtent)}
        >
          {orders.map((o, i) => (
            <TvMediaMenuSelectedItem
              key={`${o.sort}-${i}`}
              title={o.title ?? ''}
              selected={selected?.sort === o.sort}
              focused={i === index && !buttonFocused}
            />
          ))}
        </TvMediaMenuList>
      </TvMediaMenuFrame>
    </FocusScope>
  );
}

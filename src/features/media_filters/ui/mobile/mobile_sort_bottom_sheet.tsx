// The phone and tablet sort sheet: one row per order; "Sort" closes it and
// hands over the order chosen (or the one current when it opened).
import { useState } from 'react';
import type { OrderModel } from '../../../../domain/models/media/order_model';
import { useTranslations } from '../../../../i18n';
import { MobileSortItem } from './mobile_filter_item';
import { SheetBody, SheetButton, SheetHeader } from './sheet_parts';

/**
 * A tap on a row only changes the local selection; the caller hears of it when the button is
 * pressed. Tapping the chosen row again keeps it chosen.
 */
export function MobileSortBottomSheet({
  current,
  orders,
  onApply,
  onClose,
}: {
  current: OrderModel | null;
  /**
   * Rows are ticked by comparing `sort`, so two orders with the same `sort` are ticked together;
   * the index in the key keeps their keys apart.
   */
  orders: readonly OrderModel[];
  onApply: (order: OrderModel | null) => void;
  onClose: () => void;
}) {
  const tr = useTranslations();
  // `current` is read on the first render only; a later change of the prop does not move the tick.
  const [selected, setSelected] = useState<OrderModel | null>(current);
  return (
    <SheetBody label={tr.media.btn.sortBy}>
      <SheetHeader title={tr.media.btn.sortBy} onClose={onClose} />
      <div
        role="listbox"
        aria-label={tr.media.btn.sortBy}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {orders.map((o, i) => (
          <MobileSortItem
            key={`${o.sort}-${i}`}
            title={o.title}
            chosen={selected?.sort === o.sort}
            onTap={() => setSelected(o)}
          />
        ))}
      </div>
      <div style={{ padding: 16, flex: 'none' }}>
        <SheetButton
          text={tr.media.sort}
          outlined
          onPressed={() => {
            // The sheet is closed first because `onApply` may navigate, as the catalogue bar's
            // handler does.
            onClose();
            onApply(selected);
          }}
        />
      </div>
    </SheetBody>
  );
}

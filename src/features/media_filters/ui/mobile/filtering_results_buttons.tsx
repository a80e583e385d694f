// The Filters and Sort buttons above the phone and tablet filtered list: the
// number of chosen values and the order in force, each opening its sheet.
import { useBlocState } from '../../../../common/bloc';
import { Palette } from '../../../../resources/app_colors';
import { FontFamily } from '../../../../resources/text_style';
import { EdgeInsets } from '../../../../common/widgets/edge_insets';
import { useOverlay } from '../../../../common/widgets/overlay';
import { TvTextButton } from '../../../../common/widgets/tv/tv_text_button';
import { TvFocusLook } from '../../../../common/widgets/tv/tv_focus_look';
import type { FiltersModel } from '../../../../domain/models/media/filters_model';
import type { OrderModel } from '../../../../domain/models/media/order_model';
import { useTranslations } from '../../../../i18n';
import { MediaLoaded } from '../../../media/bloc/media_state';
import { useMediaBloc } from '../../../media/ui/common/tv_media_scope';
import {
  UpdateFiltersMediaFiltersEvent,
  UpdateSortMediaFiltersEvent,
} from '../../bloc/media_filters_event';
import { chosenCount } from '../common/filter_selection_rules';
import { useMediaFiltersBloc } from '../common/tv_media_filters_scope';
import { MobileFilterBottomSheet } from './mobile_filter_bottom_sheet';
import { MobileSortBottomSheet } from './mobile_sort_bottom_sheet';
import { openSheet } from './sheet_parts';

const text = {
  fontFamily: FontFamily.geologica,
  fontSize: 14,
  fontWeight: 500,
  color: Palette.white,
} as const;
const border = { width: 1, color: Palette.white };

/** The catalogue's title of the order in force; "Sorting" for none or an unlisted one. */
export function orderTitle(
  order: OrderModel | null,
  catalogue: FiltersModel | null,
  fallback: string,
) {
  // No order chosen: the button shows the generic text.
  if (!order) return fallback;
  // Matched by sort key and never by title, because the order held may carry an empty title. A
  // null catalogue ends in the fallback as well.
  return catalogue?.orders.find((o) => o.sort === order.sort)?.title ?? fallback;
}

/**
 * Both buttons read the filtered list's state and change it only by sending events to its bloc;
 * the reload that follows is started there, not here.
 */
export function FilteringResultsButtons({ tablet }: { tablet: boolean }) {
  const tr = useTranslations();
  const overlay = useOverlay();
  const home = useBlocState(useMediaBloc());
  const filtersBloc = useMediaFiltersBloc();
  const state = useBlocState(filtersBloc);
  // Until the catalogue has loaded this is null: the buttons still work, but the sort text is the
  // fallback and the sheets have no groups or orders to list.
  const catalogue = home instanceof MediaLoaded ? home.filters : null;
  // Shared by both buttons. Equal flex with minWidth 0 splits the row in halves and lets a long
  // order title shrink instead of pushing the other button out. The "as const" keeps the literal
  // type of "center", which would widen to string in this unannotated object.
  const common = {
    textStyle: text,
    border,
    backgroundColor: Palette.transparent,
    foregroundColor: TvFocusLook.content,
    alignment: 'center' as const,
    style: { flex: 1, minWidth: 0 },
  };
  // The sheet starts from the filters in force when the button is pressed and edits its own copy,
  // so the list stays as it is until onApply sends the result. The bloc then drops groups left
  // with an empty list and loads page 1.
  const openFilters = () =>
    openSheet(overlay, 0.8, (close) => (
      <MobileFilterBottomSheet
        initial={state.filters}
        catalogue={catalogue}
        onClose={close}
        onApply={(filters) => filtersBloc.add(new UpdateFiltersMediaFiltersEvent(filters))}
      />
    ));
  // A null order passed to onApply clears the order in the bloc. Filters are untouched by this
  // event, so sorting keeps the current selection.
  const openSort = () =>
    openSheet(overlay, 0.7, (close) => (
      <MobileSortBottomSheet
        current={state.order}
        orders={catalogue?.orders ?? []}
        onClose={close}
        onApply={(order) => filtersBloc.add(new UpdateSortMediaFiltersEvent(order))}
      />
    ));
  // The count next to the Filters text is that of chosen values, not of groups: two genres and one
  // country read 3.
  return (
    <div style={{ display: 'flex', gap: 8, padding: '0 15px', flex: 'none' }}>
      <TvTextButton.icon
        {...common}
        icon="assets/images/filtering.svg"
        text={tr.media.btn.filters}
        label={state.filters.size > 0 ? String(chosenCount(state.filters)) : undefined}
        contentPadding={EdgeInsets.symmetric({ horizontal: 12, vertical: 4 })}
        onPressed={openFilters}
      />
      <TvTextButton.icon
        {...common}
        icon="assets/images/sort_by.svg"
        text={orderTitle(state.order, catalogue, tr.media.btn.sortBy)}
        contentPadding={EdgeInsets.symmetric({ horizontal: tablet ? 0 : 10, vertical: 4 })}
        onPressed={openSort}
      />
    </div>
  );
}

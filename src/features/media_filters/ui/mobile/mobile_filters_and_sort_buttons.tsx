// The filter and sort buttons of the phone and tablet catalogue bar. Their
// sheets apply the choice to the filtered list and open it without a title.
import { Palette } from '../../../../resources/app_colors';
import type { FiltersModel } from '../../../../domain/models/media/filters_model';
import { useOverlay } from '../../../../common/widgets/overlay';
import { TvIconButton } from '../../../../common/widgets/tv/tv_icon_button';
import { useNavigator } from '../../../../platform/navigation';
import {
  UpdateFiltersMediaFiltersEvent,
  UpdateSortMediaFiltersEvent,
} from '../../bloc/media_filters_event';
import { useMediaFiltersBloc } from '../common/tv_media_filters_scope';
import { MobileFilterBottomSheet } from './mobile_filter_bottom_sheet';
import { MobileSortBottomSheet } from './mobile_sort_bottom_sheet';
import { openSheet } from './sheet_parts';
import { useTranslations } from '../../../../i18n';

/**
 * One map for the whole module, handed to the sheet at each opening; it has to stay empty, because
 * an entry added to it would show up as chosen the next time.
 */
const noFilters = new Map();

/** `catalogue`: the filter catalogue of the home's content on screen. */
export function MobileFiltersAndSortButtons({ catalogue }: { catalogue: FiltersModel | null }) {
  const tr = useTranslations();
  const navigator = useNavigator();
  const overlay = useOverlay();
  const filtersBloc = useMediaFiltersBloc();
  // Shared by both buttons so that they differ only in icon, label and action.
  const look = { background: Palette.transparent, border: null, foregroundColor: Palette.white };
  const openResults = () => void navigator.goNamed('mediaFilters');

  // The sheet may take up to 0.8 of the screen height. It gets the catalogue of the render in
  // which the button was pressed, since the closure captures that value.
  const openFilters = () =>
    openSheet(overlay, 0.8, (close) => (
      <MobileFilterBottomSheet
        // The home's sheet starts with nothing chosen.
        initial={noFilters}
        catalogue={catalogue}
        onClose={close}
        onApply={(filters) => {
          // The event goes to the bloc before the navigation starts, so the choice is already
          // handed over when the results route is requested.
          filtersBloc.add(new UpdateFiltersMediaFiltersEvent(filters));
          openResults();
        }}
      />
    ));
  // The order in use is read from the bloc's state when the sheet is built, not when this bar
  // renders. Without a catalogue the list of orders is empty and the sheet has no rows.
  const openSort = () =>
    openSheet(overlay, 0.7, (close) => (
      <MobileSortBottomSheet
        current={filtersBloc.state.order}
        orders={catalogue?.orders ?? []}
        onClose={close}
        onApply={(order) => {
          // A null order is passed on as well, when none was in use and no row was tapped.
          filtersBloc.add(new UpdateSortMediaFiltersEvent(order));
          openResults();
        }}
      />
    ));

  // The wrapping spans carry the test ids; `display: contents` gives them no box, so the buttons
  // themselves are the flex items spaced by the gap.
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '0 15px', flex: 'none' }}
    >
      <span data-testid="home-filters-button" style={{ display: 'contents' }}>
        <TvIconButton
          {...look}
          icon="assets/images/mobile_filter.svg"
          label={tr.media.btn.filters}
          onPressed={openFilters}
        />
      </span>
      <span data-testid="home-sort-button" style={{ display: 'contents' }}>
        <TvIconButton
          {...look}
          icon="assets/images/mobile_sort.svg"
          label={tr.media.sort}
          onPressed={openSort}
        />
      </span>
    </div>
  );
}

// The filter and sort buttons of the phone and tablet catalogue bar. Their
// sheets apply the choice to the filtered list and open it without a title.
import { useState } from 'react';
import { useBlocState } from '../../../../common/bloc';
import { Palette } from '../../../../resources/app_colors';
import { TvIconButton } from '../../../../common/widgets/tv/tv_icon_button';
import { useNavigator } from '../../../../platform/navigation';
import { MediaLoaded } from '../../../media/bloc/media_state';
import { useMediaBloc } from '../../../media/ui/common/tv_media_scope';
import {
  UpdateFiltersMediaFiltersEvent,
  UpdateSortMediaFiltersEvent,
} from '../../bloc/media_filters_event';
import { useMediaFiltersBloc } from '../common/tv_media_filters_scope';
import { MobileFilterBottomSheet } from './mobile_filter_bottom_sheet';
import { MobileSortBottomSheet } from './mobile_sort_bottom_sheet';

const noFilters = new Map();

export function MobileFiltersAndSortButtons() {
  const navigator = useNavigator();
  const home = useBlocState(useMediaBloc());
  const filtersBloc = useMediaFiltersBloc();
  const list = useBlocState(filtersBloc);
  const catalogue = home instanceof MediaLoaded ? home.filters : null;
  const [sheet, setSheet] = useState<'filter' | 'sort' | null>(null);
  const look = { background: Palette.transparent, border: null, foregroundColor: Palette.white };
  const openResults = () => void navigator.goNamed('mediaFilters');
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '0 15px', flex: 'none' }}
    >
      <span data-testid="home-filters-button" style={{ display: 'contents' }}>
        <TvIconButton
          {...look}
          icon="assets/images/mobile_filter.svg"
          onPressed={() => setSheet('filter')}
        />
      </span>
      <span data-testid="home-sort-button" style={{ display: 'contents' }}>
        <TvIconButton
          {...look}
          icon="assets/images/mobile_sort.svg"
          onPressed={() => setSheet('sort')}
        />
      </span>
      {sheet === 'filter' && (
        <MobileFilterBottomSheet
          initial={noFilters}
          catalogue={catalogue}
          onClose={() => setSheet(null)}
          onApply={(filters) => {
            filtersBloc.add(new UpdateFiltersMediaFiltersEvent(filters));
            openResults();
          }}
        />
      )}
      {sheet === 'sort' && (
        <MobileSortBottomSheet
          current={list.order}
          orders={catalogue?.orders ?? []}
          onClose={() => setSheet(null)}
          onApply={(order) => {
            filtersBloc.add(new UpdateSortMediaFiltersEvent(order));
            openResults();
          }}
        />
      )}
    </div>
  );
}

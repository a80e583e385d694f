// A suggestion row of the phone and tablet catalogue home: its title with
// "More", and its titles in a horizontal list.
import type { SuggestionsModel } from '../../../../domain/models/media/suggestions_model';
import { Palette } from '../../../../resources/app_colors';
import { FontFamily } from '../../../../resources/text_style';
import { TvTextButton } from '../../../../common/widgets/tv/tv_text_button';
import { useTranslations } from '../../../../i18n';
import { useNavigator } from '../../../../platform/navigation';
import { UpdateSortAndFiltersMediaFiltersEvent } from '../../../media_filters/bloc/media_filters_event';
import { useMediaFiltersBloc } from '../../../media_filters/ui/common/tv_media_filters_scope';
import { suggestionSelection } from '../common/suggestion_selection';
import { MobileMediaItem } from './mobile_media_item';

/**
 * `tablet` sets the left inset shared by the heading and the list, as well as the gaps, the list's
 * height and the label width. The tiles are keyed by movie id, so an id has to be unique within
 * its row.
 */
export function MobileSuggestionRow({ row, tablet }: { row: SuggestionsModel; tablet: boolean }) {
  const tr = useTranslations();
  const navigator = useNavigator();
  // The row has to be rendered inside the scope that provides this bloc, because "More" hands its
  // selection over through it.
  const filtersBloc = useMediaFiltersBloc();
  const start = tablet ? 40 : 15;
  const more = () => {
    // A filter of `{ sort: 'rating', genre: ['3', '8'] }` gives an order by 'rating' and the ids 3
    // and 8 under 'genre'. Without a text under 'sort' the order is null and is passed on as such.
    const { order, filters } = suggestionSelection(row);
    // Added before the navigation, so that the list is opened for this row's selection and not for
    // the previous one.
    filtersBloc.add(new UpdateSortAndFiltersMediaFiltersEvent(order, filters));
    // Only the heading travels in the route; the order and the filters go through the bloc.
    void navigator.goNamed('mediaFilters', { queryParameters: { title: row.title } });
  };
  return (
    <section aria-label={row.title} data-row-title={row.title} style={{ marginTop: 16 }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 15px 0 ${start}px`,
        }}
      >
        <h3
          style={{
            margin: 0,
            fontFamily: FontFamily.geologica,
            fontSize: 16,
            fontWeight: 500,
            color: Palette.lightGrey,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {row.title}
        </h3>
        <TvTextButton
          text={tr.media.all}
          onPressed={more}
          backgroundColor={Palette.transparent}
          foregroundColor={Palette.lime}
          border={null}
        />
      </div>
      <div
        style={{
          height: tablet ? 216 : 220,
          display: 'flex',
          gap: tablet ? 14 : 12,
          overflowX: 'auto',
          overflowY: 'hidden',
          padding: `0 ${start}px`,
          scrollbarWidth: 'none',
        }}
      >
        {row.items.map((m) => (
          <MobileMediaItem key={m.id} movie={m} labelWidth={tablet ? 120 : 130} />
        ))}
      </div>
    </section>
  );
}

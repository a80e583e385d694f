// The tablet catalogue home: the carousel, the bar and the suggestion rows;
// loading and failures replace the whole content.
import { useBlocState } from '../../../../common/bloc';
import { Palette } from '../../../../resources/app_colors';
import { AppProgressIndicator } from '../../../../common/widgets/app_progress_indicator';
import { FailureView } from '../../../../common/widgets/failure_view';
import { MediaFetch } from '../../bloc/media_event';
import { useOrientation } from '../../../../platform/screen/orientation';
import { MediaError, MediaLoaded } from '../../bloc/media_state';
import { useMediaBloc } from '../common/tv_media_scope';
import { CatalogueBar } from '../mobile/mobile_media_screen';
import { TabletMediaScreenHeader } from '../mobile/mobile_media_screen_header';
import { MobileSuggestionRow } from '../mobile/mobile_suggestion_row';

/**
 * Unlike the phone home, this one keeps no earlier content. When a loading or failed state comes
 * in, the carousel is removed, and after the next load it is built anew and starts at its first
 * title.
 */
export function TabletMediaScreen() {
  const bloc = useMediaBloc();
  const state = useBlocState(bloc);
  // Read before the early return below, although only the loaded page needs it, because hooks have
  // to run in the same order on each render.
  const orientation = useOrientation();
  const centred = {
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: Palette.white,
  };
  // A failure offers a retry, and any other state that isn't loaded, the initial one included,
  // shows progress. Past this check `state` is a loaded one, though its filters may still be null.
  if (!(state instanceof MediaLoaded)) {
    return (
      <div data-testid="tablet-media-screen" style={centred}>
        {state instanceof MediaError ? (
          <FailureView message={state.message} onRetry={() => bloc.add(MediaFetch.instance)} />
        ) : (
          <AppProgressIndicator />
        )}
      </div>
    );
  }
  // The page scrolls in its own element, with no pull-to-refresh around it.
  return (
    <div
      data-testid="tablet-media-screen"
      style={{ height: '100%', overflowY: 'auto', background: Palette.black }}
    >
      <div
        style={{
          paddingTop: 'env(safe-area-inset-top)',
          height: orientation === 'portrait' ? 436 : 320,
        }}
      >
        <TabletMediaScreenHeader movies={state.movies} />
      </div>
      <CatalogueBar tablet content={state} />
      {state.suggestions.map((row, i) => (
        <MobileSuggestionRow key={`${i}-${row.title}`} row={row} tablet />
      ))}
      <div style={{ height: 16 }} />
    </div>
  );
}

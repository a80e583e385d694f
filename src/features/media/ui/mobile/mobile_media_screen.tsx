// The phone catalogue home: pull-to-refresh, the carousel, the bar with the
// filter and sort buttons and the genre chips, and the suggestion rows. The
// last loaded content stays through a reload or a failed one.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBlocState } from '../../../../common/bloc';
import { Palette } from '../../../../resources/app_colors';
import { AppProgressIndicator } from '../../../../common/widgets/app_progress_indicator';
import { BannerMode } from '../../../../common/widgets/banner_mode';
import { BannerPresenter } from '../../../../common/widgets/banner_presenter';
import { FailureView } from '../../../../common/widgets/failure_view';
import { useOverlay } from '../../../../common/widgets/overlay';
import { MobileFiltersAndSortButtons } from '../../../media_filters/ui/mobile/mobile_filters_and_sort_buttons';
import { MediaFetch } from '../../bloc/media_event';
import { MediaError, MediaLoaded, MediaLoading } from '../../bloc/media_state';
import { useMediaBloc } from '../common/tv_media_scope';
import { MobileGenres } from './mobile_genres';
import { MobileMediaScreenHeader } from './mobile_media_screen_header';
import { MobileSuggestionRow } from './mobile_suggestion_row';
import { PullToRefresh } from './pull_to_refresh';

/**
 * Used by both the phone and the tablet home; `tablet` changes only the spacing. The genre chips
 * take the width left over by the buttons and the divider, and scroll sideways within it.
 */
export function CatalogueBar({ tablet, content }: { tablet: boolean; content: MediaLoaded }) {
  return (
    <div
      data-testid="catalogue-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        marginTop: tablet ? 16 : 15,
        paddingLeft: tablet ? 5 : 0,
      }}
    >
      <MobileFiltersAndSortButtons catalogue={content.filters} />
      <div style={{ width: 1, height: 36, background: 'rgba(255, 255, 255, 0.3)', flex: 'none' }} />
      <MobileGenres content={content} />
    </div>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: Palette.white,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Three values decide what is drawn: the bloc's current state, the last complete content in
 * `kept`, and `refreshing`, which only a pull turns on. A reload after a language switch therefore
 * keeps the content on screen without opening the refresh area.
 */
export function MobileMediaScreen() {
  const bloc = useMediaBloc();
  const state = useBlocState(bloc);
  // The effect below skips the state present at mount, so one that is already complete has to be
  // kept here.
  const [kept, setKept] = useState<MediaLoaded | null>(
    state instanceof MediaLoaded && state.filters !== null ? state : null,
  );
  const [refreshing, setRefreshing] = useState(false);
  const overlay = useOverlay();
  // The last state handled. The effect also depends on `kept` and `overlay` and runs again when
  // they change; without this check one failure could show its banner twice.
  const seen = useRef(state);
  useEffect(() => {
    if (seen.current === state) return;
    seen.current = state;
    // Content is kept once a full load has brought every part (the filters come last).
    if (state instanceof MediaLoaded && state.filters !== null) setKept(state);
    // Either outcome ends the pull's progress, even a loaded state whose filters are still null.
    if (state instanceof MediaLoaded || state instanceof MediaError) setRefreshing(false);
    // A failed reload keeps the old content and says so.
    if (state instanceof MediaError && kept) {
      BannerPresenter.showBanner(overlay, state.message, BannerMode.error);
    }
  }, [state, kept, overlay]);

  // A loaded state is drawn as soon as it arrives, even before its filters; `kept` stands in
  // during loading and after a failure.
  const content = state instanceof MediaLoaded ? state : kept;
  let body: ReactNode;
  // With nothing to draw yet, a failure offers a retry, loading shows the progress animation, and
  // a state that is neither leaves the area blank.
  if (!content) {
    body =
      state instanceof MediaError ? (
        <FailureView message={state.message} onRetry={() => bloc.add(MediaFetch.instance)} />
      ) : (
        <Centred>{state instanceof MediaLoading && <AppProgressIndicator />}</Centred>
      );
  } else {
    body = (
      <>
        <div style={{ height: 306 }}>
          <MobileMediaScreenHeader movies={content.movies} />
        </div>
        <CatalogueBar tablet={false} content={content} />
        {content.suggestions.map((row, i) => (
          <MobileSuggestionRow key={`${i}-${row.title}`} row={row} tablet={false} />
        ))}
        <div style={{ height: 16 }} />
      </>
    );
  }
  return (
    <div data-testid="mobile-media-screen" style={{ height: '100%', background: Palette.black }}>
      <PullToRefresh
        refreshing={refreshing}
        onRefresh={() => {
          setRefreshing(true);
          bloc.add(MediaFetch.instance);
        }}
      >
        {body}
      </PullToRefresh>
    </div>
  );
}

// TV: the terms of use in the settings. Down scrolls 200 further, Up 200
// back while not at the top (at the top Up goes on to the default
// traversal); each step is a 150 ms linear scroll that stops at the ends.
import { useEffect, useRef } from 'react';
import { useBlocState } from '../../../../common/bloc';
import { FailureView } from '../../../../common/widgets/failure_view';
import { useTranslations } from '../../../../i18n';
import { Palette } from '../../../../resources/app_colors';
import { useTvScale } from '../../../../resources/tv_scale_root';
import {
  FocusScope,
  useFocusable,
  useFocusNode,
  type FocusKeyHandler,
} from '../../../../platform/focus';
import { TvAppBarNew } from '../../../content/ui/tv/new_design/tv_app_bar_new';
import { FetchDocumentsEvent, documentOf, userAgreementTag } from '../../bloc/documents_bloc';
import { DocumentHtml } from '../common/document_html';
import { DocumentsBlocScope } from '../common/documents_bloc_scope';

/**
 * Plain CSS pixels of scrollTop; unlike the paddings below, the step is not multiplied by the TV
 * scale.
 */
const step = 200;
const durationMs = 150;

/** Scrolls `el` linearly to `target` (clamped to its ends) over `durationMs`. */
function animateScroll(el: HTMLElement, target: number, frame: { id: number }) {
  // With 1000 of content in a view of 600 the furthest position is 400, so a step from 300 towards
  // 500 ends at 400. Content shorter than the view gives 0.
  const max = Math.max(0, el.scrollHeight - el.clientHeight);
  const to = Math.min(max, Math.max(0, target));
  // The start is wherever the scroll stands now, even halfway through an earlier step. A second
  // Down at 80 heads for 280, not 400.
  const from = el.scrollTop;
  // Only one animation may write scrollTop at a time. The old one is stopped before the early
  // return as well, so it cannot carry on after a key press that needs no movement.
  cancelAnimationFrame(frame.id);
  if (to === from) return;
  const start = performance.now();
  const tick = (now: number) => {
    // Capped at 1 so that the last frame lands exactly on the target: from 0 to 200, 75 ms gives
    // 100, and a late frame at 170 ms gives 200.
    const t = Math.min(1, (now - start) / durationMs);
    el.scrollTop = from + (to - from) * t;
    if (t < 1) frame.id = requestAnimationFrame(tick);
  };
  frame.id = requestAnimationFrame(tick);
}

export function TVTermsScreen() {
  const tr = useTranslations();
  const s = useTvScale();
  const bloc = DocumentsBlocScope.useBloc();
  const html = useBlocState(bloc, (st) => documentOf(st, userAgreementTag)?.html);
  const failure = useBlocState(bloc, (st) => st.failure);
  const scopeNode = useFocusNode({ debugLabel: 'terms_scope' });
  const contentNode = useFocusNode({ debugLabel: 'terms_content' });
  const scroller = useRef<HTMLDivElement>(null);
  // One object for the life of the screen, changed in place by animateScroll. Keeping the id in a
  // ref avoids a render per frame.
  const frame = useRef({ id: 0 });
  const { ref: contentRef } = useFocusable({ focusNode: contentNode, autofocus: true });
  // Stops a running scroll on unmount. The id is read at that moment, so it is the latest one and
  // not that of the first render.
  useEffect(() => () => cancelAnimationFrame(frame.current.id), []);

  const onKey: FocusKeyHandler = (_node, e) => {
    const el = scroller.current;
    if (e.phase !== 'down' || !el) return 'ignored';
    if (e.key === 'down') {
      // Brings the focus back to the text if another node had it, so that scrolling and focus stay
      // together.
      if (!contentNode.hasPrimaryFocus) contentNode.requestFocus();
      animateScroll(el, el.scrollTop + step, frame.current);
      // Handled even at the bottom, where nothing moves, so Down does not go on to the default
      // traversal.
      return 'handled';
    }
    if (e.key === 'up' && el.scrollTop !== 0) {
      animateScroll(el, el.scrollTop - step, frame.current);
      return 'handled';
    }
    return 'ignored';
  };

  return (
    <FocusScope
      node={scopeNode}
      onKey={onKey}
      data-testid="tv-terms-screen"
      style={{
        width: '100%',
        height: '100%',
        background: Palette.black,
        boxSizing: 'border-box',
        padding: `${s.h(40)}px ${s.w(40)}px 0`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <TvAppBarNew title={tr.account.userTerms} />
      <div style={{ height: s.h(32), flex: 'none' }} />
      <div
        ref={scroller}
        data-testid="tv-terms-scroll"
        style={{ flex: 1, minHeight: 0, overflowY: 'hidden' }}
      >
        <div ref={contentRef} style={{ outline: 'none', display: 'flow-root' }}>
          {failure === null && <DocumentHtml html={html} />}
        </div>
        {/* The remote's Back leaves, as from the document. */}
        {failure !== null && (
          <FailureView
            tv
            message={failure}
            onRetry={() => bloc.add(FetchDocumentsEvent.instance)}
          />
        )}
      </div>
    </FocusScope>
  );
}

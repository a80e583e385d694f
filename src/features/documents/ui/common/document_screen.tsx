// The phone and tablet page of one legal document: black, an app bar with a
// back arrow, and the document's HTML in a scrolling view.
import { useBlocState } from '../../../../common/bloc';
import { FailureView, TvAppBar } from '../../../../common/widgets';
import { useNavigator } from '../../../../platform/navigation';
import { Palette } from '../../../../resources/app_colors';
import { AppStyles } from '../../../../resources/app_styles';
import { FetchDocumentsEvent, documentOf } from '../../bloc/documents_bloc';
import { DocumentHtml } from './document_html';
import { DocumentsBlocScope } from './documents_bloc_scope';

/**
 * Must be rendered below a DocumentsBlocScope provider, whose bloc it reads. The screen starts no
 * fetch on its own; it adds one only when the user retries.
 */
export function DocumentScreen({ title, tag }: { title: string; tag: string }) {
  const bloc = DocumentsBlocScope.useBloc();
  // Undefined both while the first fetch runs and when the list has no document with this tag;
  // either way the body is drawn empty.
  const html = useBlocState(bloc, (s) => documentOf(s, tag)?.html);
  // The bloc publishes only when a fetch ends, so after a retry the old failure stays on screen
  // until the new result arrives.
  const failure = useBlocState(bloc, (s) => s.failure);
  const navigator = useNavigator();
  return (
    <div
      data-testid="document-screen"
      data-tag={tag}
      style={{
        width: '100%',
        height: '100%',
        background: Palette.black,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <TvAppBar title={title} height={70} showLeading titleStyle={AppStyles.appBarTitle} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {failure !== null ? (
          <FailureView
            message={failure}
            onRetry={() => bloc.add(FetchDocumentsEvent.instance)}
            onBack={() => navigator.pop()}
            style={{ height: '100%' }}
          />
        ) : (
          <DocumentHtml html={html} />
        )}
      </div>
    </div>
  );
}

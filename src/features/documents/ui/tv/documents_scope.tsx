// TV: the documents scope inside the home shell, fetched each time the
// shell is built (after sign-in).
import type { ReactNode } from 'react';
import { useContentRepository } from '../../../../common/app_scope';
import { DocumentsBloc, FetchDocumentsEvent } from '../../bloc/documents_bloc';
import { DocumentsBlocScope } from '../common/documents_bloc_scope';

export function DocumentsScope({ children }: { children: ReactNode }) {
  const content = useContentRepository();
  return (
    <DocumentsBlocScope.Provider
      lazy={false}
      create={() => new DocumentsBloc(content).add(FetchDocumentsEvent.instance)}
    >
      {children}
    </DocumentsBlocScope.Provider>
  );
}

// Phone and tablet: the documents scope at the root shell, fetched once at
// start-up for the whole run.
import type { ReactNode } from 'react';
import { useContentRepository } from '../../../../common/app_scope';
import { DocumentsBloc, FetchDocumentsEvent } from '../../bloc/documents_bloc';
import { DocumentsBlocScope } from './documents_bloc_scope';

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

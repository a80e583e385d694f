import { createBlocScope } from '../../../../common/bloc';
import type { DocumentsBloc } from '../../bloc/documents_bloc';

/** The one `DocumentsBloc` of a route table family's documents scope. */
export const DocumentsBlocScope = createBlocScope<DocumentsBloc>('DocumentsBloc');

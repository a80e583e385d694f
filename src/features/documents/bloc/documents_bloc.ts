// The legal documents, fetched once per scope and kept for every screen below it.
import { Bloc } from '../../../common/bloc';
import type { DocumentsModel } from '../../../domain/models/documents_model';
import type { ContentRepository } from '../../../domain/repository/content_repository';

export abstract class DocumentsEvent {}

export class FetchDocumentsEvent extends DocumentsEvent {
  static readonly instance = new FetchDocumentsEvent();
}

export class DocumentsState {
  constructor(
    readonly documents: readonly DocumentsModel[],
    /** The text of the last fetch's failure; none after a success. */
    readonly failure: string | null = null,
  ) {}

  /** Equal only when holding the very same list, so every fetch result is published. */
  equals(other: unknown): boolean {
    return (
      other instanceof DocumentsState &&
      other.documents === this.documents &&
      other.failure === this.failure
    );
  }

  copyWith({
    documents,
    failure = this.failure,
  }: { documents?: readonly DocumentsModel[]; failure?: string | null } = {}): DocumentsState {
    return new DocumentsState(documents ?? this.documents, failure);
  }
}

export const userAgreementTag = 'user_agreement';
export const privacyTag = 'privacy';

/** The first document of that kind, in the service's order. */
export function documentOf(state: DocumentsState, tag: string): DocumentsModel | undefined {
  return state.documents.find((d) => d.tag === tag);
}

export class DocumentsBloc extends Bloc<DocumentsEvent, DocumentsState> {
  constructor(private readonly content: ContentRepository) {
    super(new DocumentsState([]));
    this.on(FetchDocumentsEvent, async (_e, emit) => {
      const r = await this.content.getDocuments();
      emit(
        r.kind === 'success'
          ? this.state.copyWith({ documents: r.value, failure: null })
          : this.state.copyWith({ documents: [], failure: r.message }),
      );
    });
  }
}

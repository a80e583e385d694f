/*
 * Checks how DocumentsBloc turns the repository's answer into published states and how
 * DocumentsState compares itself. setUp builds a bloc over a stubbed getDocuments and records what
 * it publishes; a test adds the fetch event, flushes so that the async handler can finish, then
 * reads both the record and the current state. Blocs collect in a shared array that is closed
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failure, success } from '../../../domain/models/common/result';
import { DocumentsModel } from '../../../domain/models/documents_model';
import type { ContentRepository } from '../../../domain/repository/content_repository';
import { flush, record } from '../../auth/auth_test_kit';
import {
  DocumentsBloc,
  DocumentsState,
  FetchDocumentsEvent,
  documentOf,
  privacyTag,
  userAgreementTag,
} from './documents_bloc';

const blocs: DocumentsBloc[] = [];
afterEach(async () => {
  // splice(0) empties the array as it hands the blocs over, so the next test does not close them
  // again.
  await Promise.all(blocs.splice(0).map((b) => b.close()));
});

function setUp(getDocuments: ContentRepository['getDocuments']) {
  const bloc = new DocumentsBloc({
    getDocuments: vi.fn(getDocuments),
  } as unknown as ContentRepository);
  blocs.push(bloc);
  return { bloc, states: record<DocumentsState>(bloc) };
}

/**
 * Two entries share the privacy tag, so the lookup has a duplicate to choose from.
 */
const docs = [
  new DocumentsModel('privacy', '<p>first privacy</p>'),
  new DocumentsModel('user_agreement', '<p>terms</p>'),
  new DocumentsModel('privacy', '<p>second privacy</p>'),
];

describe('DocumentsBloc', () => {
  it('publishes the fetched list in the service order', async () => {
    const { bloc, states } = setUp(() => Promise.resolve(success(docs)));
    expect(bloc.state.documents).toEqual([]);
    bloc.add(FetchDocumentsEvent.instance);
    await flush();
    expect(states).toHaveLength(1);
    expect(bloc.state.documents).toBe(docs);
    expect(documentOf(bloc.state, privacyTag)?.html).toBe('<p>first privacy</p>');
    expect(documentOf(bloc.state, userAgreementTag)?.html).toBe('<p>terms</p>');
  });

  it('publishes a new empty list after a failure, and every fetch result after it', async () => {
    const { bloc, states } = setUp(() => Promise.resolve(failure('Server Error', 'refused')));
    const initial = bloc.state;
    bloc.add(FetchDocumentsEvent.instance);
    await flush();
    bloc.add(FetchDocumentsEvent.instance);
    await flush();
    // Each failure builds its own empty array, so two failures with the same message are still
    // unequal states: two fetches, two states.
    expect(states).toHaveLength(2);
    expect(states[0]).not.toBe(initial);
    expect(states.every((s) => s.documents.length === 0)).toBe(true);
    expect(documentOf(bloc.state, privacyTag)).toBeUndefined();
  });

  it('counts states equal only when they hold the very same list', () => {
    const list: DocumentsModel[] = [];
    expect(new DocumentsState(list).equals(new DocumentsState(list))).toBe(true);
    // The two literals are separate arrays, and equals compares lists by identity, not by content.
    expect(new DocumentsState([]).equals(new DocumentsState([]))).toBe(false);
    expect(new DocumentsState(list).copyWith().documents).toBe(list);
  });
});

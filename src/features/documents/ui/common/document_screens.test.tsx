// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { failure, success, type Result } from '../../../../domain/models/common/result';
import { DocumentsModel } from '../../../../domain/models/documents_model';
import type { ContentRepository } from '../../../../domain/repository/content_repository';
import { pending } from '../../../auth/auth_test_kit';
import { renderRoutes, settle } from '../../../auth/auth_view_test_kit';
import { pathRoute, shellRoute } from '../../../../platform/navigation';
import { DocumentsBloc, FetchDocumentsEvent } from '../../bloc/documents_bloc';
import { DocumentsBlocScope } from './documents_bloc_scope';
import { PrivacyScreen } from './privacy_screen';
import { TermsScreen } from './terms_screen';

/**
 * Mounts both screens under one scope, with a repository whose replies are held back, so a test
 * decides when each fetch ends. The location picks the screen that is shown.
 */
function setUp(location: string) {
  const reply = pending<Result<DocumentsModel[]>>();
  const again = pending<Result<DocumentsModel[]>>();
  let calls = 0;
  const content = {
    // The counter is compared before it grows: the first call gets reply, the second and later
    // ones get again.
    getDocuments: () => (calls++ === 0 ? reply.promise : again.promise),
  } as unknown as ContentRepository;
  const view = renderRoutes(
    [
      shellRoute({
        // The bloc is created at once and given its first fetch in create, the same way
        // DocumentsScope does it.
        builder: (_s, child) => (
          <DocumentsBlocScope.Provider
            lazy={false}
            create={() => new DocumentsBloc(content).add(FetchDocumentsEvent.instance)}
          >
            {child}
          </DocumentsBlocScope.Provider>
        ),
        routes: [
          pathRoute({ path: '/privacy', builder: () => <PrivacyScreen /> }),
          pathRoute({ path: '/terms', builder: () => <TermsScreen /> }),
        ],
      }),
    ],
    location,
  );
  // A function, because the content changes during a test. It throws while the failure view stands
  // in place of the document.
  const body = () => screen.getByTestId('document-html').innerHTML;
  return { reply, again, body, ...view };
}

describe('document screens', () => {
  it('fill in when the documents arrive, showing the first of the kind', async () => {
    const { reply, body } = setUp('/privacy');
    expect(screen.getByRole('heading', { name: 'Privacy Policy' })).toBeTruthy();
    // Nothing has been resolved yet, so the list is still empty; the title does not depend on it.
    expect(body()).toBe('');
    // Resolving inside an async act lets React apply the state change that follows from the
    // promise.
    await act(async () =>
      reply.resolve(
        success([
          new DocumentsModel('user_agreement', '<p>terms</p>'),
          new DocumentsModel('privacy', '<p>first</p>'),
          new DocumentsModel('privacy', '<p>second</p>'),
        ]),
      ),
    );
    await settle();
    expect(body()).toBe('<p>first</p>');
  });

  it('draw the document without scripts or event handlers', async () => {
    const { reply, body } = setUp('/terms');
    await act(async () =>
      reply.resolve(
        success([
          new DocumentsModel(
            'user_agreement',
            '<h2>Terms</h2><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script><a href="javascript:alert(1)">x</a>',
          ),
        ]),
      ),
    );
    await settle();
    expect(body()).toContain('<h2>Terms</h2>');
    // The image and the script go as whole elements, while the link only loses its href and keeps
    // its text.
    expect(body()).not.toMatch(/onerror|<script|javascript:/);
    // The image's handler would set 1 and the script 2, so undefined shows that neither ran.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  it('show a failed fetch with its text; the retry fetches again', async () => {
    const { reply, again } = setUp('/terms');
    await act(async () => reply.resolve(failure('Server Error', 'refused')));
    await settle();
    expect(screen.getByRole('heading', { name: 'Terms of Use' })).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toContain('Server Error');
    // The retry adds another fetch event to the same bloc, which calls getDocuments a second time
    // and now waits on again.
    await act(async () => screen.getByRole('button', { name: 'Restart' }).click());
    await act(async () =>
      again.resolve(success([new DocumentsModel('user_agreement', '<p>terms</p>')])),
    );
    await settle();
    // A success sets the failure back to null, so the alert gives way to the document.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('document-html').innerHTML).toBe('<p>terms</p>');
  });
});

// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc, createBlocScope, useBlocState } from '../bloc';
import { BannerMode } from './banner_mode';
import { BannerPresenter } from './banner_presenter';
import { showModalBottomSheet } from './modal_bottom_sheet';
import { Overlay, useOverlay, type OverlayState } from './overlay';

/**
 * A minimal state holder whose fixed value 7 gives the sheet something to read that exists only
 * inside the scope.
 */
class CountBloc extends Bloc<never, number> {
  constructor() {
    super(7);
  }
}
const CountScope = createBlocScope<CountBloc>('CountBloc');

function SheetContent() {
  const count = useBlocState(CountScope.useBloc());
  return <p>count {count}</p>;
}

/**
 * Opener stores the overlay it sees here on render, so the test can open layers from outside React
 * as a view below the scope would.
 */
let overlay: OverlayState;
function Opener() {
  overlay = useOverlay();
  return <p>page</p>;
}

function Page({ shown }: { shown: boolean }) {
  return shown ? (
    <CountScope.Provider create={() => new CountBloc()}>
      <Opener />
    </CountScope.Provider>
  ) : null;
}

/**
 * Replaced by the real setter when Root renders; calling it with false unmounts the scope and all
 * below it.
 */
let setShown: (v: boolean) => void = () => {};
function Root() {
  const [shown, set] = useState(true);
  setShown = set;
  return (
    <Overlay>
      <Page shown={shown} />
    </Overlay>
  );
}

afterEach(() => act(() => BannerPresenter.hide()));

describe('overlay content opened below a scope', () => {
  it('reads the scope, is drawn in the root overlay box and goes with the scope; a banner stays', async () => {
    render(<Root />);
    await act(async () => {
      showModalBottomSheet(overlay, () => <SheetContent />, { background: '#000' });
      BannerPresenter.showBanner(overlay, 'Saved', BannerMode.message);
    });
    expect(screen.getByText('count 7')).toBeTruthy();
    const sheet = screen.getByTestId('bottom-sheet');
    // Only layers portalled from a scoped overlay land in this element, so the match shows that
    // the sheet left its place in the DOM but not its scope.
    expect(sheet.closest('[data-overlay-scoped]')).not.toBeNull();
    await act(async () => setShown(false));
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(screen.getByRole('status').textContent).toBe('Saved');
  });
});

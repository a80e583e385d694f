// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserPreferencesImpl } from '../../../../data/repository/user_preferences_impl';
import { ParentalControlBloc } from '../../../profile_parental_control/bloc/parental_control_bloc';
import { FetchParentalControlEvent } from '../../../profile_parental_control/bloc/parental_control_event';
import { renderScreen } from '../../../auth/auth_view_test_kit';
import { VideoParentalControlScreen } from './video_parental_control_screen';

/**
 * The mocked hook reads this variable on each call, so every test must assign it before it renders
 * the screen.
 */
let bloc: ParentalControlBloc;
vi.mock('../../../profile_parental_control/ui/common/parental_control_scope', () => ({
  useParentalControlBloc: () => bloc,
}));

afterEach(async () => {
  await bloc.close();
});

/** A preference store whose answer to "is a PIN stored" comes when the test says. */
function slowStore(stored: boolean) {
  const prefs = UserPreferencesImpl.inMemory();
  // The placeholder gives the variable a value for the type checker. A promise runs its executor
  // synchronously, so the next line has already put the real resolver here when the object is
  // returned.
  let answer: () => void = () => {};
  const known = new Promise<void>((r) => (answer = r));
  // The original method is taken, bound to its store, before it is replaced; otherwise the
  // replacement below would call itself.
  const has = prefs.hasParentalPin.bind(prefs);
  // With `stored` true the answer is yes whatever the store holds; with false the real store is
  // asked, so a PIN saved meanwhile would be found.
  prefs.hasParentalPin = () => known.then(() => stored || has());
  const saved: string[] = [];
  const save = prefs.saveParentalPin.bind(prefs);
  prefs.saveParentalPin = (pin) => {
    saved.push(pin);
    return save(pin);
  };
  return { prefs, answer, saved };
}

/**
 * `queryByRole` gives null where `getByRole` would throw, which lets the tests assert that there
 * is no field.
 */
const field = () => screen.queryByRole('textbox');

describe('the phone PIN gate', () => {
  it('takes no digits until it knows whether a PIN is stored; then four digits create it', async () => {
    const store = slowStore(false);
    // The fetch is requested before the screen is drawn, and the store's unanswered promise holds
    // the gate in its waiting form.
    bloc = new ParentalControlBloc(true, store.prefs).add(FetchParentalControlEvent.instance);
    renderScreen('/player/parentalControl', <VideoParentalControlScreen tablet={false} />);
    expect(screen.getByText('Parental control')).toBeTruthy();
    expect(field()).toBeNull();
    await act(async () => store.answer());
    await waitFor(() => expect(field()).not.toBeNull());
    expect(screen.getByText('Create a PIN to restrict access to 18+ content')).toBeTruthy();
    // All four digits arrive in one change and no button is pressed, so the save must come from
    // the field's own completion.
    fireEvent.change(field()!, { target: { value: '2580' } });
    await waitFor(() => expect(store.saved).toEqual(['2580']));
  });

  it('with a stored PIN asks for it and never stores the digits typed', async () => {
    const store = slowStore(true);
    await store.prefs.saveParentalPin('4821');
    // Saving the PIN above went through the recording wrapper too. Setting the length empties the
    // same array that the wrapper pushes to, so the last check sees only what the screen stores.
    store.saved.length = 0;
    bloc = new ParentalControlBloc(true, store.prefs).add(FetchParentalControlEvent.instance);
    renderScreen('/player/parentalControl', <VideoParentalControlScreen tablet={false} />);
    await act(async () => store.answer());
    await waitFor(() =>
      expect(screen.getByText('Please enter the PIN to view this channel')).toBeTruthy(),
    );
    fireEvent.change(field()!, { target: { value: '1111' } });
    // The wrong PIN empties the field for the next try.
    await waitFor(() => expect((field() as HTMLInputElement).value).toBe(''), { timeout: 5000 });
    // Checked after the field was emptied, when the wrong PIN has already been answered; earlier,
    // an empty list would prove little.
    expect(store.saved).toEqual([]);
  });
});

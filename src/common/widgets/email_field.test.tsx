// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TranslationProvider } from '../../i18n';
import { EmailField } from './email_field';

/**
 * Wraps the field in the provider its translated hint and button label come from. Passing a second
 * result to `rerender` updates the mounted field instead of replacing it, since the element types
 * and positions match.
 */
const field = (props: { initialValue?: string; hasError?: boolean; onChanged?: () => void }) => (
  <TranslationProvider>
    <EmailField
      onChanged={props.onChanged ?? vi.fn()}
      textInputAction="next"
      hasError={props.hasError ?? false}
      initialValue={props.initialValue}
    />
  </TranslationProvider>
);

describe('EmailField', () => {
  it('reads initialValue once; a rebuild by the owner keeps the typed text', () => {
    const view = render(field({ initialValue: 'ann@i.ua' }));
    const input = screen.getByRole('textbox') as HTMLInputElement;
    expect(input.value).toBe('ann@i.ua');
    fireEvent.change(input, { target: { value: 'ann@ukr.net' } });
    // The state initializer runs on mount only, so the new `initialValue` changes nothing.
    view.rerender(field({ initialValue: 'other@i.ua' }));
    expect(input.value).toBe('ann@ukr.net');
  });

  it('shows the clear button only while focused with text, and clearing reports ""', () => {
    const onChanged = vi.fn();
    render(field({ initialValue: 'ann', onChanged }));
    const input = screen.getByRole('textbox');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    // The button needs focus as well as text; `act` flushes the focus state before the button is
    // looked up.
    act(() => input.focus());
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(onChanged).toHaveBeenLastCalledWith('');
    // `fireEvent.click` moves no focus, so the button goes here because the text became empty.
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('a new error state from the owner takes the focus away; the same state does not', () => {
    const view = render(field({}));
    const input = screen.getByRole('textbox');
    act(() => input.focus());
    // `hasError` stays false, so the effect that blurs the input does not run again.
    view.rerender(field({}));
    expect(document.activeElement).toBe(input);
    view.rerender(field({ hasError: true }));
    expect(document.activeElement).not.toBe(input);
  });
});

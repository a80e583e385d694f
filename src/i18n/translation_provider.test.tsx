// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocale, LocaleSettings, TranslationProvider, Translations } from './index';

function Today({ onRender }: { onRender?: () => void }) {
  onRender?.();
  const tr = Translations.of();
  const data = TranslationProvider.of();
  return (
    <p data-testid="today" lang={data.platformLocale.language}>
      {tr.days.today}
    </p>
  );
}

afterEach(async () => {
  await act(() => LocaleSettings.instance.setLocale(AppLocale.en));
});

describe('TranslationProvider', () => {
  it('re-renders its readers with the new table after setLocale, and not on a repeat', async () => {
    const onRender = vi.fn();
    render(
      <TranslationProvider>
        <Today onRender={onRender} />
      </TranslationProvider>,
    );
    const text = screen.getByTestId('today');
    expect(text.textContent).toBe('Today');
    expect(text.getAttribute('lang')).toBe('en');

    await act(() => LocaleSettings.instance.setLocale(AppLocale.uk));
    expect(text.textContent).toBe('Сьогодні');
    expect(text.getAttribute('lang')).toBe('uk');

    const renders = onRender.mock.calls.length;
    await act(() => LocaleSettings.instance.setLocale(AppLocale.uk));
    expect(onRender.mock.calls.length).toBe(renders);
  });

  it('shows the current table when mounted after a change', async () => {
    await act(() => LocaleSettings.instance.setLocale(AppLocale.uk));
    render(
      <TranslationProvider>
        <Today />
      </TranslationProvider>,
    );
    expect(screen.getByTestId('today').textContent).toBe('Сьогодні');
  });

  it('is required above a reader', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Today />)).toThrow(/No TranslationProvider/);
  });
});

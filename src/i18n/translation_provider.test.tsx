// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AppLocale,
  LocaleSettings,
  RichTextView,
  TranslationProvider,
  Translations,
  type LinkBuilder,
} from './index';

/**
 * Both hooks lead to the same context value, so this one view checks the table and the platform
 * locale together. `onRender` runs in the function body, so a mock passed here counts renders.
 */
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

// `LocaleSettings.instance` is shared by the tests, so a locale left at `uk` would break the first
// test's expectation of 'Today'.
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

    // The count is taken after the switch to `uk`, so the comparison shows only what the repeated
    // `setLocale` adds, which must be zero renders.
    const renders = onRender.mock.calls.length;
    await act(() => LocaleSettings.instance.setLocale(AppLocale.uk));
    expect(onRender.mock.calls.length).toBe(renders);
  });

  it('shows the current table when mounted after a change', async () => {
    // The switch comes before this provider mounts and subscribes, so the Ukrainian text has to
    // come from the table it reads during its first render.
    await act(() => LocaleSettings.instance.setLocale(AppLocale.uk));
    render(
      <TranslationProvider>
        <Today />
      </TranslationProvider>,
    );
    expect(screen.getByTestId('today').textContent).toBe('Сьогодні');
  });

  it('draws a rich text with tappable links in the current language', async () => {
    const opened: string[] = [];
    // The builder takes its text from the table but keeps `name` from here, so a tap can be
    // recognised in whatever language is shown.
    const link =
      (name: string): LinkBuilder =>
      (text) => ({ text, onTap: () => opened.push(name) });
    function Consent() {
      const tr = Translations.of();
      return (
        <p data-testid="tnc">
          <RichTextView
            spans={tr.tnc({ userTerms: link('terms'), privatePolicy: link('privacy') })}
          />
        </p>
      );
    }
    render(
      <TranslationProvider>
        <Consent />
      </TranslationProvider>,
    );
    await act(() => LocaleSettings.instance.setLocale(AppLocale.uk));
    expect(screen.getByTestId('tnc').textContent).toBe(
      'Реєструючись, ви погоджуєтеся з Умовами використання та Політикою конфіденційності',
    );
    // The Ukrainian link text finds the second link; recording only 'privacy' shows that the two
    // handlers were not swapped.
    screen.getByRole('link', { name: 'Політикою конфіденційності' }).click();
    expect(opened).toEqual(['privacy']);
  });

  it('is required above a reader', () => {
    // React reports a render error through `console.error`, so the expected failure would
    // otherwise fill the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Today />)).toThrow(/No TranslationProvider/);
  });
});

/*
 * Checks how the one locale setting switches tables: what readers and subscribers see before,
 * during and after a build, and what happens when calls overlap, repeat or fail. Each test imports
 * the modules anew through fresh, then drives setLocale and compares the current locale, the
 * requested one and the shared table t.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Each test gets its own module graph, so the one LocaleSettings starts fresh.
async function fresh() {
  // The reset also creates new AppLocale objects, so a test must take its locales from the module
  // returned here; those of another import would fail the identity checks.
  vi.resetModules();
  const i18n = await import('./index');
  return i18n;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('LocaleSettings', () => {
  it('is English before any locale is set', async () => {
    const { LocaleSettings, AppLocale, t } = await fresh();
    expect(LocaleSettings.instance.currentLocale).toBe(AppLocale.en);
    expect(t.$locale).toBe(AppLocale.en);
    expect(t.days.today).toBe('Today');
    expect(LocaleSettings.instance.translationsOf(AppLocale.uk)).toBeUndefined();
  });

  it('switches t and notifies subscribers once the table is built', async () => {
    // The module object is kept whole because t is reassigned on a switch: i18n.t reads the live
    // export, while a destructured t would stay the English table.
    const i18n = await fresh();
    const { LocaleSettings, AppLocale } = i18n;
    const seen: string[] = [];
    LocaleSettings.instance.subscribe(() => seen.push(i18n.t.days.today));
    const pending = LocaleSettings.instance.setLocale(AppLocale.uk);
    expect(i18n.t.days.today).toBe('Today');
    await expect(pending).resolves.toBe(AppLocale.uk);
    expect(LocaleSettings.instance.currentLocale).toBe(AppLocale.uk);
    expect(i18n.t.days.today).toBe('Сьогодні');
    expect(i18n.t.errors.unknown({ code: 502 })).toBe('Сталася помилка (код: 502)');
    // The listener reads t itself, so this also proves that t is replaced before subscribers are
    // called.
    expect(seen).toEqual(['Сьогодні']);
  });

  it('names the locale being switched to while its table is built, and keeps the old one after a failed build', async () => {
    const { LocaleSettings, AppLocale } = await fresh();
    const pending = LocaleSettings.instance.setLocale(AppLocale.uk);
    expect(LocaleSettings.instance.currentLocale).toBe(AppLocale.en);
    expect(LocaleSettings.instance.requestedLocale).toBe(AppLocale.uk);
    await pending;
    expect(LocaleSettings.instance.requestedLocale).toBe(AppLocale.uk);
    vi.spyOn(AppLocale.ru, 'build').mockRejectedValue(new Error('no chunk'));
    const failed = LocaleSettings.instance.setLocale(AppLocale.ru);
    expect(LocaleSettings.instance.requestedLocale).toBe(AppLocale.ru);
    // A failed build does not reject: the call resolves to the locale still in use.
    await expect(failed).resolves.toBe(AppLocale.uk);
    expect(LocaleSettings.instance.requestedLocale).toBe(AppLocale.uk);
  });

  it('builds each table once, even for overlapping requests, and ignores a repeat', async () => {
    const { LocaleSettings, AppLocale } = await fresh();
    const build = vi.spyOn(AppLocale.uk, 'build');
    const listener = vi.fn();
    LocaleSettings.instance.subscribe(listener);
    // Both calls wait on one pending build. The first finds its request number 1 behind the
    // latest, 2, and leaves without switching, so the listener runs once.
    await Promise.all([
      LocaleSettings.instance.setLocale(AppLocale.uk),
      LocaleSettings.instance.setLocale(AppLocale.uk),
    ]);
    await LocaleSettings.instance.setLocale(AppLocale.uk);
    expect(build).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledTimes(1);
    const table = LocaleSettings.instance.currentTranslations;
    // Going to English and back takes the Ukrainian table from the map of built ones, hence the
    // same object and no second build.
    await LocaleSettings.instance.setLocale(AppLocale.en);
    await LocaleSettings.instance.setLocale(AppLocale.uk);
    expect(build).toHaveBeenCalledTimes(1);
    expect(LocaleSettings.instance.currentTranslations).toBe(table);
  });

  it('lets the last call win when a slower build finishes later', async () => {
    const i18n = await fresh();
    const { LocaleSettings, AppLocale } = i18n;
    const uk = LocaleSettings.instance.setLocale(AppLocale.uk);
    // English is built in the constructor and needs no wait. When the Ukrainian build ends, its
    // request is no longer the latest, so it stores its table but leaves the locale alone.
    const en = LocaleSettings.instance.setLocale(AppLocale.en);
    await Promise.all([uk, en]);
    expect(LocaleSettings.instance.currentLocale).toBe(AppLocale.en);
    expect(i18n.t.$locale).toBe(AppLocale.en);
  });

  it('keeps the current locale when a table cannot be built', async () => {
    const i18n = await fresh();
    const { LocaleSettings, AppLocale } = i18n;
    // Only the first build is made to fail. The failed promise is dropped from the pending builds,
    // so the second call starts a real build and succeeds.
    vi.spyOn(AppLocale.ru, 'build').mockRejectedValueOnce(new Error('chunk failed'));
    await expect(LocaleSettings.instance.setLocale(AppLocale.ru)).resolves.toBe(AppLocale.en);
    expect(i18n.t.$locale).toBe(AppLocale.en);
    await LocaleSettings.instance.setLocale(AppLocale.ru);
    expect(i18n.t.$locale).toBe(AppLocale.ru);
  });
});

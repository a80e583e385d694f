/*
 * Checks the list of device kinds, the path of a device record from JSON to model, and the profile
 * menu's order and titles. The record helper gives a valid JSON object that each case alters;
 * DeviceDto.fromJson reads it and DeviceModel.fromDto maps it. The time zone and the language are
 * global state, so the afterEach hooks put them back for the cases that follow.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceDto } from '../../../data/model/dto/device/device_dto';
import type { JsonObject } from '../../../data/model/json_reader';
import { LocalTimeZone, deviceTimeZone } from '../../../common/utils/local_time_zone';
import { AppLocale, LocaleSettings } from '../../../i18n';
import { SideMenuModel } from '../profile/side_menu_model';
import { ConnectedDeviceType } from './connected_device_type';
import { DeviceModel } from './device_model';

const record = (over: Record<string, unknown> = {}): JsonObject => {
  const json: Record<string, unknown> = {
    id: 17,
    device_uid: 'uid-17',
    title: 'Living room TV',
    software: 'Android TV 12',
    hardware: 'Chromecast',
    created_at: '2026-01-10T08:00:00.000000Z',
    updated_at: '2026-01-11 08:00:00',
    last_active: '2026-03-01T10:15:30Z',
    is_current: false,
    device_type: 'tv',
    ...over,
  };
  // An undefined override would otherwise leave its key in place with the value undefined.
  // Deleting it makes the key truly absent, while null stays as a value.
  for (const [k, v] of Object.entries(over)) if (v === undefined) delete json[k];
  return json as JsonObject;
};

describe('connected device kinds', () => {
  it('are declared mobile, tablet, laptop, tv', () => {
    expect(ConnectedDeviceType.values.map(String)).toEqual([
      'ConnectedDeviceType.mobile',
      'ConnectedDeviceType.tablet',
      'ConnectedDeviceType.laptop',
      'ConnectedDeviceType.tv',
    ]);
    // Each index equals the kind's position in values, so a reordering must change both.
    expect(ConnectedDeviceType.values.map((v) => v.index)).toEqual([0, 1, 2, 3]);
  });

  it.each([
    ['mobile', ConnectedDeviceType.mobile],
    ['tablet', ConnectedDeviceType.tablet],
    ['laptop', ConnectedDeviceType.laptop],
    ['tv', ConnectedDeviceType.tv],
  ])('%s maps to its kind', (text, kind) => {
    // toBe tests identity: fromDto hands out the shared instance, not a new object.
    expect(ConnectedDeviceType.fromDto(text)).toBe(kind);
  });

  // Matching is exact, so a capital letter, a leading space or an empty text is enough to fail.
  it.each(['Laptop', 'TV', ' tv', 'phone', ''])('%j is not a kind', (text) => {
    expect(() => ConnectedDeviceType.fromDto(text)).toThrow(`Unknown device type: ${text}`);
  });
});

describe('device record and model', () => {
  afterEach(() => LocalTimeZone.set(deviceTimeZone()));

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('title, software and hardware %s read as empty', (_, value) => {
    const dto = DeviceDto.fromJson(record({ title: value, software: value, hardware: value }));
    expect([dto.title, dto.software, dto.hardware]).toEqual(['', '', '']);
    expect(DeviceModel.fromDto(dto).title).toBe('');
  });

  it('keeps last_active as text in the record and writes ISO date-times', () => {
    const json = DeviceDto.fromJson(record()).toJson();
    // The key lists are compared as arrays, so the order of the written keys counts too.
    expect(Object.keys(json)).toEqual(Object.keys(record()));
    expect(json.last_active).toBe('2026-03-01T10:15:30Z');
    // The six fraction digits received come back as three, because created_at is parsed and
    // written anew, unlike last_active.
    expect(json.created_at).toBe('2026-01-10T08:00:00.000Z');
  });

  it('reads last_active with a zone as the same instant and without one as local time', () => {
    LocalTimeZone.set('Asia/Tokyo');
    const zoned = DeviceModel.fromDto(DeviceDto.fromJson(record()));
    expect(zoned.lastActive.getTime()).toBe(Date.UTC(2026, 2, 1, 10, 15, 30));
    // Tokyo is nine hours ahead of UTC, so 10:15 UTC shows as 19:15 while the instant stays the
    // same.
    expect(zoned.lastActive.getHours()).toBe(19);
    const local = DeviceModel.fromDto(
      DeviceDto.fromJson(record({ last_active: '2026-03-01 10:15:30' })),
    );
    expect([local.lastActive.getHours(), local.lastActive.getMinutes()]).toEqual([10, 15]);
    // Without a zone 10:15:30 is Tokyo wall time, which is 01:15:30 UTC. Date.UTC counts months
    // from 0, so 2 is March.
    expect(local.lastActive.getTime()).toBe(Date.UTC(2026, 2, 1, 1, 15, 30));
  });

  it.each([
    ['a date-time that is not ISO 8601', { created_at: '01.03.2026 10:00' }],
    ['no is_current', { is_current: undefined }],
    ['device_type null', { device_type: null }],
  ])('cannot read a record with %s', (_, over) => {
    // These records fail at the reading step, before any model is built.
    expect(() => DeviceDto.fromJson(record(over))).toThrow();
  });

  it('raises on an unknown kind and on an unreadable last_active while mapping', () => {
    expect(() => DeviceModel.fromDto(DeviceDto.fromJson(record({ device_type: 'watch' })))).toThrow(
      'Unknown device type: watch',
    );
    // The record keeps last_active as text, so a bad value surfaces when the model parses it.
    expect(() => DeviceModel.fromDto(DeviceDto.fromJson(record({ last_active: 'now' })))).toThrow();
  });
});

describe('profile menu', () => {
  // The arrow returns the promise of setLocale, so the runner waits for English to be restored
  // before the next case.
  afterEach(() => LocaleSettings.instance.setLocale(AppLocale.en));

  it('lists its entries in menu order with titles in the current language', async () => {
    expect(SideMenuModel.values.map(String)).toEqual([
      'SideMenuModel.devices',
      'SideMenuModel.notifications',
      'SideMenuModel.parentalControl',
      'SideMenuModel.settings',
      'SideMenuModel.support',
    ]);
    // The expected titles are English, so this step relies on English being the language when the
    // case starts.
    expect(SideMenuModel.values.map((e) => e.title)).toEqual([
      'Connected devices',
      'Set notifications',
      'Parental control',
      'Settings',
      'Support',
    ]);
    // The switch is asynchronous and must be awaited before titles are read. The same menu entries
    // then give new titles, so a title follows the language at the time of reading.
    await LocaleSettings.instance.setLocale(AppLocale.uk);
    expect(SideMenuModel.values.map((e) => e.title)).toEqual([
      'Підключені пристрої',
      'Встановлені сповіщення',
      'Батьківський контроль',
      'Налаштування',
      'Підтримка',
    ]);
    await LocaleSettings.instance.setLocale(AppLocale.ru);
    // The title expected under ru is the same Ukrainian text as under uk.
    expect(SideMenuModel.devices.title).toBe('Підключені пристрої');
  });
});

/*
 * Defines a closed set of menu entries as shared instances; the private constructor lets callers
 * compare them by identity. Titles are looked up through `t` on each read rather than stored.
 */
import { t } from '../../../i18n';

type Entry = 'devices' | 'notifications' | 'parentalControl' | 'settings' | 'support';

/** The entries of the account menu, in menu order. */
export class SideMenuModel {
  static readonly devices = new SideMenuModel('devices', 0);
  static readonly notifications = new SideMenuModel('notifications', 1);
  static readonly parentalControl = new SideMenuModel('parentalControl', 2);
  static readonly settings = new SideMenuModel('settings', 3);
  static readonly support = new SideMenuModel('support', 4);
  /**
   * Must stay below the entries, because static fields are initialised in order. Keep each
   * position equal to the entry's `index`.
   */
  static readonly values: readonly SideMenuModel[] = [
    SideMenuModel.devices,
    SideMenuModel.notifications,
    SideMenuModel.parentalControl,
    SideMenuModel.settings,
    SideMenuModel.support,
  ];

  private constructor(
    readonly name: Entry,
    readonly index: number,
  ) {}

  /** The entry's title in the current language. */
  get title(): string {
    return t.side_menu[this.name];
  }

  toString(): string {
    return `SideMenuModel.${this.name}`;
  }
}

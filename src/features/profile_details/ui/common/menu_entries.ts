import { SideMenuModel } from '../../../../domain/models/profile/side_menu_model';

/** The entry's icon on phones and tablets. */
export function menuIcon(item: SideMenuModel): string {
  switch (item) {
    case SideMenuModel.devices:
      return 'assets/images/devices.svg';
    case SideMenuModel.notifications:
      return 'assets/images/set_notification_outlined.svg';
    case SideMenuModel.parentalControl:
      return 'assets/images/parental_control.svg';
    case SideMenuModel.settings:
      return 'assets/images/settings.svg';
    default:
      return 'assets/images/support.svg';
  }
}

/** The entry's route on phones and its branch on tablets. */
export function menuRoute(item: SideMenuModel): string {
  return `/profile/${item.name}`;
}

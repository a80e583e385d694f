// The signed-in user's profile for every screen of the home shell, and the
// two push actions: "logoutDevice" signs this device out, "refreshUser"
// reloads the profile.
import { Bloc } from '../../../common/bloc';
import type { DeviceInfoUtils } from '../../../common/utils/device_info_utils';
import type { AuthRepository } from '../../../domain/repository/auth_repository';
import type { PushService, PushWillDisplayEvent } from '../../../platform/push/push_service';
import {
  NotificationReceive,
  UserInfoEvent,
  UserInfoFetch,
  UserInfoUpdate,
} from './user_info_event';
import { UserInfoLoaded, UserInfoLoading, type UserInfoState } from './user_info_state';

// At most one living machine per push service receives push actions.
const pushHolders = new WeakMap<PushService, UserInfoBloc>();

/**
 * Push data is untyped, so anything but a string becomes undefined. A numeric deviceUid such as 42
 * then fails the check in the push handler instead of throwing at toLowerCase.
 */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export class UserInfoBloc extends Bloc<UserInfoEvent, UserInfoState> {
  private userSubscription: (() => void) | null = null;
  /**
   * An arrow function held in a field, because adding and removing the listener must pass the same
   * function reference; it also keeps `this` bound when the push service calls it.
   */
  private readonly onPush = (event: PushWillDisplayEvent) => {
    if (this.isClosed) return;
    this.add(new NotificationReceive(event));
  };

  constructor(
    private readonly authRepository: AuthRepository,
    private readonly deviceInfoUtils: DeviceInfoUtils,
    private readonly push: PushService,
  ) {
    super(UserInfoLoading.instance);
    this.on(UserInfoFetch, () => {
      // A repeated fetch drops the earlier subscription first; otherwise each profile would be
      // added once per fetch.
      this.userSubscription?.();
      this.userSubscription = this.authRepository.onUserChangeStream.listen((profile) => {
        // A null from the stream adds no event, so the last loaded profile stays in the state
        // after sign-out.
        if (profile) this.add(UserInfoEvent.update(profile));
      });
    });
    this.on(UserInfoUpdate, (event, emit) => {
      if (event.profile) emit(new UserInfoLoaded(event.profile));
    });
    this.on(NotificationReceive, async (event) => {
      const data = event.event.notification.additionalData ?? {};
      const action = textOf(data.action);
      const deviceUid = textOf(data.deviceUid);
      if (action === 'logoutDevice' && deviceUid !== undefined) {
        const own = await this.deviceInfoUtils.getDeviceId();
        // Both ids are lowered, so "AB-1" matches "ab-1"; a push naming another device changes
        // nothing here.
        if (own.toLowerCase() === deviceUid.toLowerCase()) await this.authRepository.signOut();
      } else if (action === 'refreshUser') {
        // The result is not used and no state is emitted here: a profile enters the state only
        // through UserInfoUpdate.
        await this.authRepository.getUserProfile();
      }
    });
    // The first machine built for a push service claims it, so a second one built meanwhile does
    // not handle the same push twice.
    if (!pushHolders.has(push)) {
      pushHolders.set(push, this);
      push.addForegroundWillDisplayListener(this.onPush);
    }
  }

  override async close(): Promise<void> {
    this.userSubscription?.();
    this.userSubscription = null;
    // Only the holder unregisters. A machine that never claimed the service must leave the
    // holder's entry alone.
    if (pushHolders.get(this.push) === this) {
      this.push.removeForegroundWillDisplayListener(this.onPush);
      pushHolders.delete(this.push);
    }
    await super.close();
  }
}

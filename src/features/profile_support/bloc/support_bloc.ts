// The support screens: the application version, the signed-in user's id and
// the support channels. A fetch keeps the old content on screen until its new
// state replaces it; a fetch sent while one runs is dropped.
import { Bloc, droppable } from '../../../common/bloc';
import type { DeviceInfoUtils } from '../../../common/utils/device_info_utils';
import type { AuthRepository } from '../../../domain/repository/auth_repository';
import type { ContentRepository } from '../../../domain/repository/content_repository';
import { t } from '../../../i18n';
import { type SupportEvent, SupportFetch } from './support_event';
import { LoadedSupportState, LoadingSupportState, type SupportState } from './support_state';

export class SupportBloc extends Bloc<SupportEvent, SupportState> {
  constructor(
    private readonly authRepository: Pick<AuthRepository, 'getUserInfo'>,
    private readonly contentRepository: Pick<ContentRepository, 'getSupportChannels'>,
    private readonly deviceInfoUtils: Pick<DeviceInfoUtils, 'getAppVersion'>,
  ) {
    super(LoadingSupportState.instance);
    this.on(
      SupportFetch,
      async (_e, emit) => {
        const version = await this.deviceInfoUtils.getAppVersion();
        const info = await this.authRepository.getUserInfo();
        const channels = await this.contentRepository.getSupportChannels();
        // A failed read shows what is known, with a text that says so.
        const error =
          channels.kind === 'failure' ? channels.message : info ? null : t.errors.generalError;
        emit(
          new LoadedSupportState(
            version,
            info ? String(info.id) : '',
            channels.kind === 'success' ? channels.value : [],
            error,
          ),
        );
      },
      droppable(),
    );
  }
}

// Test-only entry: exposes the preference store to browser tests. Built by
// e2e/preferences.spec.ts into a temporary folder; never part of the app.
import { config } from '../../src/config';
import { UserPreferencesImpl } from '../../src/data/repository/user_preferences_impl';
import { parentalPinMatches } from '../../src/domain/models/user/parental_pin_record';
import { TokenType } from '../../src/domain/repository/user_preferences';
import { AuthMediaResponse } from '../../src/data/model/responses/auth/auth_media_response';
import { AuthSucceedResponse } from '../../src/data/model/responses/auth/auth_succeed_response';

export const probe = {
  load: () => UserPreferencesImpl.load(),
  TokenType,
  AuthMediaResponse,
  AuthSucceedResponse,
  parentalPinMatches,
  /**
   * Records that this version has just shown the push-permission banner, so
   * it stays hidden this week (tests that are not about it).
   */
  async markReminderShown(prefs: UserPreferencesImpl): Promise<void> {
    await prefs.setLastVersion(`${config.appVersion}+${config.buildNumber}`);
    await prefs.setFirstLaunchTs(Date.now());
    await prefs.setLastReminderShownTs(Date.now());
  },
};

export type Probe = typeof probe;

(window as unknown as { probe: Probe }).probe = probe;

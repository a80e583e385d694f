// Test-only entry: exposes the preference store to browser tests. Built by
// e2e/preferences.spec.ts into a temporary folder; never part of the app.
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
};

export type Probe = typeof probe;

(window as unknown as { probe: Probe }).probe = probe;

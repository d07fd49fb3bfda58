import { Cubit } from '@/core/bloc';
import type { AppVersionSettingsRepo } from '../data/appVersionSettingsRepo';

export type AppVersionSettingsState = { type: 'initial' };

/** The one app-version state holder of the process: settings, default country, update flag. */
export class AppVersionSettingsCubit extends Cubit<AppVersionSettingsState> {
  isRecommendedUpdate = false;

  constructor(readonly appVersionSettingsRepo: AppVersionSettingsRepo) {
    super({ type: 'initial' });
  }

  async getAppVersionSettings(): Promise<void> {}

  async getSaudiCountry(): Promise<void> {}
}

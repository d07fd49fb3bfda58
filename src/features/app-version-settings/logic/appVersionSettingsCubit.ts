import { Cubit } from '@/core/bloc';
import { tr } from '@/core/localization/localization';
import { appValues } from '@/core/util/helpers/constants';
import type { AppVersionSettingsRepo } from '../data/appVersionSettingsRepo';
import { AppVersionSettingsState } from './appVersionSettingsState';

export { AppVersionSettingsState } from './appVersionSettingsState';

/** The one app-version state holder of the process: settings, default country, update flag. */
export class AppVersionSettingsCubit extends Cubit<AppVersionSettingsState> {
  /** The update to offer is a skippable one; set by the splash, read by the update screen. */
  isRecommendedUpdate = false;

  constructor(readonly appVersionSettingsRepo: AppVersionSettingsRepo) {
    super(AppVersionSettingsState.initial());
  }

  /** Screens set the flag through here: they do not write a holder's fields. */
  offerRecommendedUpdate(): void {
    this.isRecommendedUpdate = true;
  }

  async getAppVersionSettings(): Promise<void> {
    this.emitWhenOpen(AppVersionSettingsState.loading());
    const result = await this.appVersionSettingsRepo.getAppVersionSettings();
    if (result.type === 'failure') {
      this.emitWhenOpen(AppVersionSettingsState.error(result.error.message));
      return;
    }
    // Without a first entry there is nothing to decide on: the splash offers to ask again.
    if (result.data.length === 0) {
      this.emitWhenOpen(AppVersionSettingsState.error(tr('somethingWentWrong')));
      return;
    }
    this.emitWhenOpen(AppVersionSettingsState.success(result.data));
  }

  async getSaudiCountry(): Promise<void> {
    this.emitWhenOpen(AppVersionSettingsState.countryCodeLoading());
    const result = await this.appVersionSettingsRepo.getSaudiCountry();
    if (result.type === 'failure') {
      this.emitWhenOpen(AppVersionSettingsState.countryCodeError(result.error.message));
      return;
    }
    // Kept even when the splash has gone: other features send it later.
    appValues.defaultCountryUuid = result.data.data?.attributes?.uuid ?? '';
    this.emitWhenOpen(AppVersionSettingsState.countryCodeSuccess());
  }
}

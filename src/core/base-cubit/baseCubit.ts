import { Cubit } from '@/core/bloc';
import { setLocale } from '@/core/localization/localization';
import type { CountryIdModel } from '@/core/models/countryIdModel';
import type { CountryModel } from '@/core/models/countriesModel';
import type { CoreRepo } from '@/core/network/coreRepo';
import { appValues } from '@/core/util/helpers/constants';
import { AppLanguageChangedEvent, eventBus } from '@/core/util/helpers/eventBus';
import { openLangMethod } from '@/core/util/helpers/helpers';
import { debugLog } from '@/core/util/helpers/logger';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { BaseState } from './baseState';
import { loadAndCacheCountries } from './countriesLoad';

const DEFAULT_COUNTRY_CODE = 'sa';

/**
 * The small holder several screens provide for themselves: the language sheet's choice, the
 * caller's country and the countries list, the push-player id upload and the password-eye flag.
 */
export class BaseCubit extends Cubit<BaseState> {
  static readonly typeName = 'BaseCubit';
  userCountry: CountryIdModel | undefined;
  selectedLanguageCode = 'ar';
  isPasswordObscured = true;
  countries: CountryModel[] = [];

  constructor(readonly coreRepo: CoreRepo) {
    super(BaseState.initial());
  }

  async getUserCountry(): Promise<void> {
    this.emitWhenOpen(BaseState.countryCodeLoading());
    const result = await this.coreRepo.getUserCountry();
    if (result.type === 'failure') {
      this.emitWhenOpen(BaseState.countryCodeError(result.error.message));
      return;
    }
    this.userCountry = result.data;
    await this.setCountryIdAndUuid(result.data);
    this.emitWhenOpen(BaseState.countryCodeSuccess());
  }

  /** An absent id or uuid writes nothing, so an earlier value stays. */
  async setCountryIdAndUuid(country: CountryIdModel): Promise<void> {
    await SharedPrefHelper.setData('countryUuid', country.data?.attributes?.uuid);
    await SharedPrefHelper.setData('countryId', country.data?.id);
  }

  async getCountries(): Promise<void> {
    this.emitWhenOpen(BaseState.getCountriesLoading());
    const loaded = await loadAndCacheCountries(() => this.coreRepo.getCountries());
    if ('error' in loaded) {
      this.emitWhenOpen(BaseState.getCountriesError(loaded.error));
      return;
    }
    this.countries = loaded.countries;
    void this.getCountriesCodes();
    this.emitWhenOpen(BaseState.getCountriesSuccess());
  }

  /** Stores the caller's country code when the list has it, else the default "sa". */
  async getCountriesCodes(): Promise<void> {
    const codes = this.countries.map((country) => country.attributes?.code ?? DEFAULT_COUNTRY_CODE);
    const own = this.userCountry?.data?.attributes?.code;
    await SharedPrefHelper.setData(
      'countryCode',
      own !== undefined && codes.includes(own) ? own : DEFAULT_COUNTRY_CODE,
    );
  }

  async updateUserOneSignalPlayerID(): Promise<void> {
    this.emitWhenOpen(BaseState.updateOneSignalPlayerIdLoading());
    const playerId = await SharedPrefHelper.getString('oneSignalUserId');
    if (playerId === '') {
      this.emitWhenOpen(BaseState.updateOneSignalPlayerIdError('player id is empty'));
      return;
    }
    const result = await this.coreRepo.updateOneSignalPlayerID(playerId);
    if (result.type === 'failure') {
      this.emitWhenOpen(BaseState.updateOneSignalPlayerIdError(result.error.message));
      return;
    }
    debugLog.debug('player id updated successfully');
    this.emitWhenOpen(BaseState.updateOneSignalPlayerIdSuccess());
  }

  togglePasswordVisiablity(): void {
    this.emitWhenOpen(BaseState.togglePasswordVisiablityLoading());
    this.isPasswordObscured = !this.isPasswordObscured;
    this.emitWhenOpen(BaseState.togglePasswordVisiablity());
  }

  async getSelectedLanguageCode(): Promise<void> {
    this.emitWhenOpen(BaseState.changeSelectedLanguageCodeLoading());
    const stored = await SharedPrefHelper.getString('selectedLanguage');
    this.selectedLanguageCode = stored === '' ? 'ar' : stored;
    debugLog.debug(`selectedLanguageCode ${this.selectedLanguageCode}`);
    this.emitWhenOpen(BaseState.changeSelectedLanguageCodeSuccess());
  }

  /** The sheet's choice, in memory only until `changeLanguage`. */
  changeSelectedLanguageCode(code: string): void {
    this.emitWhenOpen(BaseState.changeSelectedLanguageCodeLoading());
    this.selectedLanguageCode = code;
    this.emitWhenOpen(BaseState.changeSelectedLanguageCodeSuccess());
  }

  /** Applies the chosen language app-wide; this still completes when the sheet closes mid-way. */
  async changeLanguage(): Promise<void> {
    this.emitWhenOpen(BaseState.changeLanguageLoading());
    await SharedPrefHelper.setData('selectedLanguage', this.selectedLanguageCode);
    appValues.currentAppLocale = { languageCode: this.selectedLanguageCode === 'ar' ? 'ar' : 'en' };
    void openLangMethod();
    // Listeners rebuild texts (the "all" category among them) the moment they hear the event, so
    // it waits until the new language is in force.
    await this.handleLocaleInCurrentState();
    eventBus.fire(new AppLanguageChangedEvent(appValues.currentAppLocale));
    this.emitWhenOpen(BaseState.changeLanguageSuccess());
  }

  /** Switches the localisation scope: texts, direction and font follow. */
  async handleLocaleInCurrentState(): Promise<void> {
    await setLocale(appValues.currentAppLocale.languageCode === 'ar' ? 'ar' : 'en');
  }
}

import { loadAndCacheCountries } from '@/core/base-cubit/countriesLoad';
import type { CountryModel } from '@/core/models/countriesModel';
import { AppRegionChangedEvent, eventBus } from '@/core/util/helpers/eventBus';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { saveUserCountry, userCountryValues } from '@/features/auth/data/saveSignedInUser';
import type { EmitProfileState, ProfileHost } from './profileHost';
import { ProfileState } from './profileState';

const FALLBACK_FLAG = '🇸🇦';
const FALLBACK_DISPLAY_CODE = 'SA';

/** The countries, the region row's flag and code, and the region choice. */
export class ProfileRegion {
  countries: CountryModel[] = [];
  /** Upper-case code of the current country, for the region row. */
  userCountryCode = '';
  /** Flag of the current country, for the region row. */
  userCountryFlag = '';
  private chosenCountry: CountryModel | undefined;

  constructor(
    private readonly host: ProfileHost,
    private readonly emit: EmitProfileState,
  ) {}

  get selectedCountry(): CountryModel | undefined {
    return this.chosenCountry;
  }

  /** The loading variant in between makes a repeated choice reach the listeners too. */
  set selectedCountry(country: CountryModel | undefined) {
    this.emit(ProfileState.setSelectedCountryLoading());
    this.chosenCountry = country;
    this.emit(ProfileState.setSelectedCountrySuccess());
  }

  /**
   * Loads and caches the countries; with `isFromUser`, also stores the user's country (or the
   * first one, or the fallbacks for an empty list) as the current one.
   */
  async getCountries({ isFromUser = false }: { isFromUser?: boolean } = {}): Promise<void> {
    this.countries = [];
    this.userCountryCode = '';
    this.userCountryFlag = '';
    this.emit(ProfileState.getCountriesLoading());
    const loaded = await loadAndCacheCountries(() => this.host.profileRepo.getCountries());
    if ('error' in loaded) {
      this.emit(ProfileState.getCountriesError(loaded.error));
      return;
    }
    this.countries = loaded.countries;
    if (isFromUser) await saveUserCountry(this.host.userModel?.data?.attributes?.countryId);
    void this.getUserCountryFlag().then(() => this.getUserCountryCode());
    this.emit(ProfileState.getCountriesSuccess());
  }

  /** The regions sheet's list, from the cache only. */
  async getCachedCountries(): Promise<void> {
    this.emit(ProfileState.getCountriesLoading());
    this.countries = await SharedPrefHelper.getCountriesListData();
    void this.setSelectedCountryInitialValue();
    this.emit(ProfileState.getCountriesSuccess());
  }

  /** Preselects the stored country; a stored uuid that matches none leaves the choice as it was. */
  async setSelectedCountryInitialValue(): Promise<void> {
    this.emit(ProfileState.setSelectedCountryLoading());
    const uuid = await SharedPrefHelper.getString('countryUuid');
    const stored = this.countries.find((country) => country.attributes?.uuid === uuid);
    if (!stored) return;
    this.chosenCountry = stored;
    this.emit(ProfileState.setSelectedCountrySuccess());
  }

  async getUserCountryCode(): Promise<void> {
    if (this.countries.length === 0) this.userCountryCode = FALLBACK_DISPLAY_CODE;
    const current = await this.storedCountry();
    this.userCountryCode = current?.attributes?.code?.toUpperCase() ?? FALLBACK_DISPLAY_CODE;
    this.emit(ProfileState.getUserCountryCodeSuccess());
  }

  async getUserCountryFlag(): Promise<void> {
    const current = await this.storedCountry();
    this.userCountryFlag = current?.attributes?.emoji ?? FALLBACK_FLAG;
    this.emit(ProfileState.getUserCountryFlagSuccess());
  }

  private async storedCountry(): Promise<CountryModel | undefined> {
    const uuid = await SharedPrefHelper.getString('countryUuid');
    return this.countries.find((country) => country.attributes?.uuid === uuid);
  }

  /**
   * Announces the chosen country; a registered user's choice is saved on the server first. The
   * tab bar stores the country keys from the event, so nothing is stored here.
   */
  async changeUserCountry(): Promise<void> {
    this.emit(ProfileState.changeCountryLoading());
    const chosen = this.chosenCountry;
    // Confirmed before the sheet's own registered test ended: read the token now, so a
    // registered user's change still reaches the server.
    this.host.isUserRegistered ??= (await SharedPrefHelper.getString('token')) !== '';
    if (this.host.isUserRegistered) {
      const result = await this.host.profileRepo.changeCountryId(chosen?.attributes?.uuid ?? '');
      if (result.type === 'failure') {
        this.emit(ProfileState.changeCountryError(result.error.message));
        return;
      }
    }
    const values = userCountryValues(chosen);
    eventBus.fire(new AppRegionChangedEvent(values.countryCode, values.countryCurrency, values.countryUuid));
    this.emit(ProfileState.changeCountrySuccess());
  }
}

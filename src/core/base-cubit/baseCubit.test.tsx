/*
 * Checks BaseCubit from the outside with a fake repository and an in-memory platform. Each test
 * sets the repository's answers or the stored values, calls the cubit, and then compares the
 * emitted states, the stored preferences and, for the language, the shared locale, event bus and
 * host channel. The translation runtime is started once for the whole run, while platform,
 * repository and cubit are new for each test. A watcher has to be attached before the call whose
 * states it should record.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt, setupGetIt } from '@/core/di/injection';
import { i18n, LocalizationScope, tr } from '@/core/localization/localization';
import type { ApiBaseModel } from '@/core/models/apiBaseModel';
import type { CountryIdModel } from '@/core/models/countryIdModel';
import type { CountryModel } from '@/core/models/countriesModel';
import type { CoreRepo } from '@/core/network/coreRepo';
import { ErrorHandler } from '@/core/network/errorHandler';
import { HttpClientFactory } from '@/core/network/httpClientFactory';
import { NetworkResult } from '@/core/network/networkResult';
import { AppRouter, loadRouteTable } from '@/core/router/appRouter';
import { appValues } from '@/core/util/helpers/constants';
import { AppLanguageChangedEvent, eventBus } from '@/core/util/helpers/eventBus';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { TavrinClientApp } from '@/features/tavrin-client-app/TavrinClientApp';
import { CodegenLoader } from '@/generated/codegenLoader';
import { setupCategoryResponse } from '@/features/home/domain/use-cases/categoriesUseCase';
import { installMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { BaseCubit } from './baseCubit';
import { describeBaseState, type BaseState } from './baseState';
import { preloadAppModules } from '@/test/appModules';

preloadAppModules();

/**
 * country('eg') gives id-eg and uuid-eg; country(undefined) gives id-x and no attributes at all.
 */
const country = (code: string | undefined, id = code ?? 'x'): CountryModel => ({
  id: `id-${id}`,
  attributes: code === undefined ? undefined : { code, uuid: `uuid-${code}` },
});

/**
 * A function, not a constant: the failure takes its message from the translations, which are not
 * up yet when the module loads.
 */
const offline = () => NetworkResult.failure<never>(ErrorHandler.handle(new Error('Network Error')));

/** A repository that answers from the test, and remembers what it was asked to send. */
class FakeCoreRepo {
  /**
   * These defaults all succeed, so a test replaces only the answer it is about. The methods read
   * the fields when called, so an answer may be swapped between two calls.
   */
  userCountry: NetworkResult<CountryIdModel> = NetworkResult.success({ data: country('sa') });
  countries: NetworkResult<ApiBaseModel<CountryModel[]>> = NetworkResult.success({ responseData: [] });
  playerIdResult: NetworkResult<void> = NetworkResult.success(undefined);
  sentPlayerIds: string[] = [];

  getUserCountry = () => Promise.resolve(this.userCountry);
  getCountries = () => Promise.resolve(this.countries);
  updateOneSignalPlayerID = (id: string) => {
    this.sentPlayerIds.push(id);
    return Promise.resolve(this.playerIdResult);
  };
}

/**
 * Returns a live array that keeps growing as the cubit emits; read it after the awaited call.
 */
function watch(cubit: BaseCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((state: BaseState) => seen.push(describeBaseState(state)));
  return seen;
}

const stored = (key: Parameters<typeof SharedPrefHelper.getString>[0]) => SharedPrefHelper.getString(key);

/**
 * Used twice: around an empty element to start the translations, and around the app in the test
 * that switches to English.
 */
function Localized({ children }: { children: ReactNode }) {
  return (
    <LocalizationScope
      supportedLocales={['ar', 'en']}
      startLocale="ar"
      fallbackLocale="ar"
      path=""
      assetLoader={CodegenLoader}
    >
      {children}
    </LocalizationScope>
  );
}

// The generic error message is a translation: the runtime must be up before any failure is built.
beforeAll(() => {
  render(
    <Localized>
      <div />
    </Localized>,
  );
});

let repo: FakeCoreRepo;
let cubit: BaseCubit;
let platform: MemoryPlatform;

beforeEach(() => {
  // The platform is replaced before the cubit exists, so whatever the cubit reads or writes goes
  // to this test's own one.
  platform = installMemoryPlatform();
  repo = new FakeCoreRepo();
  // The cast is needed because the fake has just three methods; a cubit call to another one would
  // fail at run time, not in the type check.
  cubit = new BaseCubit(repo as unknown as CoreRepo);
  // This object is shared by the whole module and the language tests leave it on 'en', so it is
  // put back here. The language of i18n is not, which is why tests that depend on it set it
  // themselves.
  appValues.currentAppLocale = { languageCode: 'ar' };
});

describe('BaseCubit countries', () => {
  // Columns: case, caller's code, listed codes, code expected in storage. The last row lists 'eg'
  // first and still expects 'sa', so the fallback is that fixed code and not the first entry.
  it.each([
    ['in the list', 'eg', ['sa', 'eg'], 'eg'],
    ['missing from the list', 'eg', ['sa', 'ae'], 'sa'],
    ['not arrived yet', undefined, ['eg', 'sa'], 'sa'],
  ])('stores the caller country code when %s', async (_case, callerCode, listCodes, expected) => {
    // Skipped for the undefined row, so the cubit has no caller country when the list arrives.
    if (callerCode) {
      repo.userCountry = NetworkResult.success({ data: country(callerCode) });
      await cubit.getUserCountry();
    }
    repo.countries = NetworkResult.success({ responseData: listCodes.map((code) => country(code)) });
    await cubit.getCountries();
    // Polled, so the test does not depend on the code being written by the time getCountries
    // resolves.
    await vi.waitFor(async () => expect(await stored('countryCode')).toBe(expected));
    expect((await SharedPrefHelper.getCountriesListData()).map((c) => c.attributes?.code)).toEqual(listCodes);
  });

  it('counts a listed country without a code as "sa"', async () => {
    repo.userCountry = NetworkResult.success({ data: country('sa') });
    await cubit.getUserCountry();
    repo.countries = NetworkResult.success({ responseData: [country(undefined), country('eg')] });
    await cubit.getCountries();
    await vi.waitFor(async () => expect(await stored('countryCode')).toBe('sa'));
  });

  it('stores the id and uuid of the caller country, keeping an earlier uuid the answer lacks', async () => {
    const seen = watch(cubit);
    await SharedPrefHelper.setData('countryUuid', 'uuid-earlier');
    // No attributes here, so the answer has an id but no uuid: the id is stored and the earlier
    // uuid must survive.
    repo.userCountry = NetworkResult.success({ data: { id: 'id-eg' } });
    await cubit.getUserCountry();
    expect(await stored('countryId')).toBe('id-eg');
    expect(await stored('countryUuid')).toBe('uuid-earlier');
    expect(seen).toEqual(['BaseState.countryCodeLoading()', 'BaseState.countryCodeSuccess()']);
  });

  it('reports a failed caller-country request and leaves the stored country as it was', async () => {
    await SharedPrefHelper.setData('countryId', 'id-kept');
    const seen = watch(cubit);
    repo.userCountry = offline();
    await cubit.getUserCountry();
    expect(cubit.userCountry).toBeUndefined();
    expect(await stored('countryId')).toBe('id-kept');
    expect(seen).toEqual([
      'BaseState.countryCodeLoading()',
      `BaseState.countryCodeError(error: ${tr('somethingWentWrong')})`,
    ]);
  });

  // A successful answer without responseData has to end like a failed request: an error state,
  // with the cache untouched.
  it.each([
    ['a failed request', offline],
    ['an answer without a list', () => NetworkResult.success({})],
  ])('keeps the cached list and code after %s', async (_case, answer) => {
    // Both values are stored beforehand, so an overwrite with an empty list or the 'sa' fallback
    // would show.
    await SharedPrefHelper.setCountriesListData([country('eg')]);
    await SharedPrefHelper.setData('countryCode', 'eg');
    const seen = watch(cubit);
    repo.countries = answer() as FakeCoreRepo['countries'];
    await cubit.getCountries();
    expect(seen.at(-1)).toBe(`BaseState.getCountriesError(error: ${tr('somethingWentWrong')})`);
    expect((await SharedPrefHelper.getCountriesListData()).map((c) => c.attributes?.code)).toEqual(['eg']);
    expect(await stored('countryCode')).toBe('eg');
  });
});

describe('BaseCubit push-player id', () => {
  // The loading state still comes first, and the error is a fixed text, not a translation. The
  // empty sentPlayerIds shows that the repository was not called.
  it('sends nothing when no id is stored', async () => {
    const seen = watch(cubit);
    await cubit.updateUserOneSignalPlayerID();
    expect(repo.sentPlayerIds).toEqual([]);
    expect(seen).toEqual([
      'BaseState.updateOneSignalPlayerIdLoading()',
      'BaseState.updateOneSignalPlayerIdError(error: player id is empty)',
    ]);
  });

  // The expected last state is a function as well, since tr may only run once the translations are
  // up, and this table is built before that.
  it.each([
    ['accepted', () => NetworkResult.success(undefined), () => 'BaseState.updateOneSignalPlayerIdSuccess()'],
    ['refused', offline, () => `BaseState.updateOneSignalPlayerIdError(error: ${tr('somethingWentWrong')})`],
  ])('sends the stored id and reports it %s', async (_case, answer, last) => {
    await SharedPrefHelper.setData('oneSignalUserId', 'player-1');
    repo.playerIdResult = answer();
    const seen = watch(cubit);
    await cubit.updateUserOneSignalPlayerID();
    expect(repo.sentPlayerIds).toEqual(['player-1']);
    expect(seen.at(-1)).toBe(last());
  });
});

describe('BaseCubit password eye', () => {
  // Nothing is awaited: the flag and both states of a toggle are in place when the call returns.
  it('two toggles emit four states and hide the text again', () => {
    const seen = watch(cubit);
    cubit.togglePasswordVisiablity();
    expect(cubit.isPasswordObscured).toBe(false);
    cubit.togglePasswordVisiablity();
    expect(cubit.isPasswordObscured).toBe(true);
    expect(seen).toEqual([
      'BaseState.togglePasswordVisiablityLoading()',
      'BaseState.togglePasswordVisiablity()',
      'BaseState.togglePasswordVisiablityLoading()',
      'BaseState.togglePasswordVisiablity()',
    ]);
  });
});

describe('BaseCubit language', () => {
  it('starts the sheet on the stored language, "ar" when none', async () => {
    await cubit.getSelectedLanguageCode();
    expect(cubit.selectedLanguageCode).toBe('ar');
    // The same cubit is asked again after the write, so the value must be read from storage on
    // each call and not kept from the first.
    await SharedPrefHelper.setData('selectedLanguage', 'en');
    await cubit.getSelectedLanguageCode();
    expect(cubit.selectedLanguageCode).toBe('en');
  });

  // The loading state in between keeps two equal success states from standing next to each other.
  it('choosing the same language twice is seen twice', () => {
    const seen = watch(cubit);
    cubit.changeSelectedLanguageCode('en');
    cubit.changeSelectedLanguageCode('en');
    expect(seen).toEqual([
      'BaseState.changeSelectedLanguageCodeLoading()',
      'BaseState.changeSelectedLanguageCodeSuccess()',
      'BaseState.changeSelectedLanguageCodeLoading()',
      'BaseState.changeSelectedLanguageCodeSuccess()',
    ]);
  });

  it('switching to English stores it, switches texts and direction, fires once and tells the host', async () => {
    // Container and HTTP client are cleared before being set up again, and the route table is
    // loaded before the real TavrinClientApp renders.
    getIt.reset();
    HttpClientFactory.resetForTests();
    await setupGetIt();
    await loadRouteTable();
    // useTranslation renders the component again when the language changes, so the paragraph shows
    // whether the switch reaches the screen.
    function Probe() {
      const { t } = useTranslation();
      return <p data-testid="text">{t('somethingWentWrong')}</p>;
    }
    // Answers every route with the probe, which keeps the real screens out of this test.
    class ProbeRouter extends AppRouter {
      override generateRoute() {
        return <Probe />;
      }
    }
    // The starting point must be Arabic, or the checks for 'rtl' and for a changed text would
    // prove nothing.
    await i18n.changeLanguage('ar');
    render(
      <Localized>
        <TavrinClientApp router={new ProbeRouter()} />
      </Localized>,
    );
    const text = await screen.findByTestId('text');
    const arabic = text.textContent;
    expect(document.documentElement.dir).toBe('rtl');
    const events: AppLanguageChangedEvent[] = [];
    // Subscribed before the switch; an event fired earlier than that would be missed.
    const subscription = eventBus.on(AppLanguageChangedEvent, (event) => events.push(event));
    const seen = watch(cubit);

    // Two steps: the first only records the choice in the cubit, the second stores and applies it.
    // The act wrapper lets React finish the updates caused by the switch.
    cubit.changeSelectedLanguageCode('en');
    await act(() => cubit.changeLanguage());

    expect(await stored('selectedLanguage')).toBe('en');
    expect(appValues.currentAppLocale).toEqual({ languageCode: 'en' });
    await vi.waitFor(() => expect(document.documentElement.dir).toBe('ltr'));
    expect(screen.getByTestId('text').textContent).toBe('Something went wrong, please try again later');
    expect(screen.getByTestId('text').textContent).not.toBe(arabic);
    expect(events).toEqual([new AppLanguageChangedEvent({ languageCode: 'en' })]);
    // Comparing the whole list also proves that the host is told once and hears nothing else.
    await vi.waitFor(() =>
      expect(platform.hostChannels.sent).toEqual([{ channel: 'appLang', method: 'appLang', argument: 'en' }]),
    );
    // Only the last two states count here; the two before them come from choosing the language.
    expect(seen.slice(-2)).toEqual([
      'BaseState.changeLanguageLoading()',
      'BaseState.changeLanguageSuccess()',
    ]);
    // The event bus outlives the test, so a listener left on it would go on receiving the events
    // of later tests.
    subscription.cancel();
  });

  it.each([
    ['ar', 'en', 'All'],
    ['en', 'ar', 'الكل'],
  ] as const)(
    'from %s to %s, what the language event rebuilds reads the new language ("%s")',
    async (from, to, all) => {
      await i18n.changeLanguage(from);
      // As on a phone: the table of a language not used yet is fetched at the switch.
      i18n.removeResourceBundle(to, 'translation');
      const rebuilt: string[] = [];
      // The category is built inside the listener to catch the text as it is at the moment of the
      // event. Its first entry is named "All" even for an empty list; if the event came before the
      // new table had loaded, the name would not be in the new language.
      const subscription = eventBus.on(AppLanguageChangedEvent, () =>
        rebuilt.push(setupCategoryResponse({ responseData: [] })[0]!.name!),
      );
      cubit.changeSelectedLanguageCode(to);
      await cubit.changeLanguage();
      await vi.waitFor(() => expect(rebuilt).toHaveLength(1));
      expect(rebuilt).toEqual([all]);
      subscription.cancel();
    },
  );

  it('closed while the choice is being stored, still applies it but emits nothing more', async () => {
    const events: unknown[] = [];
    const subscription = eventBus.on(AppLanguageChangedEvent, (event) => events.push(event));
    const seen = watch(cubit);
    cubit.changeSelectedLanguageCode('en');
    // Deliberately not awaited, so that the close below happens while changeLanguage is still
    // under way.
    const changing = cubit.changeLanguage();
    await cubit.close();
    await changing;
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(await stored('selectedLanguage')).toBe('en');
    expect(appValues.currentAppLocale.languageCode).toBe('en');
    // The success state is missing because the cubit was closed, although storage, locale and
    // event all went through.
    expect(seen.at(-1)).toBe('BaseState.changeLanguageLoading()');
    subscription.cancel();
  });

  it('drops a country answer that arrives after the close', async () => {
    const seen = watch(cubit);
    const loading = cubit.getUserCountry();
    await cubit.close();
    // The pending call must end normally, not reject, when its cubit is already closed.
    await expect(loading).resolves.toBeUndefined();
    expect(seen).toEqual(['BaseState.countryCodeLoading()']);
    // Only the state is dropped: the id of the default answer, country('sa'), is still written to
    // storage.
    expect(await stored('countryId')).toBe('id-sa');
  });
});

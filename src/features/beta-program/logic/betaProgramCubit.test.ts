// @vitest-environment node
import { ApiService } from '@/core/network/apiService';
import { HttpClientFactory } from '@/core/network/httpClientFactory';
import { SharedPrefHelper } from '@/core/util/helpers/sharedPrefHelper';
import { freshClient, startTinyServer, useTranslations } from '@/test/httpTestKit';
import { startSampleApi, type RunningSampleApi } from '../../../../sample-api/server';
import { BetaProgramRepo } from '../data/betaProgramRepo';
import {
  BetaProgramStatusTypes,
  betaProgramStatusWireValue,
  describeBetaProgramStatus,
} from '../data/models/betaProgramStatusTypes';
import { BetaProgramCubit, BetaProgramState } from './betaProgramCubit';
import { describeBetaProgramState } from './betaProgramState';

/**
 * One sample server runs for all tests and is reset before each one; the client, cubit and
 * recorded states are built anew every time.
 */
let server: RunningSampleApi;
let api: ApiService;
let cubit: BetaProgramCubit;
let states: BetaProgramState[];

beforeAll(async () => {
  server = await startSampleApi();
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  await useTranslations('en');
  api = new ApiService(await freshClient(), server.baseUrl);
  HttpClientFactory.setAcceptLanguage('en');
  cubit = new BetaProgramCubit(new BetaProgramRepo(api));
  // The subscriber pushes to whatever array `states` holds, so it is emptied before the new cubit
  // can emit. Only states emitted after the subscription are recorded; the initial one does not
  // appear in the lists compared below.
  states = [];
  cubit.subscribe((state) => states.push(state));
});

const types = () => states.map((state) => state.type);
/**
 * Filters the server's own request log, so the assertions see what really arrived over HTTP rather
 * than what the cubit meant to send.
 */
const requestsOf = (operation: string) => server.api.requests.filter((r) => r.operation === operation);

/**
 * Logs in through the API directly and stores the token under 'token'. The cubit takes no part, so
 * signing in adds nothing to `states`.
 */
async function signIn(email = 'sara@example.com'): Promise<void> {
  const user = await api.login(email, 'Passw0rd!', 'device-1');
  await SharedPrefHelper.setData('token', user.meta!.token!);
}

describe('the form check', () => {
  it.each<[string, BetaProgramStatusTypes, string, boolean]>([
    ['an option and an answer', BetaProgramStatusTypes.veryDisappointed, 'More stores', true],
    ['an answer of blanks only', BetaProgramStatusTypes.notDisappointed, '   ', true],
    ['an answer but no option', BetaProgramStatusTypes.none, 'More stores', false],
    ['an option but no answer', BetaProgramStatusTypes.somewhatDisappointed, '', false],
    ['neither', BetaProgramStatusTypes.none, '', false],
  ])('%s: %s', (_case, status, answer, valid) => {
    // For `none` the setter is skipped, so these rows check a cubit whose option was never
    // touched.
    if (status !== BetaProgramStatusTypes.none) cubit.updateBetaStatus(status);
    cubit.suggestionsController.text = answer;
    // The answer is not trimmed before the check: three blanks count as an answer, while the empty
    // text does not.
    expect(cubit.updateBetaProgramValidation()).toBe(valid);
  });

  it('keeps the last option chosen, passing through loading each time, the same one too', () => {
    cubit.updateBetaStatus(BetaProgramStatusTypes.somewhatDisappointed);
    cubit.updateBetaStatus(BetaProgramStatusTypes.veryDisappointed);
    cubit.updateBetaStatus(BetaProgramStatusTypes.veryDisappointed);
    expect(cubit.selectedStatus).toBe(BetaProgramStatusTypes.veryDisappointed);
    // Three calls give six entries, a loading and success pair for each; the second choice of the
    // same option is not swallowed.
    expect(types()).toEqual(Array(3).fill(['updateBetaStatusLoading', 'updateBetaStatusSuccess']).flat());
  });

  it.each([
    [BetaProgramStatusTypes.none, 'none'],
    [BetaProgramStatusTypes.veryDisappointed, 'very_disappointed'],
    [BetaProgramStatusTypes.somewhatDisappointed, 'somewhat_disappointed'],
    [BetaProgramStatusTypes.notDisappointed, 'not_disappointed'],
  ])('sends %s as %j', (status, wire) => {
    expect(betaProgramStatusWireValue(status)).toBe(wire);
  });

  it('names values and states in their text form', () => {
    expect(describeBetaProgramStatus(BetaProgramStatusTypes.notDisappointed)).toBe(
      'BetaProgramStatusTypes.notDisappointed',
    );
    expect(describeBetaProgramState(BetaProgramState.updateBetaProgramFailure('No.'))).toBe(
      'BetaProgramState.updateBetaProgramFailure(error: No.)',
    );
    expect(describeBetaProgramState(BetaProgramState.initial())).toBe('BetaProgramState.initial()');
  });
});

describe('joining', () => {
  it('sends the chosen option and the answer exactly as typed, and keeps them', async () => {
    await signIn();
    cubit.updateBetaStatus(BetaProgramStatusTypes.notDisappointed);
    cubit.suggestionsController.text = '  Dark mode, please ';
    // Takes no arguments: the option and the text come from the cubit's `selectedStatus` and
    // `suggestionsController`, which is why both are filled beforehand.
    await cubit.updateBetaProgram();
    const request = requestsOf('updateBetaProgram').at(-1);
    expect(request?.method).toBe('PUT');
    expect(request?.body).toEqual({ feeling: 'not_disappointed', suggestions: '  Dark mode, please ' });
    // Only the last two states are compared, because choosing the option has already recorded a
    // pair of its own.
    expect(types().slice(-2)).toEqual(['updateBetaProgramLoading', 'updateBetaProgramSuccess']);
    expect(cubit.suggestionsController.text).toBe('  Dark mode, please ');
    expect(cubit.selectedStatus).toBe(BetaProgramStatusTypes.notDisappointed);
  });

  it('sends an answer of three blanks as three blanks', async () => {
    await signIn();
    cubit.updateBetaStatus(BetaProgramStatusTypes.veryDisappointed);
    cubit.suggestionsController.text = '   ';
    await cubit.updateBetaProgram();
    expect(requestsOf('updateBetaProgram').at(-1)?.body).toEqual({
      feeling: 'very_disappointed',
      suggestions: '   ',
    });
  });

  it('turns a refusal into its failure with the server message, keeping the answers', async () => {
    // This account's profile lacks a birth date.
    await signIn('owner@example.com');
    cubit.updateBetaStatus(BetaProgramStatusTypes.veryDisappointed);
    cubit.suggestionsController.text = 'More stores';
    await cubit.updateBetaProgram();
    // The comparison includes the message, so the server's text must reach the state unchanged.
    expect(states.at(-1)).toEqual(
      BetaProgramState.updateBetaProgramFailure('Complete your profile first to join the beta programme.'),
    );
    expect(cubit.suggestionsController.text).toBe('More stores');
  });

  it('reaches the screens with two equal results in a row', async () => {
    await signIn('owner@example.com');
    await cubit.updateBetaProgram();
    await cubit.updateBetaProgram();
    // No option is chosen here, so the list holds nothing but the two requests. Both failures must
    // be present, or a screen that shows a notice for each would stay silent the second time.
    expect(types()).toEqual([
      'updateBetaProgramLoading',
      'updateBetaProgramFailure',
      'updateBetaProgramLoading',
      'updateBetaProgramFailure',
    ]);
  });

  it('drops an answer that arrives after the holder closed', async () => {
    await signIn();
    // The delay of 150 ms holds the answer back long enough for `close` to run while the request
    // is still under way.
    server.fail({ operation: 'updateBetaProgram', delayMs: 150 });
    // Deliberately not awaited: the loading state is already out when the call returns, and the
    // holder closes before the result comes.
    const pending = cubit.updateBetaProgram();
    await cubit.close();
    // Waiting for the late answer matters twice: the check below would otherwise run too early,
    // and a rejection after closing would fail the test here.
    await pending;
    expect(types()).toEqual(['updateBetaProgramLoading']);
  });
});

describe('leaving', () => {
  it('sends a DELETE without a body and succeeds', async () => {
    await signIn('owner@example.com');
    await cubit.deleteUserBetaProgram();
    const request = requestsOf('deleteUserBetaProgram').at(-1);
    expect(request?.method).toBe('DELETE');
    expect(types()).toEqual(['deleteUserBetaProgramLoading', 'deleteUserBetaProgramSuccess']);
    // Looks at the server's stored account as well, so a success state without any real effect
    // would not pass.
    expect(server.api.state.accounts.get(2)?.hasBetaProgram).toBe(false);
  });

  // The failures are wrapped in functions because the table is built while the tests are being
  // collected, before `beforeAll` has assigned `server`. Each script runs inside its own test,
  // after the reset.
  it.each<[string, () => void, string]>([
    [
      'a refusal with a message',
      () => server.fail({ operation: 'deleteUserBetaProgram', status: 500, body: { message: 'Try later.' } }),
      'Try later.',
    ],
    [
      'an answer that is not an error body',
      () => server.fail({ operation: 'deleteUserBetaProgram', status: 502, malformed: true }),
      'Something went wrong, please try again later',
    ],
  ])('turns %s into its failure', async (_case, script, message) => {
    await signIn('owner@example.com');
    script();
    await cubit.deleteUserBetaProgram();
    // In the first row the server's message is kept; in the second the body cannot be read as an
    // error, so the generic text takes its place.
    expect(states.at(-1)).toEqual(BetaProgramState.deleteUserBetaProgramFailure(message));
  });

  it('turns an error body without a message into the generic text, never an empty notice', async () => {
    // Answers every request with status 500 and valid JSON that has no message, a case different
    // from the malformed body above.
    const tiny = await startTinyServer((_request, response) => {
      response.writeHead(500, { 'Content-Type': 'application/json' }).end('{"code": "500"}');
    });
    try {
      // This cubit talks to the tiny server and is not the one `states` listens to, so the result
      // is read from its own `state`.
      const offline = new BetaProgramCubit(
        new BetaProgramRepo(new ApiService(await freshClient(), tiny.baseUrl)),
      );
      await offline.deleteUserBetaProgram();
      expect(offline.state).toEqual(
        BetaProgramState.deleteUserBetaProgramFailure('Something went wrong, please try again later'),
      );
    } finally {
      // Runs even when the expectation fails, so the extra server does not outlive the test.
      await tiny.close();
    }
  });
});

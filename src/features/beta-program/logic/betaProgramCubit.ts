import { Cubit } from '@/core/bloc';
import type { NetworkResult } from '@/core/network/networkResult';
import { TextEditingController } from '@/core/widgets/primary/textEditingController';
import type { BetaProgramRepo } from '../data/betaProgramRepo';
import { BetaProgramStatusTypes, betaProgramStatusWireValue } from '../data/models/betaProgramStatusTypes';
import { BetaProgramState } from './betaProgramState';

export { BetaProgramState } from './betaProgramState';

const failureMessage = (result: NetworkResult<void>): string =>
  result.type === 'failure' ? (result.error.failure.message ?? '') : '';

/** The join form's answers and the join and leave requests; each form or sheet has its own. */
export class BetaProgramCubit extends Cubit<BetaProgramState> {
  static readonly typeName = 'BetaProgramCubit';
  readonly suggestionsController = new TextEditingController();
  selectedStatus: BetaProgramStatusTypes = BetaProgramStatusTypes.none;

  constructor(readonly betaProgramRepo: BetaProgramRepo) {
    super(BetaProgramState.initial());
  }

  /** Choosing the same option again still passes through loading, so the form redraws. */
  updateBetaStatus(type: BetaProgramStatusTypes): void {
    this.emitWhenOpen(BetaProgramState.updateBetaStatusLoading());
    this.selectedStatus = type;
    this.emitWhenOpen(BetaProgramState.updateBetaStatusSuccess());
  }

  /** An option and an answer; the answer is not trimmed, so blanks count as one. */
  updateBetaProgramValidation(): boolean {
    return this.suggestionsController.text !== '' && this.selectedStatus !== BetaProgramStatusTypes.none;
  }

  /** Sends the answers as they stand; the form validates first. */
  async updateBetaProgram(): Promise<void> {
    this.emitWhenOpen(BetaProgramState.updateBetaProgramLoading());
    const result = await this.betaProgramRepo.updateBetaProgram(
      betaProgramStatusWireValue(this.selectedStatus),
      this.suggestionsController.text,
    );
    this.emitWhenOpen(
      result.type === 'success'
        ? BetaProgramState.updateBetaProgramSuccess()
        : BetaProgramState.updateBetaProgramFailure(failureMessage(result)),
    );
  }

  async deleteUserBetaProgram(): Promise<void> {
    this.emitWhenOpen(BetaProgramState.deleteUserBetaProgramLoading());
    const result = await this.betaProgramRepo.deleteUserBetaProgram();
    this.emitWhenOpen(
      result.type === 'success'
        ? BetaProgramState.deleteUserBetaProgramSuccess()
        : BetaProgramState.deleteUserBetaProgramFailure(failureMessage(result)),
    );
  }
}

/*
 * Turns the lifecycle callbacks of state holders into lines of one shared logger, errors at error
 * level and the rest at fine.
 */
import type { BlocObserver, Change, Cubit } from '@/core/bloc';
import { Logger } from './logger';

export const logger = new Logger();

/**
 * A state with a type is logged by that alone, keeping its other fields out of the line; a plain
 * object without one prints as [object Object].
 */
function variantName(state: unknown): string {
  if (typeof state === 'object' && state !== null && 'type' in state) return String(state.type);
  return String(state);
}

/** Logs every holder's creation, change, error and close. */
export class MyBlocObserver implements BlocObserver {
  onCreate(cubit: Cubit<unknown>): void {
    logger.fine(`onCreate -- ${cubit.typeName}`);
  }

  onChange(cubit: Cubit<unknown>, change: Change<unknown>): void {
    logger.fine(
      `onChange -- ${cubit.typeName}, Change { currentState: ${variantName(change.currentState)}, nextState: ${variantName(change.nextState)} }`,
    );
  }

  onError(cubit: Cubit<unknown>, error: unknown): void {
    logger.error(`onError -- ${cubit.typeName}, ${error instanceof Error ? error.message : String(error)}`);
  }

  onClose(cubit: Cubit<unknown>): void {
    logger.fine(`onClose -- ${cubit.typeName}`);
  }
}

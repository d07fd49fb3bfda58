import { deepEqual } from '@/core/bloc/equality';
import { redactValue } from '@/core/util/helpers/redact';
import { ErrorHandler } from './errorHandler';

interface Handlers<T, R> {
  success: (data: T) => R;
  failure: (error: ErrorHandler) => R;
}

/** The decoded answer of a repository call. */
export class NetworkSuccess<T> {
  readonly type = 'success' as const;
  constructor(readonly data: T) {}

  when<R>(handlers: Handlers<T, R>): R {
    return handlers.success(this.data);
  }

  equals(other: unknown): boolean {
    return other instanceof NetworkSuccess && deepEqual(this.data, other.data);
  }

  // Answers such as the signed-in user carry the access token: the text form never shows it.
  toString(): string {
    return `NetworkResult.success(data: ${redactValue(this.data)})`;
  }
}

/** A failed repository call, holding the message to show. */
export class NetworkFailure<T> {
  readonly type = 'failure' as const;
  constructor(readonly error: ErrorHandler) {}

  when<R>(handlers: Handlers<T, R>): R {
    return handlers.failure(this.error);
  }

  // Error handlers have no value equality: only the same handler makes two failures equal.
  equals(other: unknown): boolean {
    return other instanceof NetworkFailure && other.error === this.error;
  }

  toString(): string {
    return `NetworkResult.failure(error: ${this.error.toString()})`;
  }
}

/** What every repository method returns: it never throws. */
export type NetworkResult<T> = NetworkSuccess<T> | NetworkFailure<T>;

export const NetworkResult = {
  success<T>(data: T): NetworkResult<T> {
    return new NetworkSuccess(data);
  },
  failure<T>(error: ErrorHandler): NetworkResult<T> {
    return new NetworkFailure<T>(error);
  },
};

/**
 * The repository pattern: the look-ups a request needs and its one API call run inside `call`;
 * whatever either throws becomes a failure, so the caller never sees an exception.
 */
export async function guardedCall<T>(call: () => Promise<T>): Promise<NetworkResult<T>> {
  try {
    return NetworkResult.success(await call());
  } catch (error) {
    return NetworkResult.failure(ErrorHandler.handle(error));
  }
}

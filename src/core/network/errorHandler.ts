import { isAxiosError } from 'axios';
import { ApiErrorModel } from '@/core/models/errorModel';
import { DecodingError } from '@/core/models/wire';
import { tr } from '@/core/localization/localization';
import { debugLog } from '@/core/util/helpers/logger';

export const UNKNOWN_ERROR_CODE = 'Unknown Error';

const genericMessage = (): string => tr('somethingWentWrong');

/**
 * The one funnel from anything a request throws to the message the user sees. The error it came
 * from stays on as `cause`, for logs and tests.
 */
export class ErrorHandler extends Error {
  private constructor(
    readonly failure: ApiErrorModel,
    cause: unknown,
  ) {
    super(undefined, { cause });
    this.name = 'ErrorHandler';
  }

  /** Never throws: an unreadable error becomes the generic failure. */
  static handle(error: unknown): ErrorHandler {
    // The user sees only the generic text: a server that changed a field's type shows here.
    // The issues name record paths and expected types, never the values.
    if (error instanceof DecodingError) {
      debugLog.warning(`An answer does not match its record: ${error.issues.join('; ')}`);
    }
    const handler = new ErrorHandler(ErrorHandler.failureOf(error), error);
    handler.failure.message = handler.getErrorMessage();
    handler.message = handler.failure.message;
    return handler;
  }

  private static failureOf(error: unknown): ApiErrorModel {
    if (isAxiosError(error) && error.response) {
      try {
        return ApiErrorModel.fromJson(error.response.data);
      } catch {
        // Not an error body (an HTML page, an empty answer): fall through to the generic failure.
      }
    }
    return { code: UNKNOWN_ERROR_CODE, message: genericMessage() };
  }

  /** The field messages joined by blank lines, else the body's message, else the generic text. */
  getErrorMessage(): string {
    const { errors, message } = this.failure;
    const joined = Object.values(errors ?? {})
      .flat()
      .filter((text): text is string => typeof text === 'string' && text !== '')
      .join('\n\n');
    // An "errors" object without any message would otherwise show an empty notice.
    if (joined !== '') return joined;
    return message || genericMessage();
  }

  override toString(): string {
    return `ErrorHandler(code: ${this.failure.code ?? ''}, message: ${this.failure.message ?? ''})`;
  }
}

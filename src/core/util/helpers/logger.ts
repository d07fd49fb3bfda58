import { redactValue } from './redact';

export type LogLevel = 'fine' | 'debug' | 'info' | 'warning' | 'error';

const order: Record<LogLevel, number> = { fine: 0, debug: 1, info: 2, warning: 3, error: 4 };

/** Console logger with levels; every line passes through redaction first. */
export class Logger {
  constructor(
    private readonly name = '',
    // Release builds print warnings and errors only.
    public minLevel: LogLevel = import.meta.env.PROD ? 'warning' : 'fine',
  ) {}

  log(level: LogLevel, message: unknown): void {
    if (order[level] < order[this.minLevel]) return;
    const text = (this.name ? `[${this.name}] ` : '') + redactValue(message);
    if (level === 'error') console.error(text);
    else if (level === 'warning') console.warn(text);
    else if (level === 'info') console.info(text);
    else console.debug(text);
  }

  fine(message: unknown): void {
    this.log('fine', message);
  }
  debug(message: unknown): void {
    this.log('debug', message);
  }
  info(message: unknown): void {
    this.log('info', message);
  }
  warning(message: unknown): void {
    this.log('warning', message);
  }
  error(message: unknown): void {
    this.log('error', message);
  }
}

/** The app's general debug printer (the console lines of start-up and the services). */
export const debugLog = new Logger();

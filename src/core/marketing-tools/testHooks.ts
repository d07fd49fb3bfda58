import * as eventFunctions from './eventExecution';

declare global {
  interface Window {
    /** The event functions, for browser tests to fire; only test-hook builds load this module. */
    __tavrinEvents?: typeof eventFunctions;
  }
}

window.__tavrinEvents = eventFunctions;

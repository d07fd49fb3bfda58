/*
 * Forwards attribution calls to the Adjust constructors found on window. Both methods look the
 * plugin up afresh, build a native config or event object, fill it in and hand it over in one last
 * call. A plugin that is not loaded therefore shows up as an exception from the call itself.
 */
import type { AttributionAdapter, AttributionConfig, AttributionEvent } from './index';

// The Cordova plugin has no module entry: Capacitor loads its scripts into the WebView,
// which puts these constructors on window.
interface CordovaAdjustConfig {
  setLogLevel(level: string): void;
  enableSendingInBackground(): void;
  disableSkanAttribution(): void;
  setDeferredDeeplinkCallback(callback: (link: string) => void): void;
}
interface CordovaAdjustEvent {
  addCallbackParameter(key: string, value: string): void;
  addPartnerParameter(key: string, value: string): void;
}
interface CordovaAdjust {
  Adjust: { initSdk(config: CordovaAdjustConfig): void; trackEvent(event: CordovaAdjustEvent): void };
  AdjustConfig: new (appToken: string, environment: string) => CordovaAdjustConfig;
  AdjustEvent: new (token: string) => CordovaAdjustEvent;
}

function plugin(): CordovaAdjust {
  const scope = window as unknown as Partial<CordovaAdjust>;
  // All three globals are checked together, so a partly loaded plugin fails here with one clear
  // message.
  if (!scope.Adjust || !scope.AdjustConfig || !scope.AdjustEvent) {
    throw new Error('The Adjust plugin is not loaded');
  }
  return scope as CordovaAdjust;
}

export class CapacitorAttribution implements AttributionAdapter {
  start(config: AttributionConfig): void {
    const { Adjust, AdjustConfig } = plugin();
    const native = new AdjustConfig(config.appToken, config.environment);
    // The config's lower-case levels are passed in upper case: 'verbose' goes out as 'VERBOSE'.
    native.setLogLevel(config.logLevel.toUpperCase());
    if (config.sendInBackground) native.enableSendingInBackground();
    // The plugin is only told to switch this off, so a true flag makes no call and leaves its
    // default.
    if (!config.skAdNetworkHandling) native.disableSkanAttribution();
    const onLink = config.onDeferredDeepLink;
    if (onLink) native.setDeferredDeeplinkCallback(onLink);
    // The options above must be set before the config is handed over here.
    Adjust.initSdk(native);
  }

  trackEvent(event: AttributionEvent): void {
    const { Adjust, AdjustEvent } = plugin();
    const native = new AdjustEvent(event.token);
    for (const [key, value] of Object.entries(event.callbackParameters))
      native.addCallbackParameter(key, value);
    for (const [key, value] of Object.entries(event.partnerParameters))
      native.addPartnerParameter(key, value);
    Adjust.trackEvent(native);
  }
}

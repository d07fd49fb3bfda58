/*
 * Tells Capacitor the app's id, name and built web folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tavrin',
  appName: 'Tavrin',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;

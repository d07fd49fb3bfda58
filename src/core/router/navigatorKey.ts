/** The app navigator, for code that has no screen of its own. */
export const navigatorKey: { current: HTMLIonNavElement | null } = { current: null };

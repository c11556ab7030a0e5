// Stands in for the Firebase web SDK, which this app does not ship: the Firebase Analytics plugin
// imports it for its browser form only, and the app uses that plugin only inside the Android app,
// where the native SDK answers. Any call here is a plain error.
function absent(): never {
  throw new Error('The Firebase web SDK is not part of this app.');
}

export const getAnalytics = absent;
export const logEvent = absent;
export const setAnalyticsCollectionEnabled = absent;
export const setConsent = absent;
export const setUserId = absent;
export const setUserProperties = absent;

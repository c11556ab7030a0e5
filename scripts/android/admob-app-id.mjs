// The AdMob app id of the Android app: a build setting (ADMOB_APP_ID), never in the description.
// Google's sample id lets the SDK start on a test device only, so a release refuses it.

export const SAMPLE_ADMOB_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const FORM = /^ca-app-pub-\d{16}~\d{10}$/;

/** The id to write, or the line that says what to fix. */
export function admobAppId(value, { production, setting = 'ADMOB_APP_ID' }) {
  const how = `set ${setting} in .env.production.local (or the environment), for example ${setting}=ca-app-pub-1234567890123456~1234567890`;
  if (value === undefined || value === '') {
    return production
      ? { problem: `${setting} (the AdMob app id of the Android app) is not set: ${how}.` }
      : { id: SAMPLE_ADMOB_APP_ID };
  }
  if (!FORM.test(value))
    return { problem: `${setting} is malformed: ${JSON.stringify(value)} is not ca-app-pub-<16 digits>~<10 digits>; ${how}.` };
  if (production && value === SAMPLE_ADMOB_APP_ID)
    return { problem: `${setting} is Google's sample app id, which serves no real ads: ${how} (your app id from the AdMob console).` };
  return { id: value };
}

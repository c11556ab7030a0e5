/*
 * Checks the consent, Firebase, Flurry and push adapters against a fake Android that records the
 * calls reaching each plugin. A test plants a reply where the default will not do, drives the
 * adapter as the app would, then compares both the result and the recorded lines, whose exact text
 * and order are part of the check. Several tests depend on order: Firebase must be started before
 * its analytics are used, and Flurry built before it logs. The fake is shared and reset before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FormError, ConsentStatus } from '@/platform/consent';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { expectOnlyImplementedCalls, fakeAndroid } from '@/testing/native/native-test-setup';
import { NativeBridgeChannels, NativeUmp } from './native-consent';
import { NativeFirebase } from './native-firebase';
import { NativeFlurry } from './native-flurry';
import { NativePush } from './native-push';

/**
 * A real 20 ms wait that lets pending promise callbacks run where a test has no promise of its own
 * to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => fakeAndroid().reset());

/**
 * Both callbacks resolve the promise: undefined stands for success and a FormError for failure, so
 * a test compares a value and needs no catch.
 */
function requestInfo(ump: NativeUmp): Promise<FormError | undefined> {
  return new Promise((resolve) => ump.requestConsentInfoUpdate({}, () => resolve(undefined), resolve));
}

describe('consent', () => {
  it.each<[string, ConsentStatus, boolean]>([
    ['NOT_REQUIRED', 'notRequired', false],
    ['REQUIRED', 'required', true],
    ['OBTAINED', 'obtained', true],
    ['UNKNOWN', 'unknown', false],
  ])('a consent-info answer of %s reads as %s', async (native, status, formAvailable) => {
    fakeAndroid().answer('AdMob.requestConsentInfo', {
      data: { status: native, isConsentFormAvailable: formAvailable, canRequestAds: true },
    });
    const ump = new NativeUmp();
    // The update has to finish first, since the two reads after it report what it brought.
    expect(await requestInfo(ump)).toBeUndefined();
    expect(await ump.getConsentStatus()).toBe(status);
    expect(await ump.isConsentFormAvailable()).toBe(formAvailable);
    // A single recorded line shows that the status and form reads are served from the held answer
    // without asking the plugin again.
    expect(fakeAndroid().lines('AdMob')).toEqual(['requestConsentInfo {}']);
  });

  it('reports a failed consent-info request to its failure callback', async () => {
    fakeAndroid().answer('AdMob.requestConsentInfo', {
      error: { message: 'Error making request.', code: '2' },
    });
    // The plugin's code is the text '2', and the app receives the number 2.
    expect(await requestInfo(new NativeUmp())).toEqual({ code: 2, message: 'Error making request.' });
  });

  it('shows the form through the plugin and takes the status it answers', async () => {
    fakeAndroid().answer('AdMob.requestConsentInfo', {
      data: { status: 'REQUIRED', isConsentFormAvailable: true },
    });
    const ump = new NativeUmp();
    await requestInfo(ump);
    // Both ways out resolve the same promise. The made-up code -9 marks a form that failed to
    // load, so it cannot be mistaken for an error from showing it.
    const dismissed = await new Promise<FormError | undefined>((resolve) =>
      ump.loadConsentForm(
        (form) => form.show(resolve),
        () => resolve({ code: -9, message: 'load' }),
      ),
    );
    expect(dismissed).toBeUndefined();
    // The status moved from required to obtained with no second information request, so it was
    // taken from the form's own answer.
    expect(await ump.getConsentStatus()).toBe('obtained');
    fakeAndroid().answer('AdMob.showConsentForm', { error: { message: 'Form unavailable', code: '5' } });
    const failed = await new Promise<FormError | undefined>((resolve) =>
      ump.loadConsentForm(
        (form) => form.show(resolve),
        () => resolve({ code: -9, message: 'load' }),
      ),
    );
    // Code 5 and not -9 shows that loading still succeeded and the plugin's error came out through
    // show().
    expect(failed).toEqual({ code: 5, message: 'Form unavailable' });
  });

  it('deletes the TC string through our own plugin, fails with it, and knows no other bridge', async () => {
    const bridge = new NativeBridgeChannels();
    await bridge.invoke('ump_outdate', 'deleteTCString');
    expect(fakeAndroid().lines('UmpOutdate')).toEqual(['deleteTCString {}']);
    fakeAndroid().answer('UmpOutdate.deleteTCString', { error: { message: 'no preferences' } });
    await expect(bridge.invoke('ump_outdate', 'deleteTCString')).rejects.toThrow('no preferences');
    // The method name is the same as before, so it is the unknown channel that gets the call
    // refused.
    await expect(bridge.invoke('other', 'deleteTCString')).rejects.toThrow(/No implementation found/);
  });
});

describe('Firebase', () => {
  it('asks the plugin at start, then switches collection and logs a screen view with its parameters', async () => {
    const firebase = new NativeFirebase();
    // Asking for analytics before the start throws at once, so the call is wrapped in a function
    // for expect to catch it.
    expect(() => firebase.analytics()).toThrow();
    await firebase.initializeApp();
    const analytics = firebase.analytics();
    await analytics.setAnalyticsCollectionEnabled(false);
    await analytics.logEvent('screen_view', { screen_name: 'gallery_activity', screen_class: 'Brixel' });
    await analytics.logEvent('app_open');
    // The first line is the question asked at start, the one call initializeApp() makes to this
    // plugin. An event logged without parameters is recorded with no params field at all.
    expect(fakeAndroid().lines('FirebaseAnalytics')).toEqual([
      'getAppInstanceId {}',
      'setEnabled {"enabled":false}',
      'logEvent {"name":"screen_view","params":{"screen_name":"gallery_activity","screen_class":"Brixel"}}',
      'logEvent {"name":"app_open"}',
    ]);
  });

  it('is refused, as on a phone, a method that Android only rejects, and the test fails for it', async () => {
    // A good answer is planted on purpose: the refusal must win over it, or a test could pass with
    // a call that fails on a phone.
    fakeAndroid().answer('FirebaseAnalytics.isEnabled', { data: { enabled: true } });
    await expect(FirebaseAnalytics.isEnabled()).rejects.toMatchObject({ code: 'UNIMPLEMENTED' });
    expect(() => expectOnlyImplementedCalls()).toThrow('FirebaseAnalytics.isEnabled');
    // Clears the refused call made here deliberately, so that a later check for unimplemented
    // calls does not find it.
    fakeAndroid().reset();
  });

  it('fails its start when the native Firebase app is missing', async () => {
    fakeAndroid().answer('FirebaseAnalytics.getAppInstanceId', {
      error: { message: 'Default FirebaseApp is not initialized in this process app.wallpapers.' },
    });
    const firebase = new NativeFirebase();
    await expect(firebase.initializeApp()).rejects.toThrow('Default FirebaseApp');
    // A failed start leaves the adapter as it was before: analytics() still throws.
    expect(() => firebase.analytics()).toThrow();
  });
});

describe('Flurry', () => {
  it('builds the agent with the key and the settings given with it, and logs events after it', async () => {
    const flurry = new NativeFlurry();
    flurry.builder().build('A1B2C3D4E5F6G7H8J9K0', 'Z9Y8X7W6V5U4T3S2R1Q0');
    // These setters run after build(), yet their values belong in the configure call. The adapter
    // therefore cannot send it from within build() itself, and the settings are made here in the
    // same synchronous run.
    flurry.setReportLocation(false);
    flurry.setIncludeBackgroundSessionsInMetrics(false);
    flurry.setDataSaleOptOut(true);
    flurry.setUserId('1234567');
    flurry.setVersionName('3.1.0');
    const logged = flurry.logEvent('v3-app-launch', {
      projectId: '1234567',
      packageName: 'com.example.wallpapers',
    });
    expect(await logged).toBe('kFlurryEventRecorded');
    // Exactly one configure line, placed before the event, shows that the settings travel together
    // and that the event waits for them.
    expect(fakeAndroid().lines('Flurry')).toEqual([
      'configure {"apiKey":"A1B2R7A1S8S6X0A8F2W3","reportLocation":false,"includeBackgroundSessionsInMetrics":false,"dataSaleOptOut":true,"userId":"1234567","versionName":"3.1.0"}',
      'logEvent {"name":"v3-app-launch","parameters":{"projectId":"1234567","packageName":"com.example.wallpapers"}}',
    ]);
  });

  it('fails an event before the agent is built, and every event when the build failed', async () => {
    const flurry = new NativeFlurry();
    await expect(flurry.logEvent('v3-navigation', {})).rejects.toThrow(/not built/);
    fakeAndroid().answer('Flurry.configure', { error: { message: 'An API key is required.' } });
    // build() does not throw when configuring fails; the failure is kept and comes out of the
    // events logged afterwards.
    flurry.builder().build('', '');
    await expect(flurry.logEvent('v3-navigation', {})).rejects.toThrow('An API key is required.');
    // Neither attempt may reach the plugin. The filter leaves out the configure call, which was
    // made and refused.
    expect(
      fakeAndroid()
        .lines('Flurry')
        .filter((l) => l.startsWith('logEvent')),
    ).toEqual([]);
  });
});

describe('push', () => {
  it('initialises with the app id, asks for permission with the settings fallback, and passes clicks on', async () => {
    const push = new NativePush();
    push.initialize('0b7c4e2a-5d1f-4c3b-9a8e-6f2d1c0b9a87');
    expect(await push.requestPermission(true)).toBe(true);
    const clicks: unknown[] = [];
    push.addClickListener((event) => clicks.push(event.notification));
    // Gives the click listener time to be registered with the plugin before a click is emitted.
    await settle();
    fakeAndroid().cordovaEmit('OneSignalPush', 'addNotificationClickListener', {
      notification: {
        notificationId: 'n1',
        launchURL: 'https://www.example.com/',
        additionalData: { path: 'brixelV3://x' },
      },
      result: { actionId: '' },
    });
    await settle();
    const actions = fakeAndroid().cordovaCalls.map((c) => `${c.action} ${JSON.stringify(c.args)}`);
    // Only the first action has a fixed place, because initialising must come before everything
    // else; the permission request is merely looked for.
    expect(actions.slice(0, 1)).toEqual(['init ["0b7c4e2a-5d1f-4c3b-9a8e-6f2d1c0b9a87"]']);
    expect(actions).toContain('requestPermission [true]');
    // The app's event carries launchUrl where the plugin writes launchURL, and the notification id
    // is not passed on.
    expect(clicks).toEqual([
      { launchUrl: 'https://www.example.com/', additionalData: { path: 'brixelV3://x' } },
    ]);
  });
});

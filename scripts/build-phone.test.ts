/*
 * Runs nativeProjectProblems on small hand-written native files, so no real build is needed. The
 * three builders give a manifest, an Info.plist and an entitlements file that together satisfy
 * `wanted`; a failing case swaps one file or one wanted value. The whole list of problems is
 * compared, so a second, unplanned problem or a reworded message fails a case too.
 */
import { nativeProjectProblems } from './build-phone';

/**
 * Two permissions carry tools:node="remove" so that the passing case shows such tags do not count
 * as asked. A tag given in `extra` without that mark does count, even beside a removed one of the
 * same name.
 */
const manifest = (
  extra: string,
) => `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <uses-permission android:name="android.permission.READ_CALENDAR" tools:node="remove"/>
  ${extra}
  <application android:name=".MainApplication">
    <meta-data android:name="com.google.android.geo.API_KEY" android:value="key-1"/>
  </application>
</manifest>`;

/**
 * fbapi is not among the schemes the check looks for, so the passing case also shows that
 * additional schemes are accepted.
 */
const infoPlist = (extra: string) => `<plist version="1.0"><dict>
    <key>LSApplicationQueriesSchemes</key>
    <array>
      <string>mailto</string>
      <string>ms-outlook</string>
      <string>googlegmail</string>
      <string>fbapi</string>
    </array>
    <key>NSUserTrackingUsageDescription</key>
    <string>Facebook sign-in</string>
    ${extra}
</dict></plist>`;

const entitlements = (aps: string) => `<plist version="1.0"><dict>
    <key>aps-environment</key>
    <string>${aps}</string>
</dict></plist>`;

const good = { manifest: manifest(''), infoPlist: infoPlist(''), entitlements: entitlements('development') };
const wanted = { mapsKey: 'key-1', apsEnvironment: 'development' };

describe('the generated native projects', () => {
  it('pass as generated for this build', () => {
    expect(nativeProjectProblems(good, wanted)).toEqual([]);
  });

  it.each([
    [
      'a manifest that draws over other apps',
      { ...good, manifest: manifest('<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>') },
      wanted,
      'the Android manifest asks android.permission.SYSTEM_ALERT_WINDOW',
    ],
    [
      'another maps key than the build was given',
      good,
      { ...wanted, mapsKey: 'key-2' },
      "the Android manifest's Google Maps key is key-1, not key-2",
    ],
    [
      'a maps key the build was not given',
      good,
      { ...wanted, mapsKey: undefined },
      "the Android manifest's Google Maps key is key-1, not missing",
    ],
    [
      'reminders access',
      { ...good, infoPlist: infoPlist('<key>NSRemindersUsageDescription</key>\n<string>x</string>') },
      wanted,
      'Info.plist asks reminders access (NSRemindersUsageDescription)',
    ],
    [
      'the production push environment in a development build',
      { ...good, entitlements: entitlements('production') },
      wanted,
      'aps-environment is production, not development',
    ],
  ])('name %s', (_name, files, given, problem) => {
    expect(nativeProjectProblems(files, given)).toEqual([problem]);
  });

  it('name missing mail app schemes and a missing tracking text', () => {
    // The expected order is that of the checks, not of the array in infoPlist. The absent
    // reminders keys add nothing, since for them absence is what passes.
    const bare = { ...good, infoPlist: '<plist version="1.0"><dict></dict></plist>' };
    expect(nativeProjectProblems(bare, wanted)).toEqual([
      'Info.plist has no NSUserTrackingUsageDescription',
      'LSApplicationQueriesSchemes lacks mailto',
      'LSApplicationQueriesSchemes lacks googlegmail',
      'LSApplicationQueriesSchemes lacks ms-outlook',
    ]);
  });
});

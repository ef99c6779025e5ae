/*
 * Checks the rules that compare what the generated phone projects ask for with the app's own
 * permission list. Small manifests and property lists are built as text, passed through the
 * functions that read them, and the results are compared with one shared list. Passing cases
 * expect no problems, and failing cases expect exactly one, so a stray second report also fails.
 * The last test covers picking warnings out of the prebuild's output.
 */
import {
  androidProblems,
  iosProblems,
  iosRequests,
  mergedAndroidPermissions,
  prebuildWarnings,
  type PhonePermissionList,
} from '../phone_permissions';

/**
 * The microphone text holds a bare ampersand while the property list below writes it as &amp;, so
 * the two match only if the XML entity is decoded before comparing.
 */
const LIST: PhonePermissionList = {
  android: {
    'android.permission.INTERNET': { why: 'network' },
    'android.permission.RECORD_AUDIO': { why: 'dictation' },
    'android.permission.WRITE_EXTERNAL_STORAGE': { why: 'gallery', maxSdkVersion: 32 },
  },
  ios: { usageTexts: { NSMicrophoneUsageDescription: 'Quillby listens while you dictate & more.' }, backgroundModes: [] },
};

/**
 * Each argument is the full attribute text of one uses-permission element, which lets a case add
 * limits or merge instructions beside the name.
 */
const manifest = (...permissions: string[]) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
${permissions.map((attributes) => `  <uses-permission ${attributes}/>`).join('\n')}
  <application android:name=".MainApplication"/>
</manifest>`;

/**
 * The tools attributes steer the merge: replace keeps the app's limit of 32 over a library's
 * unlimited request, and remove drops the permission even when a library asks for it.
 */
const APP = manifest(
  'android:name="android.permission.INTERNET"',
  'android:name="android.permission.RECORD_AUDIO"',
  'android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"',
  'android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"',
);
/**
 * Asks for both storage permissions with no version limit, so it conflicts with the app's limit
 * and with its removal.
 */
const LIBRARY = manifest(
  'android:name="android.permission.WRITE_EXTERNAL_STORAGE"',
  'android:name="android.permission.READ_EXTERNAL_STORAGE"',
);

const plist = (body: string) => `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0">
  <dict>
    <key>CFBundleDisplayName</key>
    <string>Quillby</string>
${body}
  </dict>
</plist>`;
const MICROPHONE = `    <key>NSMicrophoneUsageDescription</key>
    <string>Quillby listens while you dictate &amp; more.</string>`;

describe('the Android permissions check', () => {
  it('passes what the list holds, with what the app removes from its libraries left out', async () => {
    const merged = await mergedAndroidPermissions(APP, [LIBRARY]);
    // Spreading the result gives name and limit pairs, where undefined means no version limit. The
    // order is compared too.
    expect([...merged]).toEqual([
      ['android.permission.INTERNET', undefined],
      ['android.permission.RECORD_AUDIO', undefined],
      ['android.permission.WRITE_EXTERNAL_STORAGE', 32],
    ]);
    expect(androidProblems(merged, LIST)).toEqual([]);
  });

  // In the last row the library's READ_EXTERNAL_STORAGE is swapped for RECORD_AUDIO, which is
  // listed, so the unlimited WRITE_EXTERNAL_STORAGE is the one problem left. That app manifest has
  // no replace instruction to hold the limit at 32.
  it.each([
    ['the app itself', manifest('android:name="android.permission.SYSTEM_ALERT_WINDOW"'), [], 'SYSTEM_ALERT_WINDOW, which is not on'],
    ['a linked library', APP, [manifest('android:name="android.permission.READ_MEDIA_AUDIO"')], 'READ_MEDIA_AUDIO, which is not on'],
    [
      'a library, on more Android versions than listed',
      manifest('android:name="android.permission.INTERNET"'),
      [LIBRARY.replace(/ android:name="android.permission.READ_EXTERNAL_STORAGE"/, ' android:name="android.permission.RECORD_AUDIO"')],
      'WRITE_EXTERNAL_STORAGE up to every version, not 32',
    ],
  ])('names a permission asked for by %s', async (_where, app, libraries, problem) => {
    const problems = androidProblems(await mergedAndroidPermissions(app, libraries), LIST);
    expect(problems).toEqual([expect.stringContaining(problem)]);
  });
});

describe('the iOS usage check', () => {
  it('passes the listed texts, read as the phone shows them', () => {
    expect(iosProblems(iosRequests(plist(MICROPHONE)), LIST)).toEqual([]);
  });

  // Rows testing something other than the microphone text still include it, because leaving it out
  // is a problem of its own and would add a second report.
  it.each([
    [
      'a usage text not on the list',
      `${MICROPHONE}\n    <key>NSPhotoLibraryUsageDescription</key>\n    <string>Allow $(PRODUCT_NAME) to access your photos</string>`,
      'NSPhotoLibraryUsageDescription, which is not on',
    ],
    [
      "a library's words in place of the app's",
      '    <key>NSMicrophoneUsageDescription</key>\n    <string>Allow $(PRODUCT_NAME) to use the microphone.</string>',
      'NSMicrophoneUsageDescription in words not the app',
    ],
    ['a listed text missing', '', 'lacks NSMicrophoneUsageDescription'],
    [
      'a background mode',
      `${MICROPHONE}\n    <key>UIBackgroundModes</key>\n    <array>\n      <string>audio</string>\n    </array>`,
      'background for audio',
    ],
  ])('names %s', (_case, body, problem) => {
    expect(iosProblems(iosRequests(plist(body)), LIST)).toEqual([expect.stringContaining(problem)]);
  });
});

describe('prebuildWarnings', () => {
  it('keeps the warnings, coloured or not, and nothing else', () => {
    // The third line carries terminal colour codes, even between the marker and the platform name.
    // The expected text has none, so they must be stripped from inside the line as well as from
    // its ends.
    const output = [
      '- Creating native directories (./ios and ./android)',
      '✔ Finished prebuild',
      '\u001b[33m» \u001b[1mandroid\u001b[22m: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.\u001b[39m',
      'Warning: something the prebuild did not like',
    ].join('\n');
    expect(prebuildWarnings(output)).toEqual([
      '» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
      'Warning: something the prebuild did not like',
    ]);
  });
});

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  ENTITLEMENTS,
  MANIFEST,
  XCODE_PROJECT,
  appLinkOf,
  entitlementsWithAppLink,
  firebaseMismatch,
  manifestWithAppLink,
  nativeProjectFiles,
  xcodeProjectWithEntitlements,
} from './native-projects.mjs';

const top = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = path => readFileSync(join(top, path), 'utf8');
const committedSettings = JSON.parse(read('config/properties.json'));
const settingsWith = directory => ({ universal: { link: { directory } } });
const DEPLOYED = appLinkOf(settingsWith({ host: 'Fleet.Example.com', scheme: 'https', path: '/qlx-directory/' }));

describe('the native projects as committed', () => {
  it.each(nativeProjectFiles(top, committedSettings).map(file => [file.path, file.text]))(
    '%s is what npm run native:sync writes from the committed settings',
    (path, text) => {
      expect(read(path)).toBe(text);
    },
  );

  it('open the directory app link of the committed settings on both platforms', () => {
    const { host, path } = committedSettings.universal.link.directory;
    expect(read(MANIFEST)).toContain(`<data android:host="${host}" />`);
    expect(read(MANIFEST)).toContain(`<data android:path="${path}" />`);
    expect(read(ENTITLEMENTS)).toContain(`<string>applinks:${host}</string>`);
  });

  it('run, and test themselves, under the app id of capacitor.config.ts', () => {
    const appId = /appId: '([^']+)'/.exec(read('capacitor.config.ts'))?.[1];
    expect(appId).toBe('com.example.qlx');
    expect(read('android/app/build.gradle')).toContain(`applicationId "${appId}"`);
    expect(read('android/app/src/androidTest/java/com/example/qlx/AppPackageTest.java')).toContain(
      `assertEquals("${appId}", appContext.getPackageName());`,
    );
  });

  it('keep the app out of Android backups and device transfers', () => {
    const manifest = read(MANIFEST);
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const section = new RegExp(`<${kind}>([\\s\\S]*?)</${kind}>`).exec(rules)?.[1] ?? '';
      expect(section).not.toContain('<include');
      expect(section).toContain('<exclude domain="file" />');
      expect(section).toContain('<exclude domain="root" />');
    }
  });

  it('say on iOS why the camera and the microphone are asked for', () => {
    const info = read('ios/App/App/Info.plist');
    for (const key of ['NSCameraUsageDescription', 'NSMicrophoneUsageDescription']) {
      expect(info).toMatch(new RegExp(`<key>${key}</key>\\s*<string>[^<]+</string>`));
    }
  });
});

describe('the app link written from the settings', () => {
  it('reads the link of the settings, without one when the deployment gives no host', () => {
    expect(DEPLOYED).toEqual({ scheme: 'https', host: 'fleet.example.com', path: '/qlx-directory' });
    expect(appLinkOf(settingsWith({ host: ' ', scheme: 'https', path: '/qlx-directory' }))).toBeNull();
  });

  it('gives the main activity a verified intent filter for the link, once however often it runs', () => {
    const once = manifestWithAppLink(read(MANIFEST), DEPLOYED);
    expect(manifestWithAppLink(once, DEPLOYED)).toBe(once);
    const filters = once.match(/<intent-filter android:autoVerify="true">[\s\S]*?<\/intent-filter>/g) ?? [];
    expect(filters).toHaveLength(1);
    for (const part of [
      '<action android:name="android.intent.action.VIEW" />',
      '<category android:name="android.intent.category.DEFAULT" />',
      '<category android:name="android.intent.category.BROWSABLE" />',
      '<data android:scheme="https" />',
      '<data android:host="fleet.example.com" />',
      '<data android:path="/qlx-directory" />',
      '<data android:pathPrefix="/qlx-directory/" />',
    ]) {
      expect(filters[0]).toContain(part);
    }
    expect(once.indexOf(filters[0])).toBeLessThan(once.indexOf('</activity>'));
    expect(manifestWithAppLink(once, null)).not.toContain('autoVerify');
  });

  it('writes a setting into the projects as text, never as markup', () => {
    const link = { scheme: 'https', host: 'a"><evil x="&', path: '/p' };
    expect(manifestWithAppLink(read(MANIFEST), link)).toContain('android:host="a&quot;&gt;&lt;evil x=&quot;&amp;"');
    expect(entitlementsWithAppLink(null, link)).toContain('applinks:a&quot;&gt;&lt;evil x=&quot;&amp;<');
  });

  it('sets the associated domain and keeps the entitlements Xcode added', () => {
    const withPush = read(ENTITLEMENTS).replace(
      '<dict>\n',
      '<dict>\n\t<key>aps-environment</key>\n\t<string>production</string>\n',
    );
    const updated = entitlementsWithAppLink(withPush, DEPLOYED);
    expect(updated).toContain('<key>aps-environment</key>\n\t<string>production</string>');
    expect(updated.match(/applinks:/g)).toEqual(['applinks:']);
    expect(updated).toContain('<string>applinks:fleet.example.com</string>');
    expect(entitlementsWithAppLink(updated, DEPLOYED)).toBe(updated);
  });

  it('signs the app target, and it alone, with the entitlements file', () => {
    const project = read(XCODE_PROJECT);
    const bare = project.replace(/^.*App\.entitlements.*\n/gm, '');
    const wired = xcodeProjectWithEntitlements(bare);
    expect(wired).toBe(project);
    expect(xcodeProjectWithEntitlements(wired)).toBe(wired);
    const settings = [...wired.matchAll(/buildSettings = \{\n([\s\S]*?)\n\t\t\t\};/g)].map(match => match[1]);
    expect(settings.map(block => block.includes('CODE_SIGN_ENTITLEMENTS = App/App.entitlements;'))).toEqual(
      settings.map(block => block.includes('INFOPLIST_FILE = App/Info.plist;')),
    );
    expect(settings.filter(block => block.includes('CODE_SIGN_ENTITLEMENTS'))).toHaveLength(2);
  });
});

describe('firebaseMismatch', () => {
  const push = firebase => ({ push: { notifications: { android: { firebase } } } });
  it.each([
    ['true', false, true],
    ['true', true, null],
    ['false', false, null],
    ['false', true, false],
    [undefined, true, false],
  ])('setting %j, Firebase file %s: error %s', (setting, hasFile, error) => {
    const mismatch = firebaseMismatch(push(setting), hasFile);
    expect(mismatch === null ? null : mismatch.error).toBe(error);
  });
});

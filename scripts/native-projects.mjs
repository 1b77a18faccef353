// The parts of the native projects that follow the deployment's settings, written by
// `npm run native:sync` before `cap sync`: the directory app link (settings
// `universal.link.directory.*`) as the Android intent filter and the iOS associated domain, and the
// Xcode project's link to the entitlements file. Each function takes the file as it stands and
// gives it as it must be, so that a second run changes nothing and the committed projects can be
// checked against the committed settings.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
export const ENTITLEMENTS = 'ios/App/App/App.entitlements';
export const XCODE_PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';
export const GOOGLE_SERVICES = 'android/app/google-services.json';

/** The app link of the settings tree, or null when the deployment gives it no host. */
export function appLinkOf(tree) {
  const directory = tree?.universal?.link?.directory ?? {};
  const host = String(directory.host ?? '').trim();
  if (host === '') return null;
  const scheme =
    String(directory.scheme ?? 'https')
      .trim()
      .replace(/:(\/\/)?$/, '')
      .toLowerCase() || 'https';
  const path =
    '/' +
    String(directory.path ?? '')
      .trim()
      .replace(/^\/+/, '')
      .replace(/\/+$/, '');
  return { scheme, host: host.toLowerCase(), path };
}

/** A setting as an XML attribute value or element text. */
function xmlText(value) {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

const LINK_NOTE =
  '<!-- The directory app link (settings universal.link.directory.*), written by npm run native:sync. -->';
const LINK_BLOCK = new RegExp(`\\n[ \\t]*${LINK_NOTE.replace(/[.*()]/g, '\\$&')}[\\s\\S]*?</intent-filter>\\n`);

/**
 * The manifest with the app link's intent filter in the main activity: verified with the host's
 * own file (`autoVerify`), for the link's path itself and anything below it.
 */
export function manifestWithAppLink(manifest, link) {
  const without = manifest.replace(LINK_BLOCK, '');
  if (!link) return without;
  const indent = '            ';
  const lines = [
    LINK_NOTE,
    '<intent-filter android:autoVerify="true">',
    '    <action android:name="android.intent.action.VIEW" />',
    '    <category android:name="android.intent.category.DEFAULT" />',
    '    <category android:name="android.intent.category.BROWSABLE" />',
    `    <data android:scheme="${xmlText(link.scheme)}" />`,
    `    <data android:host="${xmlText(link.host)}" />`,
    ...(link.path === '/'
      ? []
      : [
          `    <data android:path="${xmlText(link.path)}" />`,
          `    <data android:pathPrefix="${xmlText(link.path)}/" />`,
        ]),
    '</intent-filter>',
  ];
  const block = lines.map(line => indent + line).join('\n') + '\n';
  const end = without.indexOf('\n        </activity>');
  if (end < 0) throw new Error(`${MANIFEST}: no main activity to take the app link`);
  return without.slice(0, end + 1) + block + '\n' + without.slice(end + 1);
}

const DOMAINS_KEY = '<key>com.apple.developer.associated-domains</key>';
const EMPTY_ENTITLEMENTS = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
</dict>
</plist>
`;

/**
 * The entitlements with the app link's associated domain ("applinks:" and the host); every other
 * entitlement (the push capability's, added in Xcode) stays as it is.
 */
export function entitlementsWithAppLink(entitlements, link) {
  const text = entitlements ?? EMPTY_ENTITLEMENTS;
  const without = text.replace(
    /\t<key>com\.apple\.developer\.associated-domains<\/key>\n\t<array>[\s\S]*?<\/array>\n/,
    '',
  );
  if (!link) return without;
  const entry = `\t${DOMAINS_KEY}\n\t<array>\n\t\t<string>applinks:${xmlText(link.host)}</string>\n\t</array>\n`;
  const end = without.lastIndexOf('</dict>');
  if (end < 0) throw new Error(`${ENTITLEMENTS}: not a property list`);
  return without.slice(0, end) + entry + without.slice(end);
}

const ENTITLEMENTS_REF = '5C1E0A012F0B000000A1B2C3';
const ENTITLEMENTS_FILE = `\t\t${ENTITLEMENTS_REF} /* App.entitlements */ = {isa = PBXFileReference; lastKnownFileType = text.plist.entitlements; path = App.entitlements; sourceTree = "<group>"; };\n`;
const ENTITLEMENTS_CHILD = `\t\t\t\t${ENTITLEMENTS_REF} /* App.entitlements */,\n`;
const ENTITLEMENTS_SETTING = '\t\t\t\tCODE_SIGN_ENTITLEMENTS = App/App.entitlements;';

/** The Xcode project with the entitlements file in the App group and signed into the app target. */
export function xcodeProjectWithEntitlements(project) {
  let text = project;
  if (!text.includes(ENTITLEMENTS_FILE)) {
    text = text.replace('/* End PBXFileReference section */', `${ENTITLEMENTS_FILE}/* End PBXFileReference section */`);
  }
  if (!text.includes(ENTITLEMENTS_CHILD)) {
    const infoChild = /\t\t\t\t\w+ \/\* Info\.plist \*\/,\n/.exec(text);
    if (!infoChild) throw new Error(`${XCODE_PROJECT}: no Info.plist in the App group`);
    const at = infoChild.index + infoChild[0].length;
    text = text.slice(0, at) + ENTITLEMENTS_CHILD + text.slice(at);
  }
  // The app target's configurations are those that name its Info.plist; keys stay in Xcode's order.
  return text.replace(/(buildSettings = \{\n)([\s\S]*?)(\n\t\t\t\};)/g, (whole, open, body, close) => {
    if (!body.includes('\t\t\t\tINFOPLIST_FILE = App/Info.plist;')) return whole;
    const lines = body.split('\n').filter(line => !line.startsWith('\t\t\t\tCODE_SIGN_ENTITLEMENTS = '));
    const after = lines.findIndex(line => /^\t{4}[A-Z_]/.test(line) && line.trim() > ENTITLEMENTS_SETTING.trim());
    lines.splice(after < 0 ? lines.length : after, 0, ENTITLEMENTS_SETTING);
    return open + lines.join('\n') + close;
  });
}

/**
 * A build whose push setting and Firebase file disagree: said as an error when Android would ask
 * Firebase for a token without its file (the app would end there), as a warning when the file is
 * there but push stays off.
 */
export function firebaseMismatch(tree, hasGoogleServices) {
  const on =
    String(tree?.push?.notifications?.android?.firebase ?? '')
      .trim()
      .toLowerCase() === 'true';
  if (on && !hasGoogleServices) {
    return {
      error: true,
      message: `push.notifications.android.firebase is "true" but ${GOOGLE_SERVICES} is missing: add the file or set it to "false"`,
    };
  }
  if (!on && hasGoogleServices) {
    return {
      error: false,
      message: `${GOOGLE_SERVICES} is there but push.notifications.android.firebase is not "true": Android will not register for push`,
    };
  }
  return null;
}

/** Each generated file of the projects there are under `top`, as the settings want it. */
export function nativeProjectFiles(top, tree) {
  const read = path => (existsSync(join(top, path)) ? readFileSync(join(top, path), 'utf8') : null);
  const link = appLinkOf(tree);
  const files = [];
  const manifest = read(MANIFEST);
  if (manifest !== null) files.push({ path: MANIFEST, text: manifestWithAppLink(manifest, link) });
  const project = read(XCODE_PROJECT);
  if (project !== null) {
    files.push({ path: ENTITLEMENTS, text: entitlementsWithAppLink(read(ENTITLEMENTS), link) });
    files.push({ path: XCODE_PROJECT, text: xcodeProjectWithEntitlements(project) });
  }
  return files;
}

/** Writes the generated files that differ; gives the paths written. */
export function writeNativeProjectFiles(top, tree) {
  const written = [];
  for (const { path, text } of nativeProjectFiles(top, tree)) {
    const file = join(top, path);
    if (existsSync(file) && readFileSync(file, 'utf8') === text) continue;
    writeFileSync(file, text);
    written.push(path);
  }
  return written;
}

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';
import { CACHE_FOLDER } from '../../src/services/calendar_share';
import { CARD_FOLDER } from '../../src/services/day_card';

const root = fileURLToPath(new URL('../../', import.meta.url));
const main = `${root}android/app/src/main/`;

function read(path: string): string {
  return readFileSync(`${root}${path}`, 'utf8');
}

/** The attributes of the first `<tag …>` in a piece of XML, comments left out. */
function attributesOf(xml: string, tag: string): Map<string, string> {
  const source = xml.replace(/<!--[\s\S]*?-->/g, '');
  const element = new RegExp(`<${tag}\\s([^>]*)>`).exec(source);
  if (element === null) throw new Error(`No <${tag}> element`);
  const attributes = new Map<string, string>();
  for (const [, name = '', value = ''] of (element[1] ?? '').matchAll(/([\w:.-]+)="([^"]*)"/g)) {
    attributes.set(name, value);
  }
  return attributes;
}

/** The items of one named style in a resource file. */
function styleItems(xml: string, name: string): Map<string, string> {
  const style = new RegExp(`<style name="${name.replaceAll('.', '\\.')}"[^>]*>([\\s\\S]*?)</style>`).exec(xml);
  if (style === null) throw new Error(`No style ${name}`);
  const items = new Map<string, string>();
  for (const [, item = '', value = ''] of (style[1] ?? '').matchAll(
    /<item name="([^"]+)">([^<]*)<\/item>/g,
  )) {
    items.set(item, value.trim());
  }
  return items;
}

function resourceValue(xml: string, kind: 'color' | 'string', name: string): string | undefined {
  return new RegExp(`<${kind} name="${name}">([^<]*)</${kind}>`).exec(xml)?.[1];
}

const manifest = read('android/app/src/main/AndroidManifest.xml');
const styles = read('android/app/src/main/res/values/styles.xml');
const colors = read('android/app/src/main/res/values/colors.xml');
const strings = read('android/app/src/main/res/values/strings.xml');
const gradle = read('android/app/build.gradle');
const themeCss = read('src/ui/theme.css');

/** The night colour of the web theme, as #RRGGBB in capitals. */
const surface = /--nk-surface:\s*(#[0-9a-f]{6})/i.exec(themeCss)?.[1]?.toUpperCase();

describe('Capacitor config', () => {
  it('names the app and its id the same way as the Android project', () => {
    expect(config.appName).toBe('आज का नक्षेरा');
    expect(resourceValue(strings, 'string', 'app_name')).toBe(config.appName);
    expect(resourceValue(strings, 'string', 'title_activity_main')).toBe(config.appName);
    // An id of our own, not a template's placeholder.
    expect(config.appId).toMatch(/^[a-z][a-z0-9]*(\.[a-z][a-z0-9_]*){2,}$/);
    expect(config.appId).not.toMatch(/^(com\.example|io\.ionic)\./);
    expect(gradle).toContain(`applicationId "${config.appId}"`);
    expect(gradle).toContain(`namespace = "${config.appId}"`);
    expect(config.webDir).toBe('dist');
  });

  it('serves the app from a secure origin with no cleartext and no open inspection', () => {
    expect(config.server?.androidScheme).toBe('https');
    expect(config.server?.cleartext).not.toBe(true);
    expect(config.server?.url).toBeUndefined();
    expect(config.android?.allowMixedContent).not.toBe(true);
    // Unset, inspection follows the build's debuggable flag: on in debug, off in release.
    expect(config.android?.webContentsDebuggingEnabled).toBeUndefined();
    expect(gradle).not.toMatch(/debuggable\s+true/);
    expect(config.android?.backgroundColor?.toUpperCase()).toBe(surface);
  });

  it('holds no native splash over the app’s own', () => {
    const pkg: unknown = JSON.parse(read('package.json'));
    expect(JSON.stringify(pkg)).not.toContain('@capacitor/splash-screen');
    expect(Object.keys(config.plugins ?? {})).not.toContain('SplashScreen');
  });
});

describe('Android manifest', () => {
  const application = attributesOf(manifest, 'application');
  const activity = attributesOf(manifest, 'activity');

  it('locks the activity to upright portrait and launches on the night-coloured theme', () => {
    expect(activity.get('android:screenOrientation')).toBe('portrait');
    expect(activity.get('android:theme')).toBe('@style/AppTheme.NoActionBarLaunch');
    expect(application.get('android:label')).toBe('@string/app_name');
  });

  it('forbids cleartext traffic, in the manifest and in its network security config', () => {
    expect(application.get('android:usesCleartextTraffic')).toBe('false');
    const reference = application.get('android:networkSecurityConfig');
    expect(reference).toBe('@xml/network_security_config');
    const file = `${main}res/xml/network_security_config.xml`;
    expect(existsSync(file)).toBe(true);
    const network = readFileSync(file, 'utf8');
    expect(attributesOf(network, 'base-config').get('cleartextTrafficPermitted')).toBe('false');
    expect(network).not.toContain('cleartextTrafficPermitted="true"');
  });
});

describe('Android look', () => {
  it('uses the web theme’s night colour', () => {
    expect(resourceValue(colors, 'color', 'nk_surface')).toBe(`#FF${surface?.slice(1) ?? ''}`);
  });

  it.each(['AppTheme', 'AppTheme.NoActionBar'])('%s: dark system bars with light icons', (name) => {
    const items = styleItems(styles, name);
    expect(items.get('android:statusBarColor')).toBe('@color/nk_surface');
    expect(items.get('android:navigationBarColor')).toBe('@color/nk_surface');
    expect(items.get('android:windowBackground')).toBe('@color/nk_surface');
    expect(items.get('android:windowLightStatusBar')).toBe('false');
    expect(items.get('android:windowLightNavigationBar')).not.toBe('true');
  });

  it('launch splash: the night colour with no icon, handing over to the app', () => {
    const launch = styleItems(styles, 'AppTheme.NoActionBarLaunch');
    expect(launch.get('windowSplashScreenBackground')).toBe('@color/nk_surface');
    expect(launch.get('windowSplashScreenAnimatedIcon')).toBe('@android:color/transparent');
    expect(launch.get('postSplashScreenTheme')).toBe('@style/AppTheme.NoActionBar');
    const drawable = read('android/app/src/main/res/drawable/splash.xml');
    expect(drawable).toContain('@color/nk_surface');
  });

  it('turns the web view’s overscroll stretch off', () => {
    const activitySource = read(
      `android/app/src/main/java/${(config.appId ?? '').replaceAll('.', '/')}/MainActivity.java`,
    );
    expect(activitySource).toMatch(/getWebView\(\)\.setOverScrollMode\(View\.OVER_SCROLL_NEVER\)/);
  });
});

describe('Android plugins', () => {
  const member = (value: unknown, name: string): unknown =>
    typeof value === 'object' && value !== null ? Reflect.get(value, name) : undefined;
  const dependencies = member(JSON.parse(read('package.json')), 'dependencies');
  /** The app's dependencies that bring native Android code of their own. */
  const nativePlugins = Object.keys(
    typeof dependencies === 'object' && dependencies !== null ? dependencies : {},
  ).filter((pkg) => {
    const manifest: unknown = JSON.parse(read(`node_modules/${pkg}/package.json`));
    return member(member(manifest, 'capacitor'), 'android') !== undefined;
  });

  it('has the share plugin among them', () => {
    expect(nativePlugins).toContain('@capacitor/share');
  });

  // The committed project is what Android Studio opens: a plugin missing here is missing in the APK.
  it.each(nativePlugins)('%s is built into the committed project', (pkg) => {
    const project = `:${pkg.replace(/^@/, '').replace('/', '-')}`;
    expect(read('android/capacitor.settings.gradle')).toContain(`include '${project}'`);
    expect(read('android/app/capacitor.build.gradle')).toContain(
      `implementation project('${project}')`,
    );
  });
});

/** The `<include>` and `<exclude>` rules of one section of a backup rules file. */
function backupRules(xml: string, section: string): string[] {
  const source = xml.replace(/<!--[\s\S]*?-->/g, '');
  const body = new RegExp(`<${section}(?:\\s[^>]*)?>([\\s\\S]*?)</${section}>`).exec(source)?.[1];
  if (body === undefined) throw new Error(`No <${section}> section`);
  return Array.from(body.matchAll(/<(include|exclude)\s([^>]*?)\/?>/g), ([, kind = '', rest = '']) => {
    const domain = /domain="([^"]*)"/.exec(rest)?.[1];
    const path = /path="([^"]*)"/.exec(rest)?.[1];
    return `${kind} ${domain ?? '?'}/${path ?? '?'}`;
  });
}

describe('Android data', () => {
  const application = attributesOf(manifest, 'application');

  it('shares only the calendar files and the day cards: one closed file provider over their two cache folders', () => {
    const providers = manifest.replace(/<!--[\s\S]*?-->/g, '').match(/<provider\b/g) ?? [];
    expect(providers).toHaveLength(1);
    const provider = attributesOf(manifest, 'provider');
    expect(provider.get('android:name')).toBe('androidx.core.content.FileProvider');
    expect(provider.get('android:exported')).toBe('false');
    // The authority the share plugin asks for: the app's package name, then ".fileprovider".
    const sharePlugin = read(
      'node_modules/@capacitor/share/android/src/main/java/com/capacitorjs/plugins/share/SharePlugin.java',
    );
    expect(sharePlugin).toContain('getContext().getPackageName() + ".fileprovider"');
    expect(provider.get('android:authorities')).toBe('${applicationId}.fileprovider');
    expect(attributesOf(manifest, 'meta-data').get('android:resource')).toBe('@xml/file_paths');
    const paths = read('android/app/src/main/res/xml/file_paths.xml').replace(/<!--[\s\S]*?-->/g, '');
    expect(Array.from(paths.matchAll(/<([\w-]+-path)\s([^>]*?)\/?>/g), ([, kind, rest]) => [
      kind,
      /path="([^"]*)"/.exec(rest ?? '')?.[1],
    ])).toEqual([
      ['cache-path', `${CACHE_FOLDER}/`],
      ['cache-path', `${CARD_FOLDER}/`],
    ]);
    const xmlDir = `${main}res/xml/`;
    for (const file of readdirSync(xmlDir)) {
      expect(readFileSync(`${xmlDir}${file}`, 'utf8'), file).not.toMatch(/<external[\w-]*-path\b/);
    }
  });

  it('backs up the saved sign and nothing else, on every Android version', () => {
    // The Preferences plugin's own default store, which the app never reconfigures.
    const pluginSource = read(
      'node_modules/@capacitor/preferences/android/src/main/java/com/capacitorjs/plugins/preferences/PreferencesConfiguration.java',
    );
    const group = /DEFAULTS\.group = "([^"]+)"/.exec(pluginSource)?.[1];
    expect(group).toBe('CapacitorStorage');
    expect(read('src/services/preference_store.ts')).not.toMatch(/Preferences\.configure/);
    const savedSign = `include sharedpref/${group ?? ''}.xml`;

    expect(application.get('android:allowBackup')).toBe('true');
    const rulesOf = (attribute: string): string => {
      const reference = application.get(attribute);
      expect(reference, attribute).toMatch(/^@xml\/\w+$/);
      return read(`android/app/src/main/res/xml/${reference?.slice('@xml/'.length) ?? ''}.xml`);
    };
    // Android 12 and later.
    const extraction = rulesOf('android:dataExtractionRules');
    expect(backupRules(extraction, 'cloud-backup')).toEqual([savedSign]);
    expect(backupRules(extraction, 'device-transfer')).toEqual([savedSign]);
    // Android 11 and earlier.
    expect(backupRules(rulesOf('android:fullBackupContent'), 'full-backup-content')).toEqual([
      savedSign,
    ]);
  });
});

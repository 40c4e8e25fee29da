/*
 * Reads the app's Android manifest once, as the module loads, and checks the Firebase entries in
 * it. The parser narrows the XML to the application element, cuts out its components and turns
 * each meta-data tag that is left into a record of its android: attributes. Both tests look
 * entries up in that one map by name, and the second also compares the icon with the resource
 * folders on disk.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { APP_DIR, PROJECT_FILES, read } from './native_projects';

/** The meta-data of the manifest's application itself (not of its activities or providers), by name. */
function applicationMetaData(manifestXml: string): Map<string, Record<string, string>> {
  // Comments go first, so that an entry that is commented out does not count as declared.
  const application = /<application\b[\s\S]*?<\/application>/.exec(
    manifestXml.replace(/<!--[\s\S]*?-->/g, ''),
  )?.[0];
  // With no application element the text is empty, and so is the map.
  const own = (application ?? '').replace(
    /<(activity|activity-alias|provider|receiver|service)\b[\s\S]*?<\/\1>/g,
    '',
  );
  const entries = new Map<string, Record<string, string>>();
  for (const [element] of own.matchAll(/<meta-data\b[^>]*>/g)) {
    const attributes = Object.fromEntries(
      [...element.matchAll(/android:(\w+)="([^"]*)"/g)].map(([, key, value]) => [key, value]),
    );
    if (attributes['name'] !== undefined) entries.set(attributes['name'], attributes);
  }
  return entries;
}

const metaData = applicationMetaData(read(PROJECT_FILES.manifest));

// Firebase shows a push that arrives while the app is in the background by these entries alone.
describe('the Android manifest, for pushes that arrive in the background,', () => {
  it.each([
    {
      name: 'com.google.firebase.messaging.default_notification_channel_id',
      entry: { value: 'high_importance_channel' },
    },
    {
      name: 'com.google.firebase.messaging.default_notification_icon',
      entry: { resource: '@drawable/zarvologo' },
    },
  ])('names $name', ({ name, entry }) => {
    expect(metaData.get(name)).toEqual({ name, ...entry });
  });

  it('names a notification icon that the project holds', () => {
    const icon = metaData.get('com.google.firebase.messaging.default_notification_icon');
    const file = /^@drawable\/(\w+)$/.exec(icon?.['resource'] ?? '')?.[1];
    const resources = join(APP_DIR, 'android/app/src/main/res');
    // Folders with a qualifier, such as drawable-hdpi, count too.
    const drawables = readdirSync(resources)
      .filter((folder) => folder.startsWith('drawable'))
      .flatMap((folder) => readdirSync(join(resources, folder)))
      .map((name) => name.replace(/\.(png|webp|xml)$/, ''));
    expect(file).toBeDefined();
    expect(drawables).toContain(file);
  });
});

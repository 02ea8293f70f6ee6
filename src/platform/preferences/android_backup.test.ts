// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * Resolved from this file's own address, three folders up, so the working directory of the test
 * run does not matter.
 */
const read = (path: string) =>
  readFileSync(new URL(`../../../android/${path}`, import.meta.url), 'utf8');

// The preferences hold the session's token: an Android backup or a device transfer would carry it.
describe('the Android app keeps its data on the device', () => {
  const manifest = read('app/src/main/AndroidManifest.xml');

  it.each([
    ['android:allowBackup', 'false'],
    ['android:dataExtractionRules', '@xml/data_extraction_rules'],
  ])('%s is %s', (attribute, value) => {
    expect(manifest).toContain(`${attribute}="${value}"`);
  });

  it.each(['cloud-backup', 'device-transfer'])('%s excludes every domain', (section) => {
    const rules = read('app/src/main/res/xml/data_extraction_rules.xml');
    // A missing section yields an empty text, hence no exclusions, and the comparison below fails
    // instead of passing unnoticed.
    const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
    const excluded = [...body.matchAll(/<exclude domain="(\w+)"/g)].map((m) => m[1]);
    // Sorted, so the order in the XML is free, but a missing, extra or repeated domain fails.
    expect(excluded.sort()).toEqual(['database', 'external', 'file', 'root', 'sharedpref']);
    expect(body).not.toContain('<include');
  });
});

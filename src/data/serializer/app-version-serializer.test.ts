import { Version } from '../model/version';
import { AppVersionSerializer } from './app-version-serializer';

describe('app version', () => {
  it.each<[string, unknown, [number, number, number] | null]>([
    ['numbers', { android: { major: 2, minor: 4, patch: 3 }, ios: { major: 1 } }, [2, 4, 3]],
    ['texts and junk', { android: { major: '3', minor: 'x', patch: 1.5, versionName: 7 }, ios: {} }, [3, 0, 0]],
    ['a missing iOS version', { android: { major: 2 } }, null],
    ['a null Android version', { android: null, ios: {} }, null],
    ['data that is not an object', 'v2', null],
  ])('reads %s', (_name, data, expected) => {
    const read = AppVersionSerializer.instance.fromJsonOptional(data);
    expect(read ? [read.android.major, read.android.minor, read.android.patch] : null).toEqual(expected);
  });

  it.each<[string, string, boolean]>([
    ['2.4.1', '2.4.3', true],
    ['2.4.1', '2.5.0', true],
    ['2.4.1', '3.0.0', true],
    ['3.0.0', '2.9.9', false],
    ['2.4.1', '2.4.1', false],
  ])('installed %s is lower than %s: %s', (installed, server, lower) => {
    expect(Version.fromVersionName(installed).isLowerThan(Version.fromVersionName(server))).toBe(lower);
  });

  it('refuses an installed version name with fewer than three parts', () => {
    expect(() => Version.fromVersionName('2.4')).toThrow();
  });
});

/*
 * Checks that the label is the bare version string and is read afresh on each call, by changing
 * the shared fake app info and restoring it after each test.
 */
import { fakeAppInfo } from '../../test-support/fakes/appInfo';
import { getAppVersionLabel } from '../appVersion';

describe('getAppVersionLabel', () => {
  const shipped = fakeAppInfo.version;

  afterEach(() => {
    fakeAppInfo.version = shipped;
  });

  it('gives the installed version name with nothing before or after it', () => {
    expect(getAppVersionLabel()).toBe('1.0.7');
  });

  it('reads the version again on every call', () => {
    expect(getAppVersionLabel()).toBe('1.0.7');
    fakeAppInfo.version = '1.1.0';
    expect(getAppVersionLabel()).toBe('1.1.0');
  });
});

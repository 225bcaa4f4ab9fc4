import { isStoreVersionNewer } from './compareVersions';

describe('isStoreVersionNewer', () => {
  it.each([
    ['a newer minor version', '1.3.0', '1.2.9', true],
    ['parts compared as numbers, not texts', '1.2.10', '1.2.9', true],
    ['a newer major version with smaller parts', '2.0.0', '1.9.9', true],
    ['an older major version', '1.2.0', '2.0.0', false],
    ['equal versions', '1.0.0', '1.0.0', false],
    ['leading zeros are the same number', '1.02.0', '1.2.0', false],
    ['a fourth part is never read', '1.2.3.9', '1.2.3.1', false],
    ['a missing third part ends the check', '1.2', '1.2.0', null],
    ['a missing installed part ends the check', '1.2.0', '1.2', null],
    ['a text the store shows instead of a version', 'Varies with device', '1.0.0', null],
    ['a part with letters', '1.3.0-beta', '1.3.0', null],
    ['a negative part', '1.-1.0', '1.0.0', null],
    ['an empty version', '', '1.0.0', null],
  ])('%s: store %s, installed %s', (_name, store, local, expected) => {
    expect(isStoreVersionNewer(store, local)).toBe(expected);
  });

  it('decides at the first unequal part without reading further parts', () => {
    // The bad third part is never reached.
    expect(isStoreVersionNewer('2.0.x', '1.9.9')).toBe(true);
    expect(isStoreVersionNewer('1.1.x', '1.2.x')).toBe(false);
  });
});

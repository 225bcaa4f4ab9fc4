import { Linking } from 'react-native';

import { launchUrl } from './index.native';

describe('launchUrl (native)', () => {
  const open = jest.spyOn(Linking, 'openURL');
  afterEach(() => open.mockReset());

  it('opens a web address', async () => {
    open.mockResolvedValue(true);
    await expect(launchUrl('https://example.com')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com');
  });

  it('ignores any other scheme', async () => {
    await expect(launchUrl('sms:123')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('reports a refused address without throwing', async () => {
    open.mockRejectedValue(new Error('no handler'));
    await expect(launchUrl('https://example.com')).resolves.toBe(false);
  });
});

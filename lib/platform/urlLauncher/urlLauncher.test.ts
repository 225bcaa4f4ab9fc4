import { Linking } from 'react-native';

import { launchUrl } from './index.native';
import { webAddress } from './types';

describe('webAddress', () => {
  it.each([
    ['https address', 'https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http address, trimmed', '  http://example.com ', 'http://example.com'],
    ['upper-case scheme', 'HTTPS://EXAMPLE.COM', 'HTTPS://EXAMPLE.COM'],
    ['script scheme', 'javascript:alert(1)', null],
    ['phone scheme', 'tel:+9771', null],
    ['intent scheme', 'intent://x#Intent;end', null],
    ['file scheme', 'file:///etc/passwd', null],
    ['no host', 'https://', null],
    ['relative', '/path', null],
    ['empty', '', null],
    ['null', null, null],
  ])('%s', (_name, input, expected) => {
    expect(webAddress(input)).toBe(expected);
  });
});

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

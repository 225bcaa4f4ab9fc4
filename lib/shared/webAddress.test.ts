import { webAddress } from './webAddress';

describe('webAddress', () => {
  describe('keeps a web address as it was given, trimmed', () => {
    it.each([
      ['https address', 'https://example.com/a?b=1', 'https://example.com/a?b=1'],
      ['http address, trimmed', '  http://example.com ', 'http://example.com'],
      ['a port', ' http://localhost:4010/p/2.png ', 'http://localhost:4010/p/2.png'],
      ['upper-case scheme and host, not lowered', 'HTTPS://EXAMPLE.COM', 'HTTPS://EXAMPLE.COM'],
      ['no "/" added after the host', 'https://example.com', 'https://example.com'],
      [
        'a space in the path, not encoded',
        'https://news.example/p/a b.jpg',
        'https://news.example/p/a b.jpg',
      ],
      ['a host in Devanagari, not encoded', 'https://नेपाल.example/', 'https://नेपाल.example/'],
      ['an IPv6 host', 'http://[::1]:4010/x', 'http://[::1]:4010/x'],
      ['a query and a fragment', 'https://example.com?q=1#top', 'https://example.com?q=1#top'],
    ])('%s', (_name, input, expected) => {
      expect(webAddress(input)).toBe(expected);
    });
  });

  describe('refuses anything else', () => {
    it.each([
      ['script scheme', 'javascript:alert(1)'],
      ['script scheme reading the cookies', 'javascript:alert(document.cookie)'],
      ['script scheme, mixed case and a space before', ' JavaScript:alert(1)'],
      ['script scheme dressed as a path', 'javascript://example.com/%0Aalert(1)'],
      ['data address', 'data:image/svg+xml,<svg onload="alert(1)"/>'],
      ['vbscript', 'vbscript:msgbox(1)'],
      ['phone scheme', 'tel:+9771'],
      ['intent scheme', 'intent://x#Intent;end'],
      ['file scheme', 'file:///etc/passwd'],
      ['another scheme with a host', 'ftp://example.com/a'],
      ['no slashes after the scheme', 'http:example.com'],
      ['one slash after the scheme', 'https:/example.com'],
      ['backslashes after the scheme', 'https:\\\\example.com'],
      ['three slashes after the scheme', 'https:///example.com'],
      ['no host', 'https://'],
      ['no host, http', 'http://'],
      ['only a query', 'https://?q=1'],
      ['a space in the host', 'https://a b'],
      ['a port out of range', 'https://example.com:99999/'],
      ['a line break inside', 'https://exa\nmple.com/'],
      ['a tab inside', 'https://example.com/\tx'],
      ['scheme-relative', '//example.com/a'],
      ['relative', '/path'],
      ['relative picture', '/relative/picture.jpg'],
      ['empty', ''],
      ['blank', '   '],
      ['null', null],
      ['undefined', undefined],
    ])('%s', (_name, input) => {
      expect(webAddress(input)).toBeNull();
    });
  });
});

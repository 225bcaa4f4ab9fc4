import { blockquoteEmbed, embedFrameUrl, iframeEmbed, mayLoadInFrame, tikTokTapUrl } from './embedKind';

const yt = (src: string) => `<iframe width="560" height="315" src="${src}" allowfullscreen></iframe>`;
const fb = (kind: string, href: string) => `https://www.facebook.com/plugins/${kind}?height=314&href=${href}&show_text=false`;

describe('iframeEmbed', () => {
  it.each<[string, string, string, unknown]>([
    ['a YouTube embed', yt('https://www.youtube.com/embed/Nv8aTq3LmZs'), 'https://www.youtube.com/embed/Nv8aTq3LmZs', { kind: 'youtube', videoId: 'Nv8aTq3LmZs' }],
    ['a YouTube id with a query', yt('https://www.youtube.com/embed/abc_DEF-1?si=q'), 'https://www.youtube.com/embed/abc_DEF-1?si=q', { kind: 'youtube', videoId: 'abc_DEF-1' }],
    ['a YouTube "id" that is markup', yt('https://www.youtube.com/embed/q'), 'https://www.youtube.com/embed/"><script>', null],
    ['YouTube without src', yt('https://www.youtube.com/embed/q'), '', null],
    [
      'a Facebook video with an encoded address',
      '<iframe>',
      fb('video.php', 'https%3A%2F%2Fwww.facebook.com%2Fpage%2Fvideos%2F123%2F'),
      { kind: 'facebookVideo', href: 'https://www.facebook.com/page/videos/123/' },
    ],
    [
      'the same address of another kind is a post',
      '<iframe>',
      fb('post.php', 'https%3A%2F%2Fwww.facebook.com%2Fpage%2Fvideos%2F123%2F'),
      { kind: 'facebookPost', href: 'https://www.facebook.com/page/videos/123/' },
    ],
    ['a Facebook frame without href=', '<iframe>', 'https://www.facebook.com/plugins/post.php?width=500', null],
    ['a Facebook frame pointing elsewhere', '<iframe>', fb('post.php', 'javascript%3Aalert(1)'), null],
    ['a Facebook frame with broken encoding', '<iframe>', fb('post.php', '%E0%A4%A'), null],
    ['any other frame', '<iframe src="https://evil.example/x">', 'https://evil.example/x', null],
  ])('%s', (_name, html, src, expected) => {
    expect(iframeEmbed(html, src)).toEqual(expected);
  });
});

describe('blockquoteEmbed', () => {
  const quote = (attrs: Record<string, string>, links: string[] = []) => ({ attr: (n: string) => attrs[n], links });

  it.each<[string, string, ReturnType<typeof quote>, string[], unknown]>([
    ['a tweet from its status link', 'twitter-tweet', quote({}), ['https://twitter.com/hashtag/x', 'https://twitter.com/nuvadi/status/1739182736451234567?ref=x'], { kind: 'tweet', tweetId: '1739182736451234567' }],
    ['a tweet class with another class is not a tweet', 'twitter-tweet tw-align-center', quote({}), ['https://twitter.com/a/status/1'], null],
    ['a tweet without a status link', 'twitter-tweet', quote({}), ['https://evil.example/a/status/1'], null],
    ['an Instagram post from its permalink', 'instagram-media', quote({ 'data-instgrm-permalink': 'https://www.instagram.com/p/C1aBcDeFgHi/?utm_source=ig' }), [], { kind: 'instagram', shortcode: 'C1aBcDeFgHi' }],
    ['an Instagram reel from its link', 'instagram-media', quote({}, ['https://www.instagram.com/reel/Xy_1/']), [], { kind: 'instagram', shortcode: 'Xy_1' }],
    ['a TikTok video', 'tiktok-embed', quote({ cite: 'https://www.tiktok.com/@n/video/7316' }), [], { kind: 'tiktok', cite: 'https://www.tiktok.com/@n/video/7316' }],
    ['a "TikTok" cite on another site', 'tiktok-embed', quote({ cite: 'https://tiktok.com.evil.example/v' }), [], null],
    ['a TikTok cite with a script scheme', 'tiktok-embed', quote({ cite: 'javascript:alert(1)//tiktok.com' }), [], null],
    ['a plain quotation', 'quote', quote({}), [], null],
    ['no class', undefined as unknown as string, quote({}), [], null],
  ])('%s', (_name, cls, q, links, expected) => {
    expect(blockquoteEmbed(cls, q, links)).toEqual(expected);
  });
});

describe('embed frames stay on their service', () => {
  it.each<[Parameters<typeof mayLoadInFrame>[0], string, boolean]>([
    ['youtube', 'https://www.youtube.com/embed/abc', true],
    ['youtube', 'https://www.youtube.com.evil.example/embed/abc', false],
    ['youtube', 'http://www.youtube.com/embed/abc', false],
    ['tweet', 'https://platform.twitter.com/embed/Tweet.html?id=1', true],
    ['tweet', 'https://www.facebook.com/', false],
    ['tiktok', 'https://www.tiktok.com/@n/video/1', true],
    ['instagram', 'javascript:alert(1)', false],
    ['facebookPost', 'about:blank', true],
  ])('%s may load %s: %s', (kind, url, expected) => {
    expect(mayLoadInFrame(kind, url)).toBe(expected);
  });

  it('builds every frame address on the allowed origins', () => {
    const embeds = [
      { kind: 'youtube', videoId: 'a' },
      { kind: 'facebookVideo', href: 'https://www.facebook.com/v/1' },
      { kind: 'facebookPost', href: 'https://www.facebook.com/p/1' },
      { kind: 'tweet', tweetId: '1' },
      { kind: 'instagram', shortcode: 'x' },
      { kind: 'tiktok', cite: 'https://www.tiktok.com/@n/video/1' },
    ] as const;
    for (const e of embeds) expect(mayLoadInFrame(e.kind, embedFrameUrl(e, false))).toBe(true);
    expect(embedFrameUrl({ kind: 'youtube', videoId: 'a' }, false)).toContain('autoplay=0');
  });
});

describe('tikTokTapUrl', () => {
  it.each<[string | null, string | null]>([
    ['https://www.tiktok.com/@नुवादी/video/1', 'https://www.tiktok.com/@%E0%A4%A8%E0%A5%81%E0%A4%B5%E0%A4%BE%E0%A4%A6%E0%A5%80/video/1'],
    ['https://vm.tiktok.com/ZS8abc/', 'https://vm.tiktok.com/ZS8abc/'],
    ['https://www.tiktok.com/@a%20b/video/1', 'https://www.tiktok.com/@a%20b/video/1'],
    ['https://evil.example/tiktok.com', null],
    ['intent://tiktok.com#Intent;end', null],
    [null, null],
  ])('%s opens %s', (cite, expected) => {
    expect(tikTokTapUrl(cite)).toBe(expected);
  });
});

import { EMBED_HEIGHT_RANGE, followsReportedHeight, reportedHeight } from './embedHeight';
import type { EmbedKind } from './embedKind';

const TWITTER = 'https://platform.twitter.com';
const INSTAGRAM = 'https://www.instagram.com';
const resize = (height: unknown) => ({ 'twttr.embed': { id: 'i0', method: 'twttr.private.resize', params: [{ height, width: 350 }] } });
const measure = (height: unknown) => ({ type: 'MEASURE', details: { height } });

describe('reportedHeight', () => {
  it.each<[string, EmbedKind, string, unknown, number | null]>([
    ['a tweet\'s resize as JSON text', 'tweet', TWITTER, JSON.stringify(resize(612.4)), 612],
    ['a tweet\'s resize as an object', 'tweet', TWITTER, resize(480), 480],
    ['an Instagram measure', 'instagram', INSTAGRAM, JSON.stringify(measure(905)), 905],
    ['a height as numeric text', 'instagram', INSTAGRAM, measure('700'), 700],
    ['a tiny height, raised to the least', 'tweet', TWITTER, resize(3), EMBED_HEIGHT_RANGE.min],
    ['a huge height, cut to the most', 'instagram', INSTAGRAM, measure(1e9), EMBED_HEIGHT_RANGE.max],
    ['the right message from another origin', 'tweet', 'https://evil.example', resize(500), null],
    ['the other service\'s message on its own origin', 'instagram', TWITTER, resize(500), null],
    ['the other service\'s format on the right origin', 'tweet', TWITTER, measure(500), null],
    ['a lookalike origin', 'instagram', 'https://www.instagram.com.evil.example', measure(500), null],
    ['another twttr call', 'tweet', TWITTER, { 'twttr.embed': { method: 'twttr.private.rendered', params: [{ height: 500 }] } }, null],
    ['no height', 'tweet', TWITTER, resize(undefined), null],
    ['a height that is no number', 'instagram', INSTAGRAM, measure('tall'), null],
    ['a negative height', 'instagram', INSTAGRAM, measure(-20), null],
    ['text that is no JSON', 'instagram', INSTAGRAM, '{"type":"MEASURE"', null],
    ['a message of some other kind', 'instagram', INSTAGRAM, 42, null],
    ['a service that reports no height', 'youtube', 'https://www.youtube.com', measure(500), null],
  ])('%s', (_name, kind, origin, data, expected) => {
    expect(reportedHeight(kind, origin, data)).toBe(expected);
  });

  it('follows reports only for tweets and Instagram posts', () => {
    const kinds: EmbedKind[] = ['youtube', 'facebookVideo', 'facebookPost', 'tweet', 'instagram', 'tiktok'];
    expect(kinds.filter(followsReportedHeight)).toEqual(['tweet', 'instagram']);
  });
});

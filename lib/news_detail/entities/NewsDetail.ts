import {
  asObject,
  compact,
  DecodeError,
  optInt,
  optList,
  optString,
  reqObject,
  type JsonObject,
} from '@/api/Json';

/** One tag of an article. */
export interface Tag {
  tag: string | null;
  id: number | null;
}

/** An advertisement placed inside an article's body; element i follows body chunk i. */
export interface Advertisement {
  mobImage: string | null;
  link: string | null;
  appUrl: string | null;
}

/** A related article, and an entry of the list of articles that follow one in the pager. */
export interface RelatedNews {
  id: number | null;
  newsTitle: string | null;
  imageUrl: string | null;
}

/** One article as the news server sends it; every field may be missing. */
export interface NewsDetail {
  id: number | null;
  category: string | null;
  newsTitle: string | null;
  newsSubtitle: string | null;
  byLine: string | null;
  shortDesc: string | null;
  /** The body: HTML chunks shown one after the other. */
  description: string[] | null;
  link: string | null;
  publishedDate: string | null;
  /** The header picture's address, or for type "embed" an HTML fragment with the video iframe. */
  imageUrl: string | null;
  postedInterval: string | null;
  tags: Tag[] | null;
  advertisement: Advertisement[] | null;
  relatedNews: RelatedNews[] | null;
  /** The articles that follow this one in the pager, in order; only their ids are used. */
  newsId: RelatedNews[] | null;
  type: string | null;
}

/** The server's answer: {"data": NewsDetail}. */
export interface NewsDetailContainer {
  data: NewsDetail;
}

function textItem(v: unknown): string {
  if (typeof v !== 'string') throw new DecodeError('"description": expected text chunks');
  return v;
}

export function tagFromJson(v: unknown): Tag {
  const o = asObject(v, 'tag');
  return { tag: optString(o, 'tag'), id: optInt(o, 'id') };
}

export function tagToJson(t: Tag): JsonObject {
  return { id: t.id, tag: t.tag };
}

export function advertisementFromJson(v: unknown): Advertisement {
  const o = asObject(v, 'advertisement');
  return { mobImage: optString(o, 'mob_image'), link: optString(o, 'link'), appUrl: optString(o, 'app_url') };
}

export function advertisementToJson(a: Advertisement): JsonObject {
  return { mob_image: a.mobImage, link: a.link, app_url: a.appUrl };
}

export function relatedNewsFromJson(v: unknown): RelatedNews {
  const o = asObject(v, 'related news');
  return { id: optInt(o, 'id'), newsTitle: optString(o, 'news_title'), imageUrl: optString(o, 'image_url') };
}

export function relatedNewsToJson(r: RelatedNews): JsonObject {
  return { id: r.id, news_title: r.newsTitle, image_url: r.imageUrl };
}

export function newsDetailFromJson(v: unknown): NewsDetail {
  const o = asObject(v, 'news detail');
  return {
    id: optInt(o, 'id'),
    category: optString(o, 'category'),
    newsTitle: optString(o, 'news_title'),
    newsSubtitle: optString(o, 'news_subtitle'),
    byLine: optString(o, 'by_line'),
    shortDesc: optString(o, 'short_desc'),
    description: optList(o, 'description', textItem),
    link: optString(o, 'link'),
    publishedDate: optString(o, 'published_date'),
    imageUrl: optString(o, 'image_url'),
    postedInterval: optString(o, 'posted_interval'),
    tags: optList(o, 'tags', tagFromJson),
    advertisement: optList(o, 'advertisement', advertisementFromJson),
    relatedNews: optList(o, 'related_news', relatedNewsFromJson),
    newsId: optList(o, 'newsId', relatedNewsFromJson),
    type: optString(o, 'type'),
  };
}

export function newsDetailToJson(d: NewsDetail): JsonObject {
  return {
    id: d.id,
    category: d.category,
    news_title: d.newsTitle,
    news_subtitle: d.newsSubtitle,
    by_line: d.byLine,
    short_desc: d.shortDesc,
    description: d.description,
    link: d.link,
    published_date: d.publishedDate,
    image_url: d.imageUrl,
    posted_interval: d.postedInterval,
    tags: d.tags?.map(tagToJson) ?? null,
    advertisement: d.advertisement?.map(advertisementToJson) ?? null,
    related_news: d.relatedNews?.map(relatedNewsToJson) ?? null,
    newsId: d.newsId?.map(relatedNewsToJson) ?? null,
    type: d.type,
  };
}

export function newsDetailContainerFromJson(v: unknown): NewsDetailContainer {
  const o = asObject(v, 'news detail answer');
  return { data: newsDetailFromJson(reqObject(o, 'data')) };
}

export function newsDetailContainerToJson(c: NewsDetailContainer): JsonObject {
  return compact({ data: newsDetailToJson(c.data) });
}

/** The id reserved for the end marker of the article pager. */
export const END_MARKER_ID = 0;

/** The last page of the article pager: reaching it closes the article page. */
export function endMarker(): NewsDetail {
  return {
    id: END_MARKER_ID,
    category: '',
    newsTitle: '',
    newsSubtitle: '',
    byLine: '',
    shortDesc: '',
    description: [],
    link: '',
    publishedDate: '',
    imageUrl: '',
    postedInterval: '',
    tags: [],
    advertisement: [],
    relatedNews: [],
    newsId: [],
    type: null,
  };
}

export function isEndMarker(d: NewsDetail): boolean {
  return d.id === END_MARKER_ID;
}

/** A text field the server may send as the word "null". */
export function presentText(v: string | null | undefined): string | null {
  return v === null || v === undefined || v === 'null' ? null : v;
}

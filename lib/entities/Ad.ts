import { asObject, optString, type JsonObject } from '@/api/Json';

/** One advertisement: a picture that opens an address when tapped. */
export class Ad {
  constructor(
    readonly image: string | null = null,
    readonly url: string | null = null,
    /** Opened in place of `url` when present. */
    readonly appUrl: string | null = null,
  ) {}

  static fromJson(value: unknown): Ad {
    const o = asObject(value, 'advertisement');
    return new Ad(optString(o, 'image'), optString(o, 'url'), optString(o, 'app_url'));
  }

  /** The address a tap opens: "app_url" when present, else "url". */
  get tapAddress(): string | null {
    return this.appUrl ?? this.url;
  }

  toJson(): JsonObject {
    return { image: this.image, url: this.url, app_url: this.appUrl };
  }
}

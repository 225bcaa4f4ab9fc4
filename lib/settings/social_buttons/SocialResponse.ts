import { asObject, DataList, optString, reqList, type JsonObject } from '@/api/Json';

/** One follow-us link: its name (not shown), the address a tap opens and its icon's address. */
export class SocialInfo {
  constructor(
    readonly label: string | null,
    readonly link: string | null,
    readonly icon: string | null,
  ) {}

  static fromJson(json: JsonObject): SocialInfo {
    return new SocialInfo(
      optString(json, 'label'),
      optString(json, 'link'),
      optString(json, 'icon'),
    );
  }

  toJson(): JsonObject {
    return { label: this.label, link: this.link, icon: this.icon };
  }
}

/** The follow-us links, in the server's order. */
export class SocialResponse extends DataList<SocialInfo> {
  static fromJson(json: JsonObject): SocialResponse {
    return new SocialResponse(
      reqList(json, 'data', (v) => SocialInfo.fromJson(asObject(v, '"data" entry'))),
    );
  }
}

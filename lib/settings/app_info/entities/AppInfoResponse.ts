import { asObject, optString, reqList, type JsonObject } from '@/api/Json';

/** One entry of the page information: the addresses of the app's own pages and front logo. */
export class AppInfo {
  constructor(
    readonly aboutUs: string | null,
    readonly privacyPolicy: string | null,
    readonly logoFront: string | null,
  ) {}

  static fromJson(json: JsonObject): AppInfo {
    return new AppInfo(
      optString(json, 'about-us'),
      optString(json, 'privacy-policy'),
      optString(json, 'logo-front'),
    );
  }

  toJson(): JsonObject {
    return {
      'about-us': this.aboutUs,
      'privacy-policy': this.privacyPolicy,
      'logo-front': this.logoFront,
    };
  }
}

/** The page information: "data", a list of entries of which the first is the one in use. */
export class AppInfoResponse {
  constructor(readonly data: AppInfo[]) {}

  static fromJson(json: JsonObject): AppInfoResponse {
    return new AppInfoResponse(
      reqList(json, 'data', (v) => AppInfo.fromJson(asObject(v, '"data" entry'))),
    );
  }

  /** The entry in use, if the server sent any. */
  get first(): AppInfo | undefined {
    return this.data[0];
  }

  toJson(): JsonObject {
    return { data: this.data.map((d) => d.toJson()) };
  }
}

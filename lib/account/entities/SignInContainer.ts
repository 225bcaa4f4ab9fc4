import { asObject, compact, optInt, optObject, optString, type JsonObject } from '@/api/Json';

/** The token answer's "data". "issuedTime" is the device's receipt time, never the server's. */
export class SignInResponse {
  constructor(
    public tokenType: string | null,
    public expiresIn: number | null,
    public accessToken: string | null,
    public refreshToken: string | null,
    public issuedTime: number | null,
  ) {}

  /** Reads the answer; whatever the server sends as "issuedTime" is not used. */
  static fromJson(json: JsonObject): SignInResponse {
    return new SignInResponse(
      optString(json, 'tokenType'),
      optInt(json, 'expiresIn'),
      optString(json, 'accessToken'),
      optString(json, 'refreshToken'),
      null,
    );
  }

  toJson(): JsonObject {
    return {
      tokenType: this.tokenType,
      expiresIn: this.expiresIn,
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      issuedTime: this.issuedTime,
    };
  }

  /** The tokens are never shown. */
  toString(): string {
    return `SignInResponse(expiresIn: ${this.expiresIn})`;
  }
}

/** The whole token answer, {"data": ...}. */
export class SignInContainer {
  constructor(public data: SignInResponse | null) {}

  static fromJson(value: unknown): SignInContainer {
    const data = optObject(asObject(value, 'body'), 'data');
    return new SignInContainer(data ? SignInResponse.fromJson(data) : null);
  }

  toJson(): JsonObject {
    return compact({ data: this.data ? this.data.toJson() : null });
  }
}

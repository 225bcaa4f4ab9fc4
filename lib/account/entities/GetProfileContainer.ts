import { asObject, DecodeError, optInt, optObject, type JsonObject } from '@/api/Json';

function textOf(o: JsonObject, key: string): string {
  const v = o[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new DecodeError(`"${key}": expected a string`);
  return v;
}

/** The signed-in reader's profile. Missing texts read as ""; an empty `profilePic` is no picture. */
export class GetProfileResponse {
  constructor(
    public id: number | null,
    public firstName: string,
    public lastName: string,
    public username: string,
    public profilePic: string,
    public email: string,
  ) {}

  static fromJson(json: JsonObject): GetProfileResponse {
    return new GetProfileResponse(
      optInt(json, 'id'),
      textOf(json, 'first_name'),
      textOf(json, 'last_name'),
      textOf(json, 'username'),
      textOf(json, 'profile_pic'),
      textOf(json, 'email'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      first_name: this.firstName,
      last_name: this.lastName,
      username: this.username,
      profile_pic: this.profilePic,
      email: this.email,
    };
  }
}

/** The profile answer, {"data": profile}. */
export class GetProfileContainer {
  constructor(public data: GetProfileResponse | null) {}

  static fromJson(value: unknown): GetProfileContainer {
    const data = optObject(asObject(value, 'body'), 'data');
    return new GetProfileContainer(data ? GetProfileResponse.fromJson(data) : null);
  }

  toJson(): JsonObject {
    return { data: this.data ? this.data.toJson() : null };
  }
}

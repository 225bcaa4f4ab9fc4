import { asObject, compact, optObject, optString, type JsonObject } from '@/api/Json';

/** The news server's word on a new account: {"message": text}. */
export class RegisterSuccessResponse {
  constructor(public message: string | null) {}

  static fromJson(value: unknown): RegisterSuccessResponse {
    return new RegisterSuccessResponse(optString(asObject(value, 'data'), 'message'));
  }

  toJson(): JsonObject {
    return { message: this.message };
  }
}

/** The answer to a sign-up, {"data": {"message"}}; "data" may be missing. */
export class UserRegisterContainer {
  constructor(public data: RegisterSuccessResponse | null) {}

  static fromJson(value: unknown): UserRegisterContainer {
    const data = optObject(asObject(value, 'body'), 'data');
    return new UserRegisterContainer(data ? RegisterSuccessResponse.fromJson(data) : null);
  }

  toJson(): JsonObject {
    return compact({ data: this.data ? this.data.toJson() : null });
  }
}

/** What the sign-up form hands to its store. The password is never shown or logged. */
export interface UserRegisterModel {
  firstName: string;
  lastName: string;
  username: string;
  email: string;
  password: string;
}

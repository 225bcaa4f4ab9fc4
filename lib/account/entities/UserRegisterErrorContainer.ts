import { asObject, optList, optString, type JsonObject } from '@/api/Json';

/** One error of the news server's error body. */
export class RegisterErrorContainer {
  constructor(
    public title: string | null,
    public detail: string | null,
  ) {}

  static fromJson(value: unknown): RegisterErrorContainer {
    const o = asObject(value, 'error');
    return new RegisterErrorContainer(optString(o, 'title'), optString(o, 'detail'));
  }

  toJson(): JsonObject {
    return { title: this.title, detail: this.detail };
  }
}

/** The news server's answer to a refused form: {"errors": [{"title", "detail"}]}. */
export class UserRegisterErrorContainer {
  constructor(public errors: RegisterErrorContainer[] | null) {}

  static fromJson(value: unknown): UserRegisterErrorContainer {
    return new UserRegisterErrorContainer(
      optList(asObject(value, 'body'), 'errors', RegisterErrorContainer.fromJson),
    );
  }

  toJson(): JsonObject {
    return { errors: this.errors ? this.errors.map((e) => e.toJson()) : null };
  }

  /** The message a form request reports: the first error's title; null when there is none. */
  get firstTitle(): string | null {
    const first = this.errors?.[0];
    return first ? first.title : null;
  }
}

import { asObject, reqInt, reqString, type JsonObject } from '../json';

/** The project id and token the SDK information call hands out. */
export class SdkInitializationResult {
  constructor(
    readonly projectId: string,
    readonly token: string,
  ) {}

  static fromJson(value: unknown): SdkInitializationResult {
    const json = asObject(value, '"result"');
    return new SdkInitializationResult(reqString(json, 'project_id'), reqString(json, 'token'));
  }

  toJson(): JsonObject {
    return { project_id: this.projectId, token: this.token };
  }
}

/** The SDK information call's answer. */
export class SdkInitialization {
  constructor(
    readonly result: SdkInitializationResult,
    readonly statusCode: number,
    readonly msg: string,
  ) {}

  static fromJson(value: unknown): SdkInitialization {
    const json = asObject(value, 'SDK information');
    return new SdkInitialization(
      SdkInitializationResult.fromJson(json.result),
      reqInt(json, 'statusCode'),
      reqString(json, 'msg'),
    );
  }

  toJson(): JsonObject {
    return { result: this.result.toJson(), statusCode: this.statusCode, msg: this.msg };
  }
}

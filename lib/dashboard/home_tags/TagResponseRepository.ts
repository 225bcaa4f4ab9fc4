import type { RequestClient } from '@/api/RequestClient';

import { TagResponseRequest, type TagResponseData } from './TagResponseRequest';

export class TagResponseRepository {
  private static shared: TagResponseRepository | undefined;

  static getInstance(): TagResponseRepository {
    TagResponseRepository.shared ??= new TagResponseRepository();
    return TagResponseRepository.shared;
  }

  constructor(private readonly client?: RequestClient) {}

  fetchTagList(): Promise<TagResponseData> {
    return new TagResponseRequest(this.client).execute();
  }
}

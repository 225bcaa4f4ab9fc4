import type { RequestClient } from '@/api/RequestClient';

import { NewsByTypeRequest, type NewsByTypeResponseData, type NewsType } from './NewsByTypeRequest';

export class NewsByTypeRepository {
  private static shared: NewsByTypeRepository | undefined;

  static getInstance(): NewsByTypeRepository {
    NewsByTypeRepository.shared ??= new NewsByTypeRepository();
    return NewsByTypeRepository.shared;
  }

  constructor(private readonly client?: RequestClient) {}

  fetchNewsByType(type: NewsType): Promise<NewsByTypeResponseData> {
    return new NewsByTypeRequest(type, this.client).execute();
  }
}

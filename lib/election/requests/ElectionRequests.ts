import { electionEndpoint } from '@/api/Endpoint';
import { ResultRecord } from '@/api/Response';
import { Settings } from '@/shared/config/Settings';

import {
  GetCandidateContainer,
  GetLocationContainer,
  GetPostContainer,
  GetWardContainer,
} from '../entities/ElectionEntities';

export type GetProvinceResponse = ResultRecord<GetLocationContainer>;
export type GetDistrictResponse = ResultRecord<GetLocationContainer>;
export type GetLocalGovResponse = ResultRecord<GetLocationContainer>;
export type GetWardResponse = ResultRecord<GetWardContainer>;
export type GetPostResponse = ResultRecord<GetPostContainer>;
export type GetCandidateResponse = ResultRecord<GetCandidateContainer>;

/** What the candidates are asked for: a local body's post, or with a ward every post of that ward. */
export interface CandidateQuery {
  localGovId: string;
  postId: string;
  /** Absent for a post of the whole local body. */
  ward?: string | null;
}

// Every call carries the election server's key in its query (and, by `electionEndpoint`, in its
// "apikey" header); no usable answer gives 111.
const key = () => ({ apikey: Settings.electionApiKey });

export const getProvinceRequest = electionEndpoint<GetLocationContainer, void, GetProvinceResponse>(
  {
    path: 'getProvince',
    query: key,
    failureCode: 111,
    decode: GetLocationContainer.fromJson,
  },
);

export const getDistrictRequest = electionEndpoint<
  GetLocationContainer,
  string,
  GetDistrictResponse
>({
  path: 'getDistrict',
  query: (provinceId) => ({ ...key(), provinceid: provinceId }),
  failureCode: 111,
  decode: GetLocationContainer.fromJson,
});

export const getLocalGovRequest = electionEndpoint<
  GetLocationContainer,
  string,
  GetLocalGovResponse
>({
  path: 'getLocalGov',
  query: (districtId) => ({ ...key(), districtid: districtId }),
  failureCode: 111,
  decode: GetLocationContainer.fromJson,
});

export const getWardRequest = electionEndpoint<GetWardContainer, string, GetWardResponse>({
  path: 'getWard',
  query: (localGovId) => ({ ...key(), localgovid: localGovId }),
  failureCode: 111,
  decode: GetWardContainer.fromJson,
});

export const getPostRequest = electionEndpoint<GetPostContainer, void, GetPostResponse>({
  path: 'getPost',
  query: key,
  failureCode: 111,
  decode: GetPostContainer.fromJson,
});

/** With a ward (even an empty one) the server answers every post of that ward, so no post id goes. */
export const getCandidateRequest = electionEndpoint<
  GetCandidateContainer,
  CandidateQuery,
  GetCandidateResponse
>({
  path: 'getCandidate',
  query: ({ localGovId, postId, ward }) =>
    ward != null
      ? { ...key(), localgovid: localGovId, ward }
      : { ...key(), localgovid: localGovId, post: postId },
  failureCode: 111,
  decode: GetCandidateContainer.fromJson,
});

/** Every call of the election server, for the stores; tests hand the stores fakes of it. */
export const GetElectionRepository = {
  getProvince: getProvinceRequest,
  getDistrict: getDistrictRequest,
  getLocalGov: getLocalGovRequest,
  getWard: getWardRequest,
  getPost: getPostRequest,
  getCandidate: getCandidateRequest,
};

/** The base of every result record of the SDK's requests. */
export abstract class Response {}

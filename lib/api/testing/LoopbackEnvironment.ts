/**
 * A Jest environment for tests that talk to a stand-in server over loopback.
 *
 * The React Native preset replaces `fetch`, `FormData` and friends with the app runtime's own,
 * which cannot reach a socket under Jest. This environment keeps Node's originals aside as
 * `globalThis.__loopback` before the preset's setup runs; `loopbackFetch` uses them.
 * Use it with the docblock `@jest-environment ./lib/api/testing/LoopbackEnvironment.ts`.
 */
import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the preset's environment is CommonJS only
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js') as typeof import('jest-environment-node').TestEnvironment;

export default class LoopbackEnvironment extends ReactNativeEnv {
  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    this.global.__loopback = { fetch, FormData, Blob, AbortController };
  }
}

import type { StatusCheckDeps } from './advancedStatusCheck';

/** What the home scaffold (and tests) give the new-version prompt, on phones and on the web. */
export interface NewVersionPromptProps {
  /** The home scaffold's dark flag. */
  dark: boolean;
  /** For tests: the check's parts; the app's own otherwise. */
  deps?: StatusCheckDeps;
  /** For tests: opens the store page; `launchAppStore` otherwise. */
  launchStore?: (link: string | null) => Promise<void>;
}

import type { StatusCheckDeps } from './advancedStatusCheck';

/** What tests may give the new-version prompt, on phones and on the web. */
export interface NewVersionPromptProps {
  /** For tests: the check's parts; the app's own otherwise. */
  deps?: StatusCheckDeps;
  /** For tests: opens the store page; `launchAppStore` otherwise. */
  launchStore?: (link: string | null) => Promise<void>;
}

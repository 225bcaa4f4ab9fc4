import type { NewVersionPromptProps } from './NewVersionPromptProps';

/**
 * The web build never checks a store for a newer version (there is no store to compare with), so
 * it carries neither the check nor its dialog: the prompt shows nothing.
 */
export function NewVersionPrompt(_props: NewVersionPromptProps): null {
  return null;
}

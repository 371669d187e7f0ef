/** One suggested question of the prompt suggestions screen. */
export interface PromptSuggestion {
  readonly text: string;
}

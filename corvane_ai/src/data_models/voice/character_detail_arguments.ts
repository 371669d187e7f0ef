import { textForm } from 'network_manager_library';
import type { ZelTheme } from 'zelsystem';

/**
 * What the details page of a character is opened with, fixed for the page's life. The texts
 * are always there ("" for a missing value); `characters`, the other characters, holds catalogue
 * records or dashboard cards, which carry the same field names, and is handed on unfiltered.
 */
export interface CharacterDetailArguments {
  readonly characterName: string;
  readonly defaultCharacterName: string;
  readonly imageUrl: string;
  readonly characterHeadline: string;
  readonly characterBio: string;
  readonly characterDescription: string;
  readonly characterTitle: string;
  readonly characters: readonly unknown[];
  readonly theme: ZelTheme;
  readonly conversationPrompts?: readonly string[];
  readonly agentId: string;
}

/** The fields of one character entry that the pages read, by name, from either kind. */
export interface CharacterEntryFields {
  readonly characterName: string;
  readonly defaultCharacterName: string;
  readonly imageUrl: string;
  readonly characterHeadline: string;
  readonly characterBio: string;
  readonly characterTitle: string;
  readonly characterDescription: string;
  readonly conversationPrompts: readonly string[];
  readonly agentId: string;
}

const TEXT_FIELDS = [
  'characterName',
  'defaultCharacterName',
  'imageUrl',
  'characterHeadline',
  'characterBio',
  'characterTitle',
  'characterDescription',
  'agentId',
] as const;

/**
 * An entry's fields by name: "" for a missing text, no prompts when there are none. An entry
 * of another kind (not an object) reads as an empty entry.
 */
export function characterEntryFields(entry: unknown): CharacterEntryFields {
  const source =
    entry !== null && typeof entry === 'object' && !Array.isArray(entry)
      ? (entry as Record<string, unknown>)
      : {};
  const texts = Object.fromEntries(
    TEXT_FIELDS.map((field) => {
      const value = source[field];
      return [field, typeof value === 'string' ? value : ''];
    }),
  ) as Omit<CharacterEntryFields, 'conversationPrompts'>;
  const prompts = source.conversationPrompts;
  return {
    ...texts,
    conversationPrompts: Array.isArray(prompts)
      ? prompts.map((prompt) => (typeof prompt === 'string' ? prompt : textForm(prompt)))
      : [],
  };
}

/** The details page of an entry, among the given other characters, in the given scheme. */
export function characterDetailArguments(
  entry: unknown,
  characters: readonly unknown[],
  theme: ZelTheme,
): CharacterDetailArguments {
  return { ...characterEntryFields(entry), characters, theme };
}

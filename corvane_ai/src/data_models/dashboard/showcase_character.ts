import { textForm } from 'network_manager_library';
import { anyJson, type Infer, list, mapped, opt, record, text, withDefault } from 'platform/json';

/** Each prompt as its text, whatever JSON value it is. */
const promptText = mapped(
  anyJson,
  (value) => (typeof value === 'string' ? value : textForm(value)),
  (prompt: string) => prompt,
);

const CardCodec = record({
  cardTitle: opt(text),
  agentId: withDefault(text, ''),
  defaultCharacterName: opt(text),
  characterName: opt(text),
  characterHeadline: opt(text),
  characterBio: opt(text),
  imageUrl: opt(text),
  characterTitle: opt(text),
  characterDescription: opt(text),
  conversationPrompts: opt(list(promptText)),
  // Checked to be texts, not kept.
  characterCategory: opt(text),
  backgroundTheme: opt(text),
});

/** One character card of the conversations section. */
export type ShowcaseCharacter = Omit<
  Infer<typeof CardCodec>,
  'characterCategory' | 'backgroundTheme'
>;

export function readShowcaseCharacter(json: unknown): ShowcaseCharacter {
  const { characterCategory: _category, backgroundTheme: _theme, ...card } = CardCodec.read(json);
  return card;
}

/** The three texts that screens look up by name. */
export type ShowcaseCharacterTextField =
  'characterName' | 'characterHeadline' | 'characterDescription';

export function showcaseCharacterText(
  character: ShowcaseCharacter,
  field: ShowcaseCharacterTextField,
): string | undefined {
  return character[field];
}

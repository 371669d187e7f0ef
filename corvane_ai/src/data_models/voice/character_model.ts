import {
  anyJson,
  type Infer,
  isJsonObject,
  type JsonObject,
  list,
  mismatch,
  opt,
  record,
  req,
  text,
} from 'platform/json';

/** A reply that breaks a rule of the catalogue, named by its message. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
}

// The writer's key order is this field order.
const CharacterCodec = record({
  agentId: req(text),
  cardTitle: opt(text),
  characterName: opt(text),
  characterHeadline: opt(text),
  characterBio: opt(text),
  imageUrl: opt(text),
  characterTitle: opt(text),
  characterDescription: opt(text),
  // Taken as they come; whoever shows them turns each into a text.
  conversationPrompts: opt(list(anyJson)),
  backgroundTheme: opt(text),
  characterCategory: opt(text),
  defaultCharacterName: opt(text),
});

/** One character of the voice conversations, as the backend sends it. */
export type CharacterModel = Infer<typeof CharacterCodec>;

export const CharacterModel = {
  /** Fails on a missing agent id ("agentId is required") and on a value of another kind. */
  fromJson(json: unknown): CharacterModel {
    if (!isJsonObject(json)) throw mismatch('an object', json);
    if (json.agentId === undefined || json.agentId === null) {
      throw new ArgumentError('agentId is required');
    }
    return CharacterCodec.read(json);
  },

  /** All twelve keys in field order, an absent value as null. */
  toJson(model: CharacterModel): JsonObject {
    return CharacterCodec.write(model);
  },
};

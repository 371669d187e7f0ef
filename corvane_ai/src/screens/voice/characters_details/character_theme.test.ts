/*
 * Checks three pure helpers of the character pages with tables of inputs and results: the scheme
 * picked from a name, the split of a bio, and the reading of untyped entries.
 */
import { describe, expect, it } from 'vitest';
import { characterEntryFields } from '../../../data_models/voice/character_detail_arguments';
import { bioParts } from './bio_parts';
import { getThemeForCharacterName } from './character_theme';

describe('getThemeForCharacterName', () => {
  // "Alice and the frog" matches two rules and takes the first, so the order of the rules matters.
  // Capitals do not, and "The Rabbit" falls to the default because it does not contain "rabit".
  it.each([
    ['Alice', 'cheddarSecondary'],
    ['The Frog Prince', 'frogSecondary'],
    ["FRANKENSTEIN'S MONSTER", 'nebulaSecondary'],
    ['Rabit of the moon', 'jacuzziSecondary'],
    ['The White Knight', 'jacuzziSecondary'],
    ['The Rabbit', 'lagoonSecondary'],
    ['Alice and the frog', 'cheddarSecondary'],
    ['Captain Nemo', 'lagoonSecondary'],
    ['', 'lagoonSecondary'],
  ])('gives %j the %s scheme', (name, scheme) => {
    expect(getThemeForCharacterName(name).name).toBe(scheme);
  });
});

describe('bioParts', () => {
  // The last dash is the one that splits: it stays with the bold part, and the space after it
  // stays with the regular part.
  it.each([
    ['Curious — brave — and kind', { bold: 'Curious —', regular: ' and kind' }],
    ['A prince — under a spell', { bold: 'A prince —', regular: ' under a spell' }],
    ['A prince under a spell', { bold: 'A prince under a spell' }],
    ['Ends with a dash —', { bold: 'Ends with a dash —', regular: '' }],
  ])('splits %j', (bio, parts) => {
    expect(bioParts(bio)).toEqual(parts);
  });
});

describe('characterEntryFields', () => {
  it('reads catalogue records and dashboard cards by name, and anything else as empty', () => {
    const card = { agentId: '', characterName: 'Frost', conversationPrompts: ['Hi', 3] };
    expect(characterEntryFields(card)).toMatchObject({
      characterName: 'Frost',
      agentId: '',
      imageUrl: '',
      conversationPrompts: ['Hi', '3'],
    });
    expect(characterEntryFields('Alice')).toMatchObject({
      characterName: '',
      conversationPrompts: [],
    });
    // A number is not turned into text for a name, though it is within conversationPrompts.
    expect(characterEntryFields({ characterName: 7 }).characterName).toBe('');
  });
});

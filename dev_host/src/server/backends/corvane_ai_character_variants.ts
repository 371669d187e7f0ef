/**
 * The names of the voice characters' answers, for the server and for the dev host page's
 * controls (which cannot load the server's file reading).
 */

/**
 * The answers of "consumer-ai/fetchCharacterDetails": the seasonal character with six others
 * (one without a picture), an other character without "agentId", a list instead of an
 * object, an HTTP 500, an empty object.
 */
export const CHARACTER_VARIANTS = ['standard', 'noAgentId', 'array', 'status500', 'empty'] as const;
export type CharacterVariant = (typeof CHARACTER_VARIANTS)[number];

/**
 * The answers of "consumer-ai/generateCharacterUrl": a signed address of the dev host's
 * voice agent, an HTTP 429 (the monthly limit), a reply without an address, an HTTP 500;
 * then addresses that the engine must refuse: a script, a data address, a text that is no
 * address, the agent's address on port 0 (and on port 00), a signed address of a
 * megabyte, a plain socket to a host off this device, and the agent's address with a
 * fragment (which a page's socket will not take).
 */
export const SIGNED_URL_VARIANTS = [
  'signed',
  'limit429',
  'empty',
  'status500',
  'scriptAddress',
  'dataAddress',
  'notAnAddress',
  'portZero',
  'portZeroPadded',
  'hugeAddress',
  'plainSocketElsewhere',
  'fragmentAddress',
] as const;
export type SignedUrlVariant = (typeof SIGNED_URL_VARIANTS)[number];

import { isJsonObject, mismatch, opt, record, req, rethrow, text } from 'platform/json';

/** The colour and the host deep link of a chip. */
export interface ChipMedia {
  /** "#" and six hexadecimal digits (red, green, blue). */
  readonly colorCode: string;
  readonly ctaLink?: string;
}

/** One suggested prompt. */
export interface ChipModel {
  /** The text shown on the chip and asked as the question. */
  readonly data: string;
  /** Always exactly one entry. */
  readonly medias: readonly [ChipMedia];
  /** "Telco" for prompts about the operator's own services; "Non Telco" when none was given. */
  readonly categoryId: string;
}

export const TELCO_CATEGORY = 'Telco';
const NO_CATEGORY = 'Non Telco';

/** Drawn when a prompt brings no colour of its own. */
export const FALLBACK_CHIP_COLORS = [
  '#4DE0AF',
  '#EFDC34',
  '#FF9661',
  '#A7DE59',
  '#FFB25C',
  '#A49DF1',
  '#4DD1E0',
  '#5EC2ED',
  '#D4DC38',
] as const;

/** A number in [0, 1), as `Math.random` gives. */
export type RandomSource = () => number;

const ItemCodec = record({ data: req(text), categoryId: opt(text) });
const MediaCodec = record({ colorCode: req(text), ctaLink: opt(text) });

function readMedia(json: unknown, random: RandomSource): ChipMedia {
  if (json === undefined || json === null) return fallbackMedia(random);
  if (!Array.isArray(json)) throw rethrow(mismatch('a list', json), 'medias');
  if (json.length === 0) return fallbackMedia(random);
  try {
    return MediaCodec.read(json[0]);
  } catch (error) {
    throw rethrow(rethrow(error, 0), 'medias');
  }
}

function fallbackMedia(random: RandomSource): ChipMedia {
  const index = Math.min(
    FALLBACK_CHIP_COLORS.length - 1,
    Math.floor(random() * FALLBACK_CHIP_COLORS.length),
  );
  return { colorCode: FALLBACK_CHIP_COLORS[Math.max(0, index)] as string };
}

/** One item of "nonQuarnelPrompts"; fails on a text that is missing or of another type. */
export function readChipModel(json: unknown, random: RandomSource): ChipModel {
  if (!isJsonObject(json)) throw mismatch('an object', json);
  const { data, categoryId } = ItemCodec.read(json);
  return {
    data,
    medias: [readMedia(json.medias, random)],
    categoryId: categoryId ?? NO_CATEGORY,
  };
}

/** The chip's colour as CSS; "#888888" when it has none. */
export function chipColor(chip: ChipModel): string {
  const code = chip.medias[0]?.colorCode;
  return code && /^#[0-9a-fA-F]{6}$/.test(code) ? code : '#888888';
}

/** The host deep link of the chip, when it has a non-empty one. */
export function chipCtaLink(chip: ChipModel): string | undefined {
  const link = chip.medias[0]?.ctaLink;
  return link ? link : undefined;
}

import { createToken } from 'platform/locator';
import {
  type ChipModel,
  type RandomSource,
  TELCO_CATEGORY,
} from '../../data_models/dashboard/chip_model';
import type { ChipRepository } from './chip_repository';

/** How many chips the tab wants at least; Telco prompts beyond it all stay. */
export const CHIP_COUNT = 5;

/**
 * The engine's one selection: every tab of this engine shows the same chips in the same
 * order. The composition root makes the one instance.
 */
export class ChipSelection {
  chips: readonly ChipModel[] | undefined;
}

export const ChipSelectionToken = createToken<ChipSelection>('ChipSelection');

/** A copy of the list in random order (Fisher–Yates). */
export function shuffled<T>(items: readonly T[], random: RandomSource): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

/** The operator's prompts first, in answer order, topped up to five with others at random. */
export function selectChips(prompts: readonly ChipModel[], random: RandomSource): ChipModel[] {
  const telco = prompts.filter((chip) => chip.categoryId === TELCO_CATEGORY);
  const others = prompts.filter((chip) => chip.categoryId !== TELCO_CATEGORY);
  if (telco.length >= CHIP_COUNT) return telco;
  return [...telco, ...shuffled(others, random).slice(0, CHIP_COUNT - telco.length)];
}

export class AskMeUseCase {
  constructor(
    private readonly repository: Pick<ChipRepository, 'fetchPromptSuggestions'>,
    /** The engine-wide selection, kept for the engine's life once it holds chips. */
    private readonly selection: ChipSelection,
    /** A freshly seeded source for each selection. */
    private readonly random: () => RandomSource = () => Math.random,
  ) {}

  /** The cached chips, else a fresh fetch and selection; fails when the fetch fails. */
  async fetchChips(): Promise<readonly ChipModel[]> {
    const cached = this.selection.chips;
    if (cached && cached.length > 0) return cached;
    const prompts = await this.repository.fetchPromptSuggestions();
    const chips = selectChips(prompts, this.random());
    // An empty selection is kept too, but the check above never reuses it.
    this.selection.chips = chips;
    return chips;
  }
}

export const AskMeUseCaseToken = createToken<AskMeUseCase>('AskMeUseCase');

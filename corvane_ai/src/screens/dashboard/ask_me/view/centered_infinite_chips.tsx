import type { ReactNode } from 'react';
import {
  CheddarSecondaryTokens,
  DandelionSecondaryTokens,
  EggSecondaryTokens,
  FrogSecondaryTokens,
  GuacamoleSecondaryTokens,
  useMediaQuery,
  ZelAIPrompt,
  type ZelTheme,
} from 'zelsystem';
import { useCorvaneAiNavigator } from '../../../../core/routes/corvane_ai_pages';
import { openChatPage } from '../../../../core/routes/open_chat_page';
import { type ChipModel, chipCtaLink } from '../../../../data_models/dashboard/chip_model';
import { localization } from '../../../../generated/l10n/core_localization';
import { DashboardTab } from '../../dashboard/dashboard_tab';
import styles from './ask_me_chips.module.css';

/** The tiles' colours, in turn. */
function tileSchemes(): readonly ZelTheme[] {
  return [
    GuacamoleSecondaryTokens.guacamoleSecondaryScheme,
    FrogSecondaryTokens.frogSecondaryScheme,
    EggSecondaryTokens.eggSecondaryScheme,
    DandelionSecondaryTokens.dandelionSecondaryScheme,
    CheddarSecondaryTokens.cheddarSecondaryScheme,
  ];
}

export const MAX_TILES = 5;

export interface CenteredInfiniteChipsProps {
  readonly chips: readonly ChipModel[];
  readonly onPromptClicked: (text: string) => void;
  readonly onButtonClick: (label: string, tab: DashboardTab) => void;
  /** A tile whose prompt carries a link: the host opens it. */
  readonly onOpenLink: (link: string) => void;
}

/** What a screen reader reads for tile `index` of `count`: its position, then its text. */
export function tileLabel(index: number, count: number, text: string): string {
  // The position is the catalogue's own text, not the downloaded table's.
  return `${localization.cvai__landing__ask_me__ax_label__suggestion(index + 1, count)} + ${text}`;
}

/**
 * Up to five suggestion tiles in a column; a tile asks its text in the chat, or opens the
 * host page of its link.
 */
export function CenteredInfiniteChips({
  chips,
  onPromptClicked,
  onButtonClick,
  onOpenLink,
}: CenteredInfiniteChipsProps): ReactNode {
  const navigator = useCorvaneAiNavigator();
  const { size } = useMediaQuery();
  const schemes = tileSchemes();
  const shown = chips.slice(0, MAX_TILES);
  const tap = (chip: ChipModel) => {
    onPromptClicked(chip.data);
    onButtonClick('predefined prompt', DashboardTab.askMe);
    const link = chipCtaLink(chip);
    if (link) onOpenLink(link);
    else openChatPage(navigator, { question: chip.data, landscape: size.width > size.height });
  };
  return (
    <div className={styles.tiles} data-testid="cvai-suggestion-tiles">
      {shown.map((chip, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: tiles are positions of the list.
          key={index}
          className={styles.tile}
          style={{ maxWidth: Math.max(0, size.width - 32) }}
        >
          <ZelAIPrompt
            props={{ width: 'hug', text: chip.data, type: 'textOnly', variant: 'filled' }}
            theme={schemes[index % schemes.length] as ZelTheme}
            semanticLabel={tileLabel(index, chips.length, chip.data)}
            onTap={() => tap(chip)}
            data-testid="cvai-suggestion-tile"
          />
        </div>
      ))}
    </div>
  );
}

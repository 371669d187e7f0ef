/*
 * Draws the options of a question as a grid of tiles and keeps the selection on the option models
 * themselves. The grid and each tile hold a bloc of their own, and both work on the same item
 * objects, so a flip made by a tile is seen by the grid. A tap passes through the tile's bloc,
 * then the grid's bloc, then the owner's callback. Screen readers get one node per tile with its
 * place, caption, state and hint.
 */
import { useBlocSelector } from 'platform/state';
import type { ReactNode } from 'react';
import { KeyboardFocusable } from '../../../kit/ax/keyboard_focusable';
import { Id } from '../../../kit/kest/automated_testing/id';
import { ProfilePage } from '../../../kit/kest/automated_testing/page_parts';
import { KestText } from '../../../kit/kest/component/kest_text';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { XqAsset } from '../../../kit/xq_asset';
import { CoreLocalization, translateWithArgs, useTexts } from '../../../util/translation';
import {
  ProfileInterestBlockBloc,
  ProfileInterestBlockItemBloc,
} from './profile_interest_block_bloc';
import styles from './profile_interest_card.module.css';
import type {
  ProfileInterestBlockItemModel,
  ProfileInterestBlockModel,
} from './profile_interest_models';
import { useModelHolder } from './use_model_holder';

const l10n = new CoreLocalization();
/**
 * Each key serves twice: as the name of the member read from l10n and as the key handed to the
 * translation call. The two must name the same text.
 */
const OUT_OF_KEY = 'dashboard__zintra__ax__core__index_out_of_count';
const SELECT_KEY = 'dashboard__zintra__ax__core__hint__select';
const UNSELECT_KEY = 'dashboard__zintra__ax__core__hint__unselect';
/**
 * Compares by identity. The models are changed in place, so a new selection shows only because
 * each emit carries a new state object; selecting the model alone would miss it.
 */
const same = <T,>(a: T, b: T) => a === b;

/** "3 out of 7": a position among a count, as every list of the area reads it. */
export function outOfText(index: number, count: number): string {
  // The index is spoken as given, so callers pass it counted from one.
  return translateWithArgs(l10n[OUT_OF_KEY](index, count), OUT_OF_KEY, [
    String(index),
    String(count),
  ]);
}

export interface ProfileInterestBlockProps {
  readonly model: ProfileInterestBlockModel;
  /**
   * Takes no index: the owner reads the new selection from the model's items, which are already
   * updated when this runs.
   */
  readonly onGridItemPressed: () => void;
  /** Chooses the test-id path of the settings sheet. */
  readonly isSettingsBottomSheet: boolean;
}

/** The options of a look-up question, three to a row. */
export function ProfileInterestBlock(props: ProfileInterestBlockProps): ReactNode {
  const bloc = useModelHolder(
    props.model,
    (model) => new ProfileInterestBlockBloc(model),
    (model) => ({ type: 'ProfileInterestBlockInitialEvent' as const, model }),
  );
  const { model } = useBlocSelector(bloc, (s) => s, same);
  const { items } = model;
  return (
    <div className={styles.grid}>
      {items.map((item, index) => (
        <ProfileInterestBlockItem
          // biome-ignore lint/suspicious/noArrayIndexKey: the options keep their order
          key={index}
          id={Id.profile((b) =>
            (props.isSettingsBottomSheet
              ? b.add(ProfilePage.settings).add(ProfilePage.bottomSheet)
              : b.add(ProfilePage.questionnaire)
            ).close(ProfilePage.selectionButton(index)),
          )}
          model={item}
          index={index}
          count={items.length}
          onPressed={() => {
            // By now the tile has flipped its option. The grid's bloc settles single choice before
            // the owner is told, so that the owner does not read two selected options.
            void bloc.add({ type: 'ProfileInterestBlockGridItemClickedEvent', index });
            props.onGridItemPressed();
          }}
        />
      ))}
    </div>
  );
}

export interface ProfileInterestBlockItemProps {
  readonly id: Id;
  readonly model: ProfileInterestBlockItemModel;
  readonly onPressed: () => void;
  /**
   * Counted from zero; the spoken label adds one.
   */
  readonly index: number;
  readonly count: number;
}

/** One option: its icon in a frame, its caption below; one focus stop and one node. */
export function ProfileInterestBlockItem(props: ProfileInterestBlockItemProps): ReactNode {
  const { translate } = useTexts();
  const bloc = useModelHolder(
    props.model,
    (model) => new ProfileInterestBlockItemBloc(model),
    (model) => ({ type: 'ProfileInterestBlockItemInitialEvent' as const, model }),
  );
  const { model } = useBlocSelector(bloc, (s) => s, same);
  // Read from the model at each render. When single choice clears another tile, that tile's own
  // bloc emits nothing; it is redrawn because the grid's new state renders the tiles again.
  const selected = model.isSelected;
  // The flip, the single-choice fix-up and the owner's callback run in this order, at once.
  const onTap = () => {
    void bloc.add({ type: 'ProfileInterestBlockItemClickedEvent' });
    props.onPressed();
  };
  // The frame and the wrapper share one tap handler, while frame and caption are hidden from
  // screen readers because the wrapper's label already names the option. The hint tells what the
  // next tap does, so a selected tile gets the unselect text.
  return (
    <KeyboardFocusable
      onTap={onTap}
      borderRadius={16}
      className={styles.tile}
      data-testid={props.id.id}
      role="button"
      aria-pressed={selected}
      aria-label={`${outOfText(props.index + 1, props.count)}, ${model.title}`}
      aria-description={translate(
        selected ? l10n[UNSELECT_KEY] : l10n[SELECT_KEY],
        selected ? UNSELECT_KEY : SELECT_KEY,
      )}
    >
      <div className={selected ? styles.frameSelected : styles.frame} onClick={onTap} aria-hidden>
        {XqAsset.svg(model.icon, {
          width: 24,
          height: 24,
          color: selected ? ColorPalette.coloursBasicAccent : ColorPalette.coloursBasicText,
        })}
      </div>
      <div aria-hidden className={styles.caption}>
        <KestText
          text={model.title}
          textType="bodyMediumBold"
          textAlign="center"
          textColor={
            selected ? ColorPalette.coloursBasicAccent : ColorPalette.coloursBasicTextRecessive
          }
        />
      </div>
    </KeyboardFocusable>
  );
}

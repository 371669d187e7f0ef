import { type FocusEvent, type ReactNode, useEffect, useState } from 'react';
import { DSTextStyles, lightMode, ScrollController, useMediaQuery, ZelText } from 'zelsystem';
import { useCorvaneAiNavigator } from '../../../../core/routes/corvane_ai_pages';
import { openChatPage } from '../../../../core/routes/open_chat_page';
import { type ChipModel, chipColor } from '../../../../data_models/dashboard/chip_model';
import styles from './ask_me_chips.module.css';

/** One tick of the rows: 2 pixels every 40 ms; back to the start 5 pixels before the end. */
export const TICK_MS = 40;
export const TICK_STEP = 2;
export const WRAP_MARGIN = 5;
/** How long the rows keep still after the user lets go. */
export const RESUME_MS = 2000;

export interface ChipsComponentProps {
  readonly chips: readonly ChipModel[];
  readonly rows: number;
  readonly height: number;
}

/** The list followed by itself, dealt into `rows` rows by position. */
export function _splitChipsIntoRows(
  chips: readonly ChipModel[],
  rows: number,
): readonly ChipModel[][] {
  const doubled = [...chips, ...chips];
  const out: ChipModel[][] = Array.from({ length: Math.max(1, rows) }, () => []);
  doubled.forEach((chip, index) => {
    out[index % out.length]?.push(chip);
  });
  return out;
}

/**
 * The ticker and the pause around the user's own scrolling: at most one ticker and one
 * resume timer, both stopped with the component.
 */
class AutoScroll {
  private ticker: ReturnType<typeof setInterval> | undefined;
  private resumeTimer: ReturnType<typeof setTimeout> | undefined;
  isUserInteracting = false;
  /** A chip of the rows holds the focus: a row moving on would carry it out of sight. */
  holdsFocus = false;

  constructor(readonly scrollController: ScrollController) {}

  _startAutoScroll(): void {
    this.stopTicker();
    this.ticker = setInterval(() => {
      const controller = this.scrollController;
      // Still while the user scrolls, and until the pause after it has passed.
      if (
        !controller.hasClients ||
        this.isUserInteracting ||
        this.holdsFocus ||
        this.resumeTimer !== undefined
      ) {
        return;
      }
      if (controller.offset >= controller.maxScrollExtent - WRAP_MARGIN) controller.jumpTo(0);
      else controller.jumpTo(controller.offset + TICK_STEP);
    }, TICK_MS);
  }

  _onUserInteractionStart(): void {
    this.isUserInteracting = true;
    this.cancelResume();
  }

  _onUserInteractionEnd(): void {
    this.isUserInteracting = false;
    this.resumeLater();
  }

  /** The rows hold still while a chip has the focus, and go on as after a touch once it leaves. */
  focusEntered(): void {
    this.holdsFocus = true;
    this.cancelResume();
  }

  focusLeft(): void {
    this.holdsFocus = false;
    this.resumeLater();
  }

  private resumeLater(): void {
    this.cancelResume();
    this.resumeTimer = setTimeout(() => {
      this.resumeTimer = undefined;
      if (!this.isUserInteracting && !this.holdsFocus) this._startAutoScroll();
    }, RESUME_MS);
  }

  dispose(): void {
    this.stopTicker();
    this.cancelResume();
    this.scrollController.dispose();
  }

  private stopTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  private cancelResume(): void {
    if (this.resumeTimer !== undefined) clearTimeout(this.resumeTimer);
    this.resumeTimer = undefined;
  }
}

/** Rows of prompt chips that scroll on by themselves; a chip asks its text in the chat. */
export function ChipsComponent({ chips, rows, height }: ChipsComponentProps): ReactNode {
  const [state] = useState(() => new AutoScroll(new ScrollController('horizontal')));
  const navigator = useCorvaneAiNavigator();
  const { size } = useMediaQuery();
  useEffect(() => {
    state._startAutoScroll();
    return () => state.dispose();
  }, [state]);
  const dealt = _splitChipsIntoRows(chips, rows);
  const start = () => state._onUserInteractionStart();
  // Only the end of the user's own scrolling counts; the ticker's jumps are no interaction.
  const end = () => {
    if (state.isUserInteracting) state._onUserInteractionEnd();
  };
  // The browser brings a focused chip in only while none of it shows: the whole chip comes in
  // (a page without layout, as in tests, has no scrolling into view).
  const focusIn = (event: FocusEvent<HTMLDivElement>) => {
    state.focusEntered();
    event.target.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  };
  const focusOut = (event: FocusEvent<HTMLDivElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget)) state.focusLeft();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the scrolling area; the chips are the controls.
    <div
      ref={state.scrollController.attach}
      className={styles.rowsArea}
      style={{ height }}
      onPointerDown={start}
      onTouchStart={start}
      onWheel={start}
      onPointerUp={end}
      onPointerCancel={end}
      onTouchEnd={end}
      onScrollEnd={end}
      onFocus={focusIn}
      onBlur={focusOut}
      data-testid="cvai-chips-rows"
    >
      <div className={styles.rows}>
        {dealt.map((row, rowIndex) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are positions.
            key={rowIndex}
            className={styles.row}
            style={{
              marginBottom: rowIndex === 0 && dealt.length > 1 ? 8 : 0,
              marginTop: rowIndex === 1 ? 8 : 0,
            }}
          >
            {row.map((chip, index) => (
              <button
                type="button"
                // biome-ignore lint/suspicious/noArrayIndexKey: a chip shows twice in the rows.
                key={index}
                className={styles.chip}
                style={{
                  background: chipColor(chip),
                  marginRight: index === row.length - 1 ? 0 : 16,
                }}
                onClick={() =>
                  openChatPage(navigator, {
                    question: chip.data,
                    landscape: size.width > size.height,
                  })
                }
                data-testid="cvai-chip"
              >
                <ZelText
                  text={chip.data}
                  style={DSTextStyles.bodyMedium16}
                  color={lightMode.text}
                />
              </button>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

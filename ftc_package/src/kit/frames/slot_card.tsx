/*
 * Draws a time slot as a toggle-like button in one of two looks. SlotCard and SlotCard.selected
 * each pick a base look and pass it to the shared SlotFrame, which adapts it to the current theme
 * and turns it into inline styles. Nothing here remembers which slot is chosen: the caller decides
 * by rendering one component or the other, and hears of taps through onTap.
 */
import type { ReactNode } from 'react';
import { useBrightness } from '../../core/theme/app_view_context';
import { cssColor } from '../../core/theme/color_palette';
import { KVTextStyle, textStyleCss } from '../../core/theme/kv_text_style';
import type { BoxDecoration, Insets } from '../controls/app_button_look';
import { insets } from '../controls/app_button_look';
import { CheckMark } from '../icons';
import styles from './slot_card.module.css';

/** The two looks of a slot (`app_button` has a namesake). */
export enum SlotButtonType {
  selected = 'selected',
  nonSelected = 'nonSelected',
}

/**
 * Everything that differs between the two looks. Colours are numbers with alpha in the top byte,
 * so 0x1a529ad6 is a faint tint and 0xff007faf is opaque; cssColor turns them into CSS when the
 * card is drawn.
 */
export interface SlotCardLook {
  readonly decoration: BoxDecoration;
  readonly textColor: number;
  readonly slotType: SlotButtonType;
  readonly withIcon: boolean;
  readonly iconPadding: Insets;
}

/**
 * The base looks are written for the light theme, and each call returns a new object.
 * forBrightness derives the dark variants by copying, so a look passed in is never changed.
 */
export const SlotCardLooks = {
  nonSelected(): SlotCardLook {
    return {
      decoration: { color: 0x0d93265e, radius: 5 },
      textColor: 0xff007faf,
      slotType: SlotButtonType.nonSelected,
      withIcon: false,
      iconPadding: insets(5),
    };
  },
  selected(): SlotCardLook {
    return {
      decoration: { color: 0x1a529ad6, radius: 5 },
      textColor: 0xff007faf,
      slotType: SlotButtonType.selected,
      withIcon: true,
      iconPadding: insets(0, 0, 12),
    };
  },
  /**
   * In the dark theme the chosen slot turns dark with a magenta border. The others keep their
   * tint, which over the dark sheet leaves the slot blue at 3.7:1: their time is lightened to
   * the nearest shade of that blue that reads at 4.5:1 there.
   */
  forBrightness(look: SlotCardLook, dark: boolean): SlotCardLook {
    // The light theme returns the very object it was given.
    if (!dark) return look;
    // Only the text colour changes here, from 0xff007faf to 0xff008ec3; the faint background
    // stays.
    if (look.slotType !== SlotButtonType.selected) return { ...look, textColor: 0xff008ec3 };
    // The decoration is replaced whole, not merged, so the radius has to be repeated or the
    // corners would lose it. Text colour, type and check mark carry over from the given look.
    return {
      ...look,
      decoration: { color: 0xff1c1c1e, border: { color: 0xffe20074, width: 1 }, radius: 5 },
    };
  },
} as const;

export interface SlotCardProps {
  readonly text: string;
  readonly onTap: () => void;
  readonly width: number | string;
  readonly testId?: string;
}

/**
 * The one place that renders a slot. The look's type sets aria-pressed, so the choice is announced
 * as well as coloured, and withIcon decides whether the check mark is drawn. A numeric width means
 * pixels, while a string is used as CSS as it stands.
 */
function SlotFrame({
  look: given,
  text,
  onTap,
  width,
  testId,
}: SlotCardProps & { look: SlotCardLook }): ReactNode {
  const dark = useBrightness() === 'dark';
  // The theme is applied at each render, so a change of brightness restyles the card without the
  // caller passing anything.
  const look = SlotCardLooks.forBrightness(given, dark);
  const { decoration, iconPadding } = look;
  return (
    <button
      type="button"
      className={styles.slot}
      aria-pressed={look.slotType === SlotButtonType.selected}
      data-testid={testId ?? 'slot-card'}
      onClick={onTap}
      style={{
        width,
        background: cssColor(decoration.color ?? 0),
        border: decoration.border
          ? `${decoration.border.width}px solid ${cssColor(decoration.border.color)}`
          : '0',
        borderRadius: decoration.radius,
      }}
    >
      <span
        className={styles.text}
        style={{ ...textStyleCss(KVTextStyle.getBodyBold(dark)), color: cssColor(look.textColor) }}
      >
        {text}
      </span>
      {look.withIcon && (
        <span
          className={styles.icon}
          style={{ paddingLeft: iconPadding.left, paddingRight: iconPadding.right }}
        >
          <CheckMark size={15} color={cssColor(0xff88cc3f)} />
        </span>
      )}
    </button>
  );
}

/** A time slot that is not chosen. */
export function SlotCard(props: SlotCardProps): ReactNode {
  return <SlotFrame {...props} look={SlotCardLooks.nonSelected()} />;
}

/** The chosen time slot. */
SlotCard.selected = function SelectedSlotCard(props: SlotCardProps): ReactNode {
  return <SlotFrame {...props} look={SlotCardLooks.selected()} />;
};

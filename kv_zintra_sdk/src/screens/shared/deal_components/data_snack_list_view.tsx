import type { ReactNode } from 'react';
import { EligibleDataSnack } from '../../../data_models/eligible_data_snack';
import { KeyboardFocusable } from '../../../kit/ax/keyboard_focusable';
import { spellOutIfNumeric } from '../../../kit/ax/semantics_util';
import { KestText } from '../../../kit/kest/component/kest_text';
import { XqAsset } from '../../../kit/xq_asset';
import { XqCheckbox } from '../../../kit/xq_checkbox';
import { XqDivider } from '../../../kit/xq_divider';
import styles from './deal_components.module.css';

export interface DataSnackListViewProps {
  readonly dataSnack: EligibleDataSnack;
  readonly selectedDataSnacks: readonly EligibleDataSnack[];
  /** Run with the row's snack on a tap or a change of its checkbox; none makes the row inert. */
  readonly onChanged?: ((snack: EligibleDataSnack) => void) | null;
  /** One option only: a radio picture instead of a checkbox. */
  readonly singleOption: boolean;
  readonly showDivider: boolean;
}

const isSame = (a: EligibleDataSnack, b: EligibleDataSnack) =>
  a.addOnId === b.addOnId && a.serviceId === b.serviceId;

/** The amount a snack adds: "Unlimited GB", else "+5 GB". */
export function dataSnackAmountText(snack: EligibleDataSnack): string {
  if (snack.isUnlimited) return 'Unlimited GB';
  return `+${EligibleDataSnack.getFormattedAmount(snack)} ${snack.unit}`;
}

/** One data add-on offered with a deal: name and number, the amount, and its selection. */
export function DataSnackListView({
  dataSnack,
  selectedDataSnacks,
  onChanged,
  singleOption,
  showDivider,
}: DataSnackListViewProps): ReactNode {
  const hasName = dataSnack.name !== undefined && dataSnack.name !== null && dataSnack.name !== '';
  const title = hasName ? (dataSnack.name as string) : (dataSnack.msisdn ?? '');
  const number = hasName ? dataSnack.msisdn : undefined;
  const amount = dataSnackAmountText(dataSnack);
  const label = [spellOutIfNumeric(title), spellOutIfNumeric(number), amount]
    .filter((part) => part !== undefined && part !== null && part !== '')
    .join(', ');
  const isSelected = selectedDataSnacks.some((s) => isSame(s, dataSnack));
  const change = onChanged ? () => onChanged(dataSnack) : undefined;
  const content = (
    <>
      <div className={styles.snackPicture}>
        {singleOption ? (
          XqAsset.svg('assets/ic_zel_radio.svg', { width: 24, height: 24 })
        ) : (
          // The box is the row's control for screen readers and keyboards; its click is the
          // row's click, so it stops here instead of changing the snack twice.
          // biome-ignore lint/a11y/noStaticElementInteractions: only stops the click's bubbling.
          // biome-ignore lint/a11y/useKeyWithClickEvents: the checkbox takes the keys.
          <span onClick={(event) => event.stopPropagation()}>
            <XqCheckbox value={isSelected} semanticsLabel={label} onChanged={() => change?.()} />
          </span>
        )}
      </div>
      <div className={styles.snackTexts} aria-hidden>
        <KestText text={title} textType="bodyMediumBold" />
        {number ? <KestText text={number} textType="bodySmallRegular" /> : null}
      </div>
      <div className={styles.snackAmount} aria-hidden>
        <KestText text={amount} textType="bodyMediumBold" textAlign="center" />
      </div>
    </>
  );
  return (
    <div data-testid="data-snack-row">
      {singleOption ? (
        // The row lays out inside the stop: the stop's own display would win over the row's.
        <KeyboardFocusable
          role={change ? 'button' : 'group'}
          aria-label={label}
          onTap={() => change?.()}
          onClick={change}
        >
          <div className={styles.snackRow}>{content}</div>
        </KeyboardFocusable>
      ) : (
        // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the box is a tap on it.
        // biome-ignore lint/a11y/useKeyWithClickEvents: the checkbox takes the keys.
        <div className={styles.snackRow} onClick={change}>
          {content}
        </div>
      )}
      {showDivider ? <XqDivider height={1} indent={72} /> : null}
    </div>
  );
}

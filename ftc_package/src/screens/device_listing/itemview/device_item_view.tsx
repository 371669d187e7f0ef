/*
 * Renders one device as a card and reports what the customer does through callbacks; the card
 * keeps no state of its own. Two pure helpers decide which characteristic rows appear and which
 * picture address is used, and the view builds its layout from their results. The picture box and
 * the rows each take about half the screen width, so they can stand side by side. Blocks whose
 * data is missing, such as pictures, notes or the specifications link, are left out.
 */
import type { ReactNode } from 'react';
import { useBrightness } from '../../../core/theme/app_view_context';
import { IconManager } from '../../../core/utils/icon_manager';
import type { ProductOffering, productOffering } from '../../../data_models';
import { AppButton } from '../../../kit/controls/app_button';
import { DottedLine } from '../../../kit/dotted_line';
import { ExpandArrow } from '../../../kit/icons';
import { useScreenWidth } from '../../../kit/screen';

type CharacteristicsValue = productOffering.CharacteristicsValue;

import {
  type TranslationMap,
  translationOf,
} from '../../../core/transformations/transformation_host';
import { NotesView } from '../../common_widgets/notes_view';
import styles from './device_item_view.module.css';
import { DevicePriceView } from './device_price_view';

const KEY = 'cmd__fixed_tariff_change__device_selection__';

/** The rows a card shows: the named characteristics, then the others; four at most. */
export function characteristicRows(offering: ProductOffering): CharacteristicsValue[] {
  const c = offering.characteristics;
  if (!c) return [];
  // The array fixes the display order, whatever the order in the data, and drops entries that are
  // missing or have an empty label.
  const named = [c.storage, c.colour, c.plan, c.ram, c.brand].filter(
    (row): row is CharacteristicsValue => (row?.labelToDisplay ?? '') !== '',
  );
  // Named rows take their places first: three named and three additional ones give the three named
  // plus the first additional. Additional rows are not checked for a label.
  return [...named, ...(c.additionalCharacteristics ?? [])].slice(0, 4);
}

/** The address of a device's first picture; empty when it has none. */
export function firstImageUrl(offering: ProductOffering): string {
  // Only the first thumbnail counts; when its address is empty, later ones are not tried.
  return offering.attachments?.thumbnail?.[0]?.url ?? '';
}

/**
 * Square picture box of a card, with a placeholder icon when there is no address.
 */
export function DeviceImageView({
  offering,
  onZoom,
}: {
  readonly offering: ProductOffering;
  readonly onZoom: (offering: ProductOffering) => void;
}): ReactNode {
  // Half the screen less 48: a width of 360 gives a side of 132. Below 96 the result would be
  // negative, so it is held at 0.
  const side = Math.max(useScreenWidth() / 2 - 48, 0);
  const dark = useBrightness() === 'dark';
  // This one value decides both the picture and the zoom button, so zooming is offered only for a
  // device that has at least one picture to show.
  const url = firstImageUrl(offering);
  return (
    <div
      className={styles.imageBox}
      style={{ width: side, height: side }}
      data-testid="device-image"
    >
      {url !== '' ? (
        <img className={styles.image} src={url} alt={offering.name ?? ''} />
      ) : (
        <span className={styles.image} data-testid="device-no-image">
          {IconManager.getIcon('assets/icon/ic_no_device_image.png', { width: 64, height: 64 })}
        </span>
      )}
      {url !== '' && (
        <button
          type="button"
          className={styles.zoom}
          aria-label={`Pictures of ${offering.name ?? 'the device'}`}
          data-testid="device-zoom"
          onClick={() => onZoom(offering)}
        >
          {IconManager.getIcon('assets/icon/ic_zoom.svg', {
            supportDarkMode: dark,
            darkIconColor: 0xff000000,
          })}
        </button>
      )}
    </div>
  );
}

/**
 * The card changes nothing itself: a choice becomes visible once the parent passes new props.
 */
export interface DeviceItemViewProps {
  readonly offering: ProductOffering;
  readonly onSelect: (offering: ProductOffering) => void;
  readonly onDetails: (offering: ProductOffering) => void;
  /**
   * The index is the one NotesView reports for the tapped note; the offering is added so the
   * parent knows whose note it was.
   */
  readonly onNoteInfo: (index: number, offering: ProductOffering) => void;
  readonly onZoom: (offering: ProductOffering) => void;
  readonly texts: TranslationMap | undefined;
  readonly hideContractTotalPrice: boolean | undefined;
  /**
   * The page's choice of the card's type; when given, it alone decides the radio, so two
   * devices the host marks as preselected never both show as chosen.
   */
  readonly isChosen?: boolean;
}

/** One device card: its choice, name, price, picture, characteristics, notes, details. */
export function DeviceItemView(props: DeviceItemViewProps): ReactNode {
  const { offering, texts } = props;
  // Half the screen less 60, never below 0: a width of 360 gives rows of 120.
  const rowWidth = Math.max(useScreenWidth() / 2 - 60, 0);
  // Only an explicit true brings the badge and the highlighted frame.
  const best = offering.isBestOffer === true;
  const rows = characteristicRows(offering);
  const notes = offering.additionalInformations ?? [];
  // The nullish operator matters: an isChosen of false must win over a preselected offering, which
  // a plain "or" would let through. Only when isChosen is absent do the offering's own flags
  // decide.
  const chosen = props.isChosen ?? (offering.selected === true || offering.preSelected === true);
  return (
    <div className={styles.section} data-testid="device-card" data-variant-id={offering.variantId}>
      {best && (
        <span className={styles.badge} data-testid="device-recommended">
          {translationOf(texts, `${KEY}text_recommended`)}
        </span>
      )}
      <div className={best ? `${styles.card} ${styles.best}` : styles.card}>
        <label className={styles.nameRow}>
          <input
            type="radio"
            className={styles.radio}
            checked={chosen}
            onChange={() => {
              // Skips a device that is already chosen, since passing it on again would repeat the
              // choice without changing anything. The radio is controlled, so it shows the new
              // choice only after the parent has rendered again.
              if (!chosen) props.onSelect(offering);
            }}
          />
          <span className={styles.name}>{offering.name ?? ''}</span>
        </label>
        <div className={styles.gap}>
          <DottedLine />
        </div>
        <DevicePriceView
          offering={offering}
          texts={texts}
          hideContractTotalPrice={props.hideContractTotalPrice}
        />
        <div className={styles.gap}>
          <DottedLine />
        </div>
        {(offering.characteristics || offering.attachments) && (
          <div className={styles.details}>
            <DeviceImageView offering={offering} onZoom={props.onZoom} />
            <div className={styles.characteristics}>
              {rows.map((row, index) => (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep their order.
                  key={index}
                  className={styles.characteristic}
                  style={{ width: rowWidth }}
                  data-testid="device-characteristic"
                >
                  <span className={styles.characteristicLabel}>{row.labelToDisplay ?? ''}</span>
                  <span className={styles.characteristicValue}>{row.value ?? ''}</span>
                </div>
              ))}
            </div>
          </div>
        )}
        {notes.length > 0 && (
          <div style={{ marginTop: 10 }}>
            <NotesView notes={notes} onTap={(index) => props.onNoteInfo(index, offering)} />
          </div>
        )}
        <div style={{ height: 6 }} />
        {(offering.marketingDescription ?? '') !== '' && (
          <>
            <div className={styles.specDivider} />
            <AppButton.link
              text={translationOf(texts, `${KEY}text_device_specifications_cta`)}
              testId="device-details-link"
              rightIcon={<ExpandArrow up={false} color="var(--ftch-link-color)" size={16} />}
              onPressed={() => props.onDetails(offering)}
            />
          </>
        )}
      </div>
    </div>
  );
}

/*
 * Renders samples of the navigation components, along with page headers, chips and a phone frame.
 * The tabs, carousels and chips do not own their position or visibility: the small components here
 * keep that in state, pass it in as props and change it in the callbacks. Each sample has separate
 * state, so using one does not move another. Test ids carry the column plus a count, type or index
 * to tell the samples apart.
 */
import { type ReactNode, useState } from 'react';
import {
  useZelTheme,
  ZelButton,
  ZelButtonProps,
  ZelCarouselNavigation,
  ZelDismissibleChip,
  ZelDismissibleChipProps,
  type ZelDismissibleChipVariant,
  ZelPageHeader,
  type ZelPageHeaderType,
  ZelPageTitleSubtitle,
  ZelTabs,
  ZelWrap,
} from 'zelsystem';
import styles from './gallery.module.css';
import { PhoneFrame } from './phone_frame';
import samplePhoto from './sample_photo.b64?raw';
import { Section } from './section';

const TABS = [{ label: 'Ask Me' }, { label: 'Explore' }, { label: 'Library' }];
/**
 * Turned into the same { label } shape as TABS, so both lists can be passed as items.
 */
const MANY_TABS = ['Today', 'Podcasts', 'Backgrounds', 'Characters', 'News', 'Saved'].map(
  (label) => ({ label }),
);

function LiveTabs({ column }: { column: string }): ReactNode {
  const theme = useZelTheme();
  const [selected, setSelected] = useState(0);
  // Counted from 0, so the long strip opens on 'Characters', with a selection that is not at its
  // start. It is separate from the state above so that the two strips select independently.
  const [many, setMany] = useState(3);
  return (
    <div className={styles.stack}>
      <ZelTabs
        props={{ size: 'small', variant: 'hug', items: TABS }}
        theme={theme}
        selectedIndex={selected}
        onTabSelected={setSelected}
        data-testid={`tabs-${column}`}
      />
      <ZelTabs
        props={{ size: 'small', variant: 'hug', items: MANY_TABS }}
        theme={theme}
        selectedIndex={many}
        onTabSelected={setMany}
        data-testid={`tabs-${column}-many`}
      />
    </div>
  );
}

/**
 * Keeps the index between 0 and count - 1, which needs a count of at least 1. With a count of 3 it
 * starts at 0 with the left button disabled; two steps forward reach 2, where the right button is
 * disabled instead.
 */
function Carousel({ column, count }: { column: string; count: number }): ReactNode {
  const [index, setIndex] = useState(0);
  // The updates work from the latest index, not the one of this render, so two quick presses move
  // two steps. The clamping holds the range even if a callback arrives for a button that is
  // disabled.
  return (
    <ZelCarouselNavigation
      props={{
        currentIndex: index,
        itemCount: count,
        leftButtonProps: { disabled: index === 0 },
        rightButtonProps: { disabled: index === count - 1 },
      }}
      onPrevious={() => setIndex((i) => Math.max(0, i - 1))}
      onNext={() => setIndex((i) => Math.min(count - 1, i + 1))}
      data-testid={`carousel-${column}-${count}`}
    />
  );
}

/** A strip that starts on its 3 loading dots and grows to the real count. */
function GrowingCarousel({ column }: { column: string }): ReactNode {
  // Drives both the length and the position, because the current index is always the last item. It
  // starts at index 2 of 3, and loading moves it to index 9 of 10 in the same render, so the strip
  // never receives an index outside its count.
  const [count, setCount] = useState(3);
  // No onPrevious or onNext is passed, so the strip changes through the load button alone.
  // Pressing that again sets 10 once more and has no effect.
  return (
    <div className={styles.stack}>
      <ZelCarouselNavigation
        props={{
          currentIndex: count - 1,
          itemCount: count,
          leftButtonProps: { disabled: false },
          rightButtonProps: { disabled: true },
        }}
        data-testid={`carousel-${column}-growing`}
      />
      <ZelButton
        props={new ZelButtonProps({ variant: 'outline', size: 'small', label: 'Load 10' })}
        onPressed={() => setCount(10)}
        data-testid={`carousel-${column}-load`}
      />
    </div>
  );
}

const HEADERS: readonly ZelPageHeaderType[] = [
  'mainPageHeaderSlim',
  'mainPageHeaderStandard',
  'subPageHeader',
];

/**
 * A row's position is its identity: the dismissed list, the test ids and the narrow wrapper for
 * index 4 go by it, so a row inserted before the last one shifts them. Labels are used as keys and
 * must differ.
 */
const CHIPS: readonly {
  variant: ZelDismissibleChipVariant;
  label?: string;
  /**
   * These two flags just ask for an icon or picture; Chips builds the actual models. The fourth
   * row has the image variant without the flag, so that chip is given no image.
   */
  icon?: boolean;
  image?: boolean;
}[] = [
  { variant: 'standard', label: 'notes.pdf' },
  { variant: 'withIcon', label: 'report.docx', icon: true },
  { variant: 'withImage', label: 'holiday.png', image: true },
  { variant: 'withImage', label: 'no picture' },
  { variant: 'standard', label: 'a_very_long_file_name_that_does_not_fit.pdf' },
];

function Chips({ column }: { column: string }): ReactNode {
  // Holds positions in CHIPS, not labels. Restoring simply empties the list.
  const [dismissed, setDismissed] = useState<readonly number[]>([]);
  // Dismissed chips are mapped to null instead of being filtered out first, so the others keep
  // their index: after chip 1 is gone, the next one is still chip 2 in its test id. The picture is
  // imported as raw text, and trim() removes whitespace around it, such as a final line break,
  // before it is used as base64.
  return (
    <div className={styles.stack}>
      <ZelWrap spacing={8} runSpacing={8}>
        {CHIPS.map((chip, index) =>
          dismissed.includes(index) ? null : (
            <div key={chip.label} className={index === 4 ? styles.narrow : undefined}>
              <ZelDismissibleChip
                props={
                  new ZelDismissibleChipProps({
                    variant: chip.variant,
                    label: chip.label,
                    icon: chip.icon
                      ? {
                          assetPath: 'assets/zel_icons/information_type_bold.svg',
                          semanticLabel: 'file icon',
                        }
                      : undefined,
                    image: chip.image
                      ? { base64: samplePhoto.trim(), semanticLabel: 'image preview' }
                      : undefined,
                  })
                }
                onDismiss={() => setDismissed((d) => [...d, index])}
                data-testid={`chip-${column}-${index}`}
              />
            </div>
          ),
        )}
      </ZelWrap>
      <ZelButton
        props={new ZelButtonProps({ variant: 'ghost', size: 'small', label: 'Restore chips' })}
        onPressed={() => setDismissed([])}
        data-testid={`chips-${column}-restore`}
      />
    </div>
  );
}

/** Tabs, carousel navigation, page headers, chips and the modal frame. */
export function NavigationSections({ column }: { column: string }): ReactNode {
  const theme = useZelTheme();
  // One element, labelled "help" and without a press handler, shared by the three headers. Sharing
  // is fine because a React element is just a description, and each header renders its own button
  // from it.
  const close = (
    <ZelButton
      props={
        new ZelButtonProps({
          variant: 'ghost',
          size: 'small',
          buttonType: 'iconOnly',
          buttonIcon: {
            assetPath: 'assets/zel_icons/information_type_bold.svg',
            semanticLabel: 'help',
          },
        })
      }
      theme={theme}
    />
  );
  // The two Carousel instances keep separate indexes and are told apart by the count in their test
  // ids. The headers differ in type alone, which is also their key.
  return (
    <>
      <Section title="Sheet, dialog and toast">
        <PhoneFrame column={column} />
      </Section>
      <Section title="Tabs">
        <LiveTabs column={column} />
      </Section>
      <Section title="Carousel navigation">
        <div className={styles.stack}>
          <Carousel column={column} count={3} />
          <Carousel column={column} count={10} />
          <GrowingCarousel column={column} />
        </div>
      </Section>
      <Section title="Page header">
        <div className={styles.stack}>
          {HEADERS.map((type) => (
            <ZelPageHeader
              key={type}
              props={{ type }}
              theme={theme}
              actions={close}
              title={
                <ZelPageTitleSubtitle
                  props={{ title: 'Corvane AI', type: 'mainPageTitle' }}
                  theme={theme}
                />
              }
              data-testid={`header-${column}-${type}`}
            />
          ))}
        </div>
      </Section>
      <Section title="Dismissible chip">
        <Chips column={column} />
      </Section>
    </>
  );
}

/*
 * Draws the kit's sections for one half of the gallery, each a small component with sample data
 * and, where a control needs it, local state. KitSections is the entry and stacks them; what a
 * user taps or picks stays inside the section that holds the state. The half's name runs into test
 * ids and radio group names, because the gallery puts the light and dark copies on one page. The
 * sheet sample needs a navigator from the caller, while the message sample brings its own
 * messenger.
 */
import { showModalBottomSheet, useNavigator } from 'platform/navigation';
import { SnackBarMessenger, useSnackBarMessenger } from 'platform/snack_bar';
import { type ReactNode, useState } from 'react';
import { ColorPalette, paletteVar } from '../core/theme/color_palette';
import type { Brightness } from '../core/theme/platform_brightness';
import { Pair } from '../core/utils/pair';
import { AppButton } from '../kit/controls/app_button';
import { AppForm, FormController } from '../kit/controls/app_form';
import { AppRadioButton } from '../kit/controls/app_radio_button';
import { AppSpinner } from '../kit/controls/app_spinner';
import { AppTextField } from '../kit/controls/app_text_field';
import { AppTextView } from '../kit/controls/app_text_view';
import { DottedLine, LineDivider } from '../kit/dotted_line';
import { AppToolbar } from '../kit/frames/app_toolbar';
import { BottomSheetToolbar } from '../kit/frames/bottom_sheet_toolbar';
import { SlotCard } from '../kit/frames/slot_card';
import { ChevronRight } from '../kit/icons';
import {
  BodyListItem,
  CardListItems,
  DividerListItem,
  DividerType,
  HeaderListItem,
  ReadMoreItem,
  VerticalSpacerItem,
} from '../kit/list_items/list_item';
import { ListViewBuilder } from '../kit/list_items/list_view_builder';
import { showSnackBar } from '../kit/snack_bar';
import { LoadFailedView, LoadingView } from '../kit/state_views';
import { getScalePriceView } from '../screens/common_widgets/scale_price_view';
import { ToolTipView } from '../screens/common_widgets/tool_tip_view';
import styles from './kit_gallery.module.css';

/**
 * Long enough to pass the two lines at width 260 that Texts allows it, and it carries a paragraph
 * and a link, so the text views have markup to handle too. ListItems uses it again for the
 * read-more item.
 */
const LONG_TEXT =
  '<p>Your new tariff starts on the first day of the next billing month. Until then you keep ' +
  'every service of your current tariff. The router you have works with the new tariff; a ' +
  'technician visit is needed only for fibre. <a href="https://kovaro.example/terms">Terms</a> ' +
  'apply. Prices include VAT.</p>';

function Section({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <div className={styles.section}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </div>
  );
}

/**
 * The count in the title shows which buttons pass a tap on. The disabled and loading ones get the
 * same handler as the rest, so a title that changes after a tap on them means that they reacted.
 */
function Buttons({ half }: { readonly half: Brightness }): ReactNode {
  const [taps, setTaps] = useState(0);
  // The updater form adds to the latest count, so two taps handled before the next render add 2,
  // not 1.
  const tap = () => setTaps((n) => n + 1);
  return (
    <Section title={`Buttons (${taps} taps)`}>
      <div className={styles.row}>
        <AppButton text="Continue" onPressed={tap} testId={`gallery-${half}-primary`} />
        <AppButton
          text="Continue"
          enabled={false}
          onPressed={tap}
          testId={`gallery-${half}-disabled`}
        />
        <AppButton text="Continue" isLoading onPressed={tap} testId={`gallery-${half}-loading`} />
      </div>
      <div className={styles.row}>
        <AppButton.secondary
          text="Try again"
          onPressed={tap}
          testId={`gallery-${half}-secondary`}
        />
        <AppButton.link
          text="Plan details"
          rightIcon={<ChevronRight color={paletteVar(ColorPalette.linkColor)} size={18} />}
          onPressed={tap}
        />
        <AppButton.expand
          text="Read more"
          icon={<ChevronRight color={paletteVar(ColorPalette.linkColor)} size={18} />}
          onPressed={tap}
        />
      </div>
    </Section>
  );
}

/**
 * The first of each pair is the label and the second the value: 'cinema', the starting choice in
 * Fields, stands for the Cinema row.
 */
const OPTIONS = [
  new Pair('Sport', 'sport'),
  new Pair('Cinema', 'cinema'),
  new Pair('Kids', 'kids'),
];

/**
 * The dropdowns cover three cases: no value yet but a validation text, a value held in the choice
 * state, and an empty item list. Among the text fields, 'alex@' lacks a domain, the case its
 * regexErrorText is worded for.
 */
function Fields({ half }: { readonly half: Brightness }): ReactNode {
  // Made once by the lazy initializer and kept while the section is mounted. The Validate and
  // Reset buttons stand outside the form and reach it only through this object, so it has to stay
  // the same one across renders.
  const [form] = useState(() => new FormController());
  const [choice, setChoice] = useState<string | undefined>('cinema');
  return (
    <Section title="Dropdowns and text fields">
      <AppForm controller={form}>
        <AppSpinner
          items={OPTIONS}
          onChanged={() => {}}
          hint="Choose an option"
          validationText="Choose one"
          label="Premium"
          testId={`gallery-${half}-spinner`}
        />
        <AppSpinner
          items={OPTIONS}
          value={choice}
          onChanged={setChoice}
          hint="Choose an option"
          label="Chosen"
        />
        <AppSpinner items={[]} onChanged={() => {}} hint="Sport (cannot open)" label="Read-only" />
        <AppTextField
          titleLabelText="Name"
          isMandatory
          errorText="Enter your name"
          placeholderText="First and last name"
          testId={`gallery-${half}-name`}
        />
        <AppTextField
          text="+43 1 5551234"
          titleLabelText="Phone"
          isPhoneField
          keyboardType="phone"
          regexErrorText="Enter a phone number"
        />
        <AppTextField
          text="alex@"
          titleLabelText="E-mail"
          isEmailField
          keyboardType="email"
          regexErrorText="Enter an e-mail address"
        />
        <AppTextField text="Ring twice" titleLabelText="Note for the technician" maxLines={3} />
        <AppTextField text="Lerchenfelder Gürtel 12/3" titleLabelText="Address" editable={false} />
      </AppForm>
      <div className={styles.row}>
        <AppButton.secondary
          text="Validate"
          onPressed={() => form.validate()}
          testId={`gallery-${half}-validate`}
        />
        <AppButton.secondary text="Reset" onPressed={() => form.reset()} />
      </div>
    </Section>
  );
}

/**
 * Shows the same view in two cases: a long text against a limit of two lines, which leaves
 * something to unfold, and a short one under a limit of three.
 */
function Texts(): ReactNode {
  return (
    <Section title="Text views">
      <div className={styles.box}>
        <AppTextView
          text={LONG_TEXT}
          readMoreEnabled
          lineLimit={2}
          readMoreLabel="Read more"
          readLessLabel="Read less"
          width={260}
          onLinkTap={() => {}}
        />
      </div>
      <div className={styles.box}>
        <AppTextView
          text="<p>A short text fits its lines.</p>"
          readMoreEnabled
          lineLimit={3}
          readMoreLabel="Read more"
          readLessLabel="Read less"
          width={260}
          onLinkTap={() => {}}
        />
      </div>
      <ToolTipView text="<p>The price applies from the <b>third month</b>.</p>" />
    </Section>
  );
}

/**
 * Both rows compare their value with the one chosen state, so they can't be selected together. The
 * group name includes the half because radio inputs that share a name on one page form a single
 * group, and a choice in the light half would then clear the dark one.
 */
function Radios({ half }: { readonly half: Brightness }): ReactNode {
  const [chosen, setChosen] = useState('slot');
  return (
    <Section title="Radio rows">
      <AppRadioButton
        value="slot"
        label="Choose a time slot"
        selected={chosen === 'slot'}
        showDivider
        onChanged={setChosen}
        name={`gallery-radio-${half}`}
      />
      <AppRadioButton
        value="call"
        label="Call me to agree on a time, on any working day from 8 to 18"
        selected={chosen === 'call'}
        showDivider={false}
        onChanged={setChosen}
        name={`gallery-radio-${half}`}
      />
    </Section>
  );
}

function Frames({ half }: { readonly half: Brightness }): ReactNode {
  const navigator = useNavigator();
  // An index into the slot texts below: 1 selects 'Mon 12:00' at first, and a tap on 'Tue 8:00'
  // sets 2, which turns that card into the selected kind and the earlier one back into a plain
  // card. The texts are also the React keys, so they must differ.
  const [slot, setSlot] = useState(1);
  // The void drops what the call returns, as nothing here waits for the sheet to close. With a
  // transparent background, the sheet's look is left to the content's own styling.
  const openSheet = () =>
    void showModalBottomSheet(
      navigator,
      () => (
        <div className={styles.sheet} data-testid={`gallery-${half}-sheet`}>
          <BottomSheetToolbar title="Payment details" />
          <p className={styles.sheetText}>A sheet of the flow, with its title row.</p>
        </div>
      ),
      { backgroundColor: 'transparent', barrierLabel: 'Dismiss' },
    );
  return (
    <Section title="Frames and cards">
      <AppToolbar
        showBottom
        showBackButton
        onBackPressed={() => {}}
        title="Change your tariff"
        bottomView={<span style={{ color: '#fff' }}>Kovaro Internet 75</span>}
      />
      <AppToolbar
        showBottom={false}
        showBackButton={false}
        onBackPressed={() => {}}
        title="A bar without back arrow or service row"
      />
      <div className={styles.sheet}>
        <BottomSheetToolbar title="Do you need new hardware?" />
      </div>
      <AppButton.secondary
        text="Open a sheet"
        onPressed={openSheet}
        testId={`gallery-${half}-open-sheet`}
      />
      <div className={styles.row}>
        {['Mon 8:00', 'Mon 12:00', 'Tue 8:00'].map((text, index) =>
          index === slot ? (
            <SlotCard.selected key={text} text={text} width={120} onTap={() => setSlot(index)} />
          ) : (
            <SlotCard key={text} text={text} width={120} onTap={() => setSlot(index)} />
          ),
        )}
      </div>
    </Section>
  );
}

/**
 * The card item holds a list of its own, so the builder gets nested items as well as flat ones.
 * The two lines and the price view after it are drawn directly, without the builder.
 */
function ListItems(): ReactNode {
  const items = [
    new HeaderListItem('Summary'),
    new VerticalSpacerItem(8),
    new CardListItems([
      new BodyListItem('One-time fee'),
      new DividerListItem(DividerType.line),
      new BodyListItem('Monthly fee'),
    ]),
    new VerticalSpacerItem(8),
    new DividerListItem(DividerType.dotted),
    new ReadMoreItem(LONG_TEXT, ' Read more', ' Read less', ColorPalette.linkColor),
    new BodyListItem('All prices include VAT.'),
  ];
  // Both amounts, '19,90 €' and '44,90 €', are seven characters long with the comma and the space,
  // so start 0 and an exclusive end of 7 cover just the amount. A changed sample text needs its
  // positions changed with it.
  return (
    <Section title="List items">
      {new ListViewBuilder(items, () => undefined).getListView()}
      <DottedLine />
      <LineDivider />
      {getScalePriceView([
        {
          scalePriceText: '19,90 € per month in months 1 to 6',
          amountSpanStartPos: 0,
          amountSpanStartEnd: 7,
        },
        {
          scalePriceText: '44,90 € per month from month 7',
          amountSpanStartPos: 0,
          amountSpanStartEnd: 7,
        },
      ])}
    </Section>
  );
}

/**
 * A component of its own because a hook looks upward from the component that calls it. Here it
 * finds the messenger that States renders; called in States itself, it would run above that
 * messenger and miss it.
 */
function SnackBarButton(): ReactNode {
  const messenger = useSnackBarMessenger();
  return (
    <AppButton.secondary
      text="Show a message"
      onPressed={() => showSnackBar(messenger, 'Something went wrong. Please try again.')}
    />
  );
}

function States(): ReactNode {
  return (
    <Section title="Loading, load failed, message">
      <div className={styles.box}>
        <LoadingView />
      </div>
      <div className={styles.box}>
        <LoadFailedView onRetry={() => {}} />
      </div>
      <div className={styles.snackHost}>
        <SnackBarMessenger>
          <div style={{ padding: 8 }}>
            <SnackBarButton />
          </div>
        </SnackBarMessenger>
      </div>
    </Section>
  );
}

/** The kit's parts, in the order a screen is built from them. */
export function KitSections({ half }: { readonly half: Brightness }): ReactNode {
  // Texts, ListItems and States take no half, as they set no test ids or group names that the two
  // copies would share.
  return (
    <>
      <Buttons half={half} />
      <Fields half={half} />
      <Texts />
      <Radios half={half} />
      <Frames half={half} />
      <ListItems />
      <States />
    </>
  );
}

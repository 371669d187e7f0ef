/*
 * Renders samples of the smaller zelsystem components, from buttons to carousel dots. The constant
 * tables in the module list the combinations to show, and the components map over them, so a new
 * sample is usually one more table row. Button looks are drawn twice in different ways:
 * ButtonStates computes a style for a chosen state and draws a bare face, while LiveButtons
 * renders working buttons that report their presses in a status line. Values from the tables also
 * serve as React keys and parts of test ids, so they must stay unique within their list.
 */
import { type ReactNode, useState } from 'react';
import {
  useZelTheme,
  ZelActions,
  ZelBadgeNumber,
  type ZelBadgeNumberSize,
  type ZelBadgeNumberVariant,
  ZelButton,
  ZelButtonFace,
  ZelButtonProps,
  ZelButtonStyle,
  type ZelButtonVariant,
  ZelCarouselDot,
  type ZelIconModel,
  ZelLoadingSpinner,
  type ZelLoadingSpinnerLabelAlignment,
  ZelModifier,
  ZelTagStatic,
  type ZelTagStaticType,
  ZelTooltip,
  type ZelTooltipProps,
  ZelWrap,
} from 'zelsystem';
import styles from './gallery.module.css';
import { Section } from './section';

/**
 * Used twice: crossed with STATES for the drawn faces, and once per entry for the large live
 * buttons.
 */
const VARIANTS: readonly ZelButtonVariant[] = ['primary', 'secondary', 'outline', 'ghost'];
/**
 * The first three entries are actions the style lookup understands; 'disabled' is not one and is
 * turned into a prop in ButtonStates. Without "as const" that last entry would widen to string,
 * and the comparison there could no longer narrow the rest to actions.
 */
const STATES = [ZelActions.standard, ZelActions.hovered, ZelActions.pressed, 'disabled'] as const;

const NEXT: ZelIconModel = {
  assetPath: 'assets/zel_icons/navigation_right_type_standard.svg',
  semanticLabel: 'arrow',
};
/**
 * Goes to the two icon-only buttons. They pass no label, so the semantic label here is the one
 * text in their props.
 */
const CLOSE: ZelIconModel = {
  assetPath: 'assets/zel_icons/close_type_bold.svg',
  semanticLabel: 'close',
};

/** The look of each variant in each state, drawn without behaviour. */
function ButtonStates(): ReactNode {
  const theme = useZelTheme();
  // Four variants times four states give 16 cells. flatMap joins the inner lists into one, so the
  // cells run variant by variant: the four primary ones first, then the secondary ones.
  return (
    <div className={styles.grid}>
      {VARIANTS.flatMap((variant) =>
        STATES.map((state) => {
          // The disabled state travels in the props, the other states in the action passed to
          // getStyle. Outline with hovered gives disabled false and the hovered action; outline
          // with 'disabled' gives disabled true and the standard action.
          const props = new ZelButtonProps({
            variant,
            size: 'small',
            label: variant,
            disabled: state === 'disabled',
          });
          const action = state === 'disabled' ? ZelActions.standard : state;
          // These are pictures of buttons that cannot be pressed, so aria-hidden keeps 16 false
          // controls away from screen readers. The face gets the computed style together with the
          // same props the style was made from.
          return (
            <div key={`${variant}-${state}`} className={styles.cell} aria-hidden="true">
              <ZelButtonFace style={ZelButtonStyle.getStyle(theme, props, action)} props={props} />
              <span className={styles.caption}>{state}</span>
            </div>
          );
        }),
      )}
    </div>
  );
}

function LiveButtons({ column }: { column: string }): ReactNode {
  const [pressed, setPressed] = useState<string>('');
  // Takes the name first and returns the handler, so calling it while rendering prepares a
  // callback and does not set state yet.
  const press = (name: string) => () => setPressed(`Pressed: ${name}`);
  // Called as a plain function, not used as a component, so the ZelButton elements sit directly in
  // the parent and need the key set here. The name is key, test id and reported text at once and
  // must be unique: 'primary-large' reports "Pressed: primary-large". Taking the init type from
  // the constructor keeps this helper in step with ZelButtonProps.
  const button = (
    name: string,
    init: ConstructorParameters<typeof ZelButtonProps>[0],
    modifier?: ZelModifier,
  ) => (
    <ZelButton
      key={name}
      props={new ZelButtonProps(init)}
      modifier={modifier}
      onPressed={press(name)}
      data-testid={`button-${column}-${name}`}
    />
  );
  // The disabled button gets a press handler like the others, so a press that came through would
  // show up as "Pressed: primary-disabled". The full-width button stands in a block of its own,
  // outside the wrapping row, and is the one call that passes a modifier.
  return (
    <>
      <ZelWrap spacing={8} runSpacing={8}>
        {VARIANTS.map((variant) =>
          button(`${variant}-large`, { variant, size: 'large', label: 'Continue' }),
        )}
        {button('primary-small-left-icon', {
          variant: 'primary',
          size: 'small',
          label: 'Next',
          buttonIcon: NEXT,
          leftIcon: true,
        })}
        {button('outline-small-right-icon', {
          variant: 'outline',
          size: 'small',
          label: 'Next',
          buttonIcon: NEXT,
          rightIcon: true,
        })}
        {button('ghost-icon-only-small', {
          variant: 'ghost',
          size: 'small',
          buttonType: 'iconOnly',
          buttonIcon: CLOSE,
        })}
        {button('secondary-icon-only-large', {
          variant: 'secondary',
          size: 'large',
          buttonType: 'iconOnly',
          buttonIcon: CLOSE,
        })}
        {button('primary-disabled', {
          variant: 'primary',
          size: 'large',
          label: 'Disabled',
          disabled: true,
        })}
        {button('long-label', {
          variant: 'secondary',
          size: 'small',
          label: 'A label far too long for one line of this button',
        })}
      </ZelWrap>
      <div style={{ marginTop: 8 }}>
        {button(
          'primary-fill',
          { variant: 'primary', size: 'large', label: 'Full width' },
          ZelModifier.fillWidth,
        )}
      </div>
      <p className={styles.status} role="status" data-testid={`button-status-${column}`}>
        {pressed}
      </p>
    </>
  );
}

/**
 * Every alignment, 'none' included, is rendered with the same label text, so the alignment is the
 * one thing that differs between the spinners.
 */
const SPINNERS: readonly ZelLoadingSpinnerLabelAlignment[] = ['none', 'horizontal', 'vertical'];

/**
 * Variant and size together form the key, so a second row with the same pair would clash even if
 * its text differed. The count is a string and is handed on as written; '1234' tries a long one.
 */
const BADGES: readonly [ZelBadgeNumberVariant, ZelBadgeNumberSize, string][] = [
  ['notification', 'small', '3'],
  ['notification', 'standard', '3'],
  ['notification', 'large', '12'],
  ['neutral', 'small', '3'],
  ['neutral', 'standard', '1'],
  ['neutral', 'large', '1234'],
];

/**
 * Each type is also its tag's key and visible label, so the sample names itself.
 */
const TAGS: readonly ZelTagStaticType[] = [
  'basic',
  'subtle',
  'strong',
  'savings',
  'promotion',
  'warning',
  'success',
  'error',
];

/**
 * Placement and alignment together make the key, the test id and the anchor's label, so each pair
 * may appear once. The pair bottom and end gives an anchor labelled "AI bottom end".
 */
const TOOLTIPS: readonly ZelTooltipProps[] = [
  { placement: 'bottom', alignment: 'center', text: 'Made by AI: it may contain mistakes.' },
  { placement: 'top', alignment: 'center', text: 'Shown above its anchor.' },
  { placement: 'bottom', alignment: 'end', text: 'Ends at its arrow.' },
  { placement: 'top', alignment: 'end', text: 'A tooltip above, ending at the arrow.' },
];

/** Buttons, spinners, badges, tags, dots and tooltips. */
export function ComponentSections({ column }: { column: string }): ReactNode {
  const theme = useZelTheme();
  // Of these sections, only the one with LiveButtons holds state in this module; the rest render
  // fixed props. The long tag sits in the narrow container so that its label has too little room,
  // and the dots are a fixed row with the first one active.
  return (
    <>
      <Section title="Button states">
        <ButtonStates />
      </Section>
      <Section title="Buttons">
        <LiveButtons column={column} />
      </Section>
      <Section title="Tooltip">
        <ZelWrap spacing={8} runSpacing={8}>
          {TOOLTIPS.map((props) => (
            <ZelTooltip
              key={`${props.placement}-${props.alignment}`}
              props={props}
              theme={theme}
              data-testid={`tooltip-${column}-${props.placement}-${props.alignment}`}
            >
              <ZelTagStatic
                props={{ label: `AI ${props.placement} ${props.alignment}`, type: 'subtle' }}
                theme={theme}
              />
            </ZelTooltip>
          ))}
        </ZelWrap>
      </Section>
      <Section title="Loading spinner">
        <ZelWrap spacing={16} runSpacing={8}>
          {SPINNERS.map((labelAlignment) => (
            <ZelLoadingSpinner
              key={labelAlignment}
              props={{ labelAlignment, label: 'Loading ...', size: 'large' }}
            />
          ))}
        </ZelWrap>
      </Section>
      <Section title="Badge">
        <ZelWrap spacing={12} runSpacing={8} alignment="start">
          {BADGES.map(([variant, size, text]) => (
            <ZelBadgeNumber key={`${variant}-${size}`} props={{ variant, size, text }} />
          ))}
        </ZelWrap>
      </Section>
      <Section title="Tag">
        <ZelWrap spacing={8} runSpacing={8}>
          {TAGS.map((type) => (
            <ZelTagStatic key={type} props={{ label: type, type }} theme={theme} />
          ))}
        </ZelWrap>
        <div className={styles.narrow} style={{ marginTop: 8 }}>
          <ZelTagStatic
            props={{ label: 'A long label cut with an ellipsis', type: 'strong' }}
            theme={theme}
          />
        </div>
      </Section>
      <Section title="Carousel dot">
        <ZelWrap spacing={8}>
          <ZelCarouselDot props={{ active: true }} theme={theme} />
          <ZelCarouselDot props={{ active: false }} theme={theme} />
          <ZelCarouselDot props={{ active: false }} theme={theme} />
        </ZelWrap>
      </Section>
    </>
  );
}

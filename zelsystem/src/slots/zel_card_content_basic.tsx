/*
 * Lays out up to three texts as two semantic groups inside one column. Every alignment, gap and
 * text style comes from the style object looked up for the theme, so the component holds no sizes
 * of its own. Overline and title share the first group, while the subtitle gets a second one that
 * exists only when it is given.
 */
import type { ReactNode } from 'react';
import { ZelText } from '../atoms/text/zel_text';
import { ZelColumn } from '../atoms/zel_flex';
import {
  type ZelCardContentBasicProps,
  ZelCardContentBasicStyle,
} from '../brands/defaultTheme/componentStyles/zel_slots_style';
import type { ZelTheme } from '../brands/defaultTheme/tokens/zel_theme';
import { SemanticsGroup } from '../utils/common/semantics_group';

/** The content slot of a basic card: an optional overline, the title, an optional subtitle. */
export function ZelCardContentBasic({
  props,
  theme,
}: {
  readonly props: ZelCardContentBasicProps;
  readonly theme: ZelTheme;
}): ReactNode {
  // Looked up on each render, so a changed theme restyles the texts at once.
  const s = ZelCardContentBasicStyle.getStyle(theme);
  // A plain function rather than a component, so it adds no level to the React tree. Its part type
  // is that of the title style, which the overline and subtitle styles must therefore also fit.
  const text = (value: string, part: typeof s.title, testId: string) => (
    <ZelText
      text={value}
      style={part.textStyle}
      color={part.color}
      textAlign={part.textAlign}
      data-testid={testId}
    />
  );
  return (
    <ZelColumn
      gap={s.outer.gap}
      mainAxisAlignment={s.outer.mainAxisAlignment}
      crossAxisAlignment={s.outer.crossAxisAlignment}
      width={Number.POSITIVE_INFINITY}
    >
      <SemanticsGroup>
        <ZelColumn
          gap={s.titleGroup.gap}
          mainAxisAlignment={s.titleGroup.mainAxisAlignment}
          crossAxisAlignment={s.titleGroup.crossAxisAlignment}
        >
          {props.overline !== undefined &&
            text(props.overline, s.overline, 'zel-card-content-overline')}
          {text(props.title, s.title, 'zel-card-content-title')}
        </ZelColumn>
      </SemanticsGroup>
      {props.subtitle !== undefined && (
        <SemanticsGroup>
          <ZelColumn
            gap={s.subtitleGroup.gap}
            mainAxisAlignment={s.subtitleGroup.mainAxisAlignment}
            crossAxisAlignment={s.subtitleGroup.crossAxisAlignment}
          >
            {text(props.subtitle, s.subtitle, 'zel-card-content-subtitle')}
          </ZelColumn>
        </SemanticsGroup>
      )}
    </ZelColumn>
  );
}

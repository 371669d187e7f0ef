import { layoutReader } from 'platform/layout';
import { type RefObject, useLayoutEffect, useState } from 'react';
import type { Consent } from '../../../data_models/consent';
import { fontFamilyCss } from '../../../kit/theme/kv_text_style';

/** Rows taller than this many lines show three and a "Read more". */
export const LONG_TEXT_LINES = 6;
/** The line height the text is measured at, in logical pixels. */
export const MEASURE_LINE_HEIGHT = 20;

/** The consent's text: its description, else its agree text. */
export function consentText(consent: Consent): string {
  return consent.description ?? consent.agreeText ?? '';
}

/** These always show their whole text, however long. */
export function alwaysShownInFull(consent: Consent, fullTextDirectMarketing: boolean): boolean {
  return (
    consent.id === 'UWG' ||
    consent.id === 'GDPR_CC' ||
    (consent.consentGroup === 'directMarketing' && fullTextDirectMarketing)
  );
}

/** The text a person reads of an HTML text; nothing of it runs or loads. */
export function plainTextOf(html: string): string {
  if (typeof DOMParser === 'undefined') return html.replace(/<[^>]*>/g, '');
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}

/** The style the long-text rule lays the plain text out in. */
export function measureStyle(): Record<string, string | number> {
  return {
    fontSize: '15px',
    fontWeight: 400,
    fontFamily: fontFamilyCss(),
    lineHeight: `${MEASURE_LINE_HEIGHT}px`,
  };
}

/**
 * Whether the measured text runs past six lines in its row's width; measured again when the
 * measured text's size changes and once the face is in, since the fallback face breaks lines
 * differently.
 */
export function useIsLongText(measure: RefObject<HTMLElement | null>, skip: boolean): boolean {
  const [long, setLong] = useState(false);
  useLayoutEffect(() => {
    const element = measure.current;
    if (skip || !element) {
      setLong(false);
      return;
    }
    const check = () => {
      const box = layoutReader().box(element);
      if (box === undefined) return;
      setLong(Math.round(box.height / MEASURE_LINE_HEIGHT) > LONG_TEXT_LINES);
    };
    check();
    let current = true;
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    void fonts?.ready.then(() => {
      if (current) check();
    });
    // Every report, the first included: the first comes once the row is laid out, which
    // the sheet's first frame may not have done yet.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(check) : undefined;
    observer?.observe(element);
    return () => {
      current = false;
      observer?.disconnect();
    };
  }, [measure, skip]);
  return long;
}

import type { Duration } from './duration';
import { textForm } from './text_form';

/**
 * How a catalogue member reads its arguments: a text as it is, a whole number or a count in
 * plain decimal, a duration in its clock form, any other value by its text form.
 */
export type ParamKind = 'text' | 'whole' | 'count' | 'duration' | 'value';

type ParamType<K extends ParamKind> = K extends 'text'
  ? string
  : K extends 'whole' | 'count'
    ? number
    : K extends 'duration'
      ? Duration
      : unknown;

type ParamTypes<P extends readonly ParamKind[]> = { -readonly [I in keyof P]: ParamType<P[I]> };

/** The English plural forms; "#" stands for the count. */
export interface PluralForms {
  readonly zero?: string;
  readonly one: string;
  readonly other: string;
}

/**
 * A member built from its arguments. The template holds the literal pieces and numbered
 * placeholders "{1}", "{2}", … for the arguments in parameter order; a placeholder whose
 * argument has plural forms takes the form chosen by that argument.
 */
export interface TextWithArgs<P extends readonly ParamKind[] = readonly ParamKind[]> {
  readonly kind: 'args';
  readonly params: P;
  readonly template: string;
  readonly plurals: Readonly<Partial<Record<number, PluralForms>>>;
}

/** A member that only chooses one of its plural forms by a count. */
export interface PluralText {
  readonly kind: 'plural';
  readonly forms: PluralForms;
}

/** A plain member is just its English default. */
export type CatalogueEntry = string | TextWithArgs | PluralText;

export type CatalogueEntries = Readonly<Record<string, CatalogueEntry>>;

export function withArgs<const P extends readonly ParamKind[]>(
  params: P,
  template: string,
  plurals: Readonly<Partial<Record<number, PluralForms>>> = {},
): TextWithArgs<P> {
  return { kind: 'args', params, template, plurals };
}

export function plural(forms: PluralForms): PluralText {
  return { kind: 'plural', forms };
}

export type Member<E> = E extends string
  ? string
  : E extends TextWithArgs<infer P>
    ? (...args: ParamTypes<P>) => string
    : E extends PluralText
      ? (count: number) => string
      : never;

export type Members<T> = { readonly [K in keyof T]: Member<T[K]> };

/** Numbered placeholders of a template, in reading order. */
export const templatePlaceholder = /\{(\d+)\}/g;

/** The English plural choice, whatever language the CMS table is in. */
export function choosePlural(forms: PluralForms, count: number): string {
  const whole = Math.trunc(count);
  let form = forms.other;
  if (whole === 0 && forms.zero !== undefined) form = forms.zero;
  else if (whole === 1) form = forms.one;
  return form.replaceAll('#', textForm(whole === 0 ? 0 : whole));
}

export function fillTemplate(entry: TextWithArgs, args: readonly unknown[]): string {
  return entry.template.replace(templatePlaceholder, (_, digits: string) => {
    const number = Number(digits);
    const value = args[number - 1];
    const forms = entry.plurals[number];
    if (forms !== undefined) return choosePlural(forms, typeof value === 'number' ? value : 0);
    return textForm(value);
  });
}

/** Turns a table of entries into the members that screens call. */
export function buildMembers<T extends CatalogueEntries>(entries: T): Members<T> {
  const members: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(entries)) {
    if (typeof entry === 'string') members[key] = entry;
    else if (entry.kind === 'plural')
      members[key] = (count: number) => choosePlural(entry.forms, count);
    else members[key] = (...args: unknown[]) => fillTemplate(entry, args);
  }
  return members as Members<T>;
}

/**
 * The class of a catalogue: one member per text key, named as the key, on its prototype. It
 * holds no state: screens make one wherever they need a text and hand the member's result, with
 * its key, to `translate` or `translateWithArgs`. The CMS table is never read here.
 */
export function catalogueClass<T extends CatalogueEntries>(entries: T): new () => Members<T> {
  const catalogue = class {};
  Object.assign(catalogue.prototype, buildMembers(entries));
  return catalogue as new () => Members<T>;
}

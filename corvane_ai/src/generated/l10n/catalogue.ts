import { argumentText } from 'cms_config';

/** How an accessor takes an argument: a text, or a whole number written in decimal. */
export type ParamKind = 'text' | 'whole';
type ParamType<K extends ParamKind> = K extends 'text' ? string : number;
type ParamTypes<P extends readonly ParamKind[]> = { -readonly [I in keyof P]: ParamType<P[I]> };

/** A default built from arguments; "{1}", "{2}", … stand for them in parameter order. */
export interface WithArgs<P extends readonly ParamKind[] = readonly ParamKind[]> {
  readonly kind: 'args';
  readonly params: P;
  readonly template: string;
}

/** A default given by an operation without arguments. */
export interface Operation {
  readonly kind: 'operation';
  readonly text: string;
}

export type Entry = string | WithArgs | Operation;

export function withArgs<const P extends readonly ParamKind[]>(
  params: P,
  template: string,
): WithArgs<P> {
  return { kind: 'args', params, template };
}

export function operation(text: string): Operation {
  return { kind: 'operation', text };
}

type Accessor<E> = E extends string
  ? string
  : E extends WithArgs<infer P>
    ? (...args: ParamTypes<P>) => string
    : E extends Operation
      ? () => string
      : never;

export type Accessors<T> = { readonly [K in keyof T]: Accessor<T[K]> };

/** The template with each numbered placeholder replaced by its argument's text. */
export function fill(template: string, args: readonly unknown[]): string {
  return template.replace(/\{(\d+)\}/g, (_, digits: string) =>
    argumentText(args[Number(digits) - 1]),
  );
}

/** One accessor per entry: plain defaults as they are, the others as functions. */
export function accessorsOf<T extends Readonly<Record<string, Entry>>>(entries: T): Accessors<T> {
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(entries)) {
    if (typeof entry === 'string') out[key] = entry;
    else if (entry.kind === 'operation') out[key] = () => entry.text;
    else out[key] = (...args: unknown[]) => fill(entry.template, args);
  }
  return out as Accessors<T>;
}

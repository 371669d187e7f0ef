import { type Infer, opt, record, text } from 'platform/json';

export const XqCodec = record({ onboarding: opt(text) });
export type Xq = Infer<typeof XqCodec>;
export const readXq = XqCodec.read;
export const writeXq = XqCodec.write;

/** Experiment fallbacks, used when the backend names no variant. */
export const ExpCodec = record({ xq: opt(XqCodec) });
export type Exp = Infer<typeof ExpCodec>;
export const readExp = ExpCodec.read;
export const writeExp = ExpCodec.write;

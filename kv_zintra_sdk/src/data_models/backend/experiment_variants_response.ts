import { type Infer, list, record, req, text } from 'platform/json';
import { BucketKeyCodec } from '../bucket_key';

/**
 * The user's bucket in one experiment. The bucket has no fallback: a text outside the three
 * makes the variant, and the whole reply, unreadable, so the CMS default applies instead.
 */
export const ExperimentVariantCodec = record({
  experimentKey: req(text),
  bucketKey: req(BucketKeyCodec),
});
export type ExperimentVariant = Infer<typeof ExperimentVariantCodec>;
export const readExperimentVariant = ExperimentVariantCodec.read;
export const writeExperimentVariant = ExperimentVariantCodec.write;

/** The A/B variants of a user, one per experiment, in the backend's order. */
export const ExperimentVariantsResponseCodec = record({
  userId: req(text),
  variants: req(list(ExperimentVariantCodec)),
});
export type ExperimentVariantsResponse = Infer<typeof ExperimentVariantsResponseCodec>;
export const readExperimentVariantsResponse = ExperimentVariantsResponseCodec.read;
export const writeExperimentVariantsResponse = ExperimentVariantsResponseCodec.write;

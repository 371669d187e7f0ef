import { loadVarlinTypeface } from 'platform/typeface';
import { kv_zintra_sdk } from '../main/main';

// The kit's family, and its form while the module's assets come from its own package.
loadVarlinTypeface(document, ['Varlin', 'packages/kv_zintra_sdk/Varlin']);
void kv_zintra_sdk();

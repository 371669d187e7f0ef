import { loadVarlinTypeface } from 'platform/typeface';
import { corvaneai_sdk } from '../main/main';

// The app's family and the design system's two instances of it, by their package names.
loadVarlinTypeface(document, [
  'Varlin',
  'packages/zelsystem/varlin_var_bold',
  'packages/zelsystem/varlin_var_medium',
]);
void corvaneai_sdk();

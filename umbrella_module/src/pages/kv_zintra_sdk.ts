import { kv_zintra_sdk } from '../main/main';

void kv_zintra_sdk();

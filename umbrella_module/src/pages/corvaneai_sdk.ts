import { corvaneai_sdk } from '../main/main';

void corvaneai_sdk();

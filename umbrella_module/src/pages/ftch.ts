/*
 * Runs ftch as soon as the module loads, ignoring its result.
 */
import { ftch } from '../main/main';

void ftch();

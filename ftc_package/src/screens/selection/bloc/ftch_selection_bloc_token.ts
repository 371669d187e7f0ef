import { createToken } from 'platform/locator';
import type { FTCHHostBloc } from '../../tariff_change_host/bloc/ftch_host_bloc';
import type { FtchSelectionBloc } from './ftch_selection_bloc';

/** The selection body's holder, one per selection route, working for the step's controller. */
export const FtchSelectionBlocToken =
  createToken<(hostBloc: FTCHHostBloc) => FtchSelectionBloc>('FtchSelectionBloc');

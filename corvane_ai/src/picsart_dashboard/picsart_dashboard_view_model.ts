import { createToken } from 'platform/locator';
import { Cubit } from 'platform/state';

/**
 * Placeholder of the background-replacement start screen's view model, which the background
 * replacement builds; its opener provides a new one. It holds nothing yet.
 */
export class PicsartDashboardViewModel extends Cubit<Record<string, never>> {
  constructor() {
    super({});
  }
}

export const PicsartDashboardViewModelToken = createToken<PicsartDashboardViewModel>(
  'PicsartDashboardViewModel',
);

import type { LazyModule } from 'platform/async';
import { createToken } from 'platform/locator';
import type * as ProfileAreaServices from './profile_area_services';

/** The builders of the profile area's state holders, loaded with the dashboard. */
export const ProfileAreaServicesToken =
  createToken<LazyModule<typeof ProfileAreaServices>>('ProfileAreaServices');

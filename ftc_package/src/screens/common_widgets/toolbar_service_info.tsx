/*
 * Builds the small row of icon and service name that a page's toolbar shows, straight from the
 * flow's extras.
 */
import type { ReactNode } from 'react';
import { IconManager } from '../../core/utils/icon_manager';
import type { FixedTariffChangeExtras } from '../../data_models';
import styles from './toolbar_service_info.module.css';

/** The row under a page's title naming the customer's service (`getServiceInfoWidget`). */
export function getServiceInfoWidget(extras: FixedTariffChangeExtras): ReactNode {
  // Only fixed internet gets the router; any other category, or none, gets the landline phone. The
  // chosen path is also written to `data-icon`.
  const icon =
    extras.serviceCategory === 'fixedInternet'
      ? 'assets/icon/device-router.png'
      : 'assets/icon/device_landline.png';
  return (
    <span className={styles.row} data-testid="service-info" data-icon={icon}>
      <span className={styles.icon}>{IconManager.getIcon(icon, { width: 18, height: 18 })}</span>
      <span className={styles.name}>{extras.serviceName}</span>
    </span>
  );
}

import { type ReactNode, useEffect, useState } from 'react';
import { ShimmerView } from '../../../kit/progress_indicators';
import styles from './savings_wallet.module.css';

/** The screen width, followed while the skeleton shows. */
function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const update = () => setWidth(window.innerWidth);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return width;
}

/** A savings block's skeleton: the amount, the title and the link, sized on the screen. */
export function SavingsWalletShimmerView(): ReactNode {
  const w = useScreenWidth();
  return (
    <div className={styles.shimmer} data-testid="savings-wallet-shimmer">
      <div className={styles.shimmerTop} />
      <ShimmerView width={w / 4.5} height={36} cornerRadius={4} />
      <ShimmerView width={w / 3} height={20} cornerRadius={4} />
      <ShimmerView width={w / 4.5} height={34} cornerRadius={4} />
    </div>
  );
}

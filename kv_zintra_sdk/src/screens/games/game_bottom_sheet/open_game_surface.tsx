import type { GameSurfaceArgs } from './game_sheet_dependencies';
import { gameText } from './game_texts';
import { ScratchCard } from './scratch_card/scratch_card';
import { SpinWheel } from './spin_wheel/spin_wheel';
import { pushGameSurface } from './surface_route';

/** Opens the surface that reveals a drawn prize, over everything the engine shows. */
export function openGameSurface(kind: 'scratch' | 'wheel', args: GameSurfaceArgs): void {
  // The scratch card's instruction is its title; the wheel shows none, so it is named by
  // what it is there for.
  pushGameSurface(
    args.context,
    () => (kind === 'scratch' ? <ScratchCard {...args} /> : <SpinWheel {...args} />),
    kind === 'wheel' ? gameText('dashboard__zintra__ax__game__hint__spin_the_wheel') : undefined,
  );
}

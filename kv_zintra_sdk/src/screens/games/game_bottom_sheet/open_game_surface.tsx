import type { GameSurfaceArgs } from './game_sheet_dependencies';
import { ScratchCard } from './scratch_card/scratch_card';
import { SpinWheel } from './spin_wheel/spin_wheel';
import { pushGameSurface } from './surface_route';

/** Opens the surface that reveals a drawn prize, over everything the engine shows. */
export function openGameSurface(kind: 'scratch' | 'wheel', args: GameSurfaceArgs): void {
  pushGameSurface(args.context, () =>
    kind === 'scratch' ? <ScratchCard {...args} /> : <SpinWheel {...args} />,
  );
}

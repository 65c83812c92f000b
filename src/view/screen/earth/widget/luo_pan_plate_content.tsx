import type { ReactNode } from 'react';
import { useNotifier } from '../../../base/use_notifier';
import { buildProPan } from './luo_pan_pro/pro_luo_pan_dispatch';
import { PicturePlate } from './luo_pan_picture_plate';
import type { LuoPanViewModel } from './luo_pan_view_model';

/** The current compass: the professional face of its type, else its plate picture. */
export function LuoPanPicturePlateOrFace({ vm }: { vm: LuoPanViewModel }): ReactNode {
  const earth = useNotifier(vm.deps.earth);
  useNotifier(vm);
  // Faces size their fonts by the compass scale at set-up, so none is made before the first layout.
  if (vm.width <= 0 || vm.height <= 0) return null;
  if (earth.currentProLuoPanType) return buildProPan(earth.currentProLuoPanType, vm.width, vm.height);
  return <PicturePlate icon={earth.currentLuoPanIcon} shape={earth.currentLuoPanShape} needle={earth.currentLuoPanNeedle} />;
}

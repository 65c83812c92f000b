import { useEffect, type ReactNode } from 'react';
import { useNotifier, useSelector } from '../../../base/use_notifier';
import { buildProPan } from '../../../compass/pro_luo_pan_dispatch';
import { PicturePlate } from '../../../compass/core/luo_pan_picture_plate';
import type { LuoPanViewModel } from '../../../compass/core/luo_pan_view_model';

/** The current compass: the professional face of its type, else its plate picture. */
export function LuoPanPicturePlateOrFace({ vm }: { vm: LuoPanViewModel }): ReactNode {
  const earth = vm.deps.earth;
  // Only a change of compass rebuilds the plate; a face may notify the earth state many times a second.
  const type = useSelector(earth, (e) => e.currentProLuoPanType);
  const icon = useSelector(earth, (e) => e.currentLuoPanIcon);
  const shape = useSelector(earth, (e) => e.currentLuoPanShape);
  const needle = useSelector(earth, (e) => e.currentLuoPanNeedle);
  useNotifier(vm);
  const laidOut = vm.width > 0 && vm.height > 0;
  // A new plate or face turns at once: its rings subscribed in their effects, which ran before this one.
  useEffect(() => {
    if (laidOut) vm.publishHeading();
  }, [vm, laidOut, type, icon]);
  // Faces size their fonts by the compass scale at set-up, so none is made before the first layout.
  if (!laidOut) return null;
  if (type) return buildProPan(type, vm.width, vm.height);
  return <PicturePlate icon={icon} shape={shape} needle={needle} />;
}

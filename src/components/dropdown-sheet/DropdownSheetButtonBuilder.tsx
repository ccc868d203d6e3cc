import { useMemo, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { MaterialIcon } from '../icons/MaterialIcon';
import type { SheetAnimationController } from './SheetAnimationController';

export interface DropdownSheetButtonBuilderProps {
  controller: SheetAnimationController;
  /** The other sheets of the group (its own may be listed too); they close before it opens. */
  group?: readonly SheetAnimationController[];
  builder: (onTap: () => Promise<void>, arrow: ReactNode) => ReactNode;
}

/** Opens or closes a drop-down sheet; its arrow turns over as the sheet opens. */
export function DropdownSheetButtonBuilder({
  controller,
  group = [],
  builder,
}: DropdownSheetButtonBuilderProps) {
  const rotate = useMemo(
    () => controller.value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }),
    [controller],
  );
  const arrow = (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <MaterialIcon name="expandMore" />
    </Animated.View>
  );
  return <>{builder(() => toggleSheet(controller, group), arrow)}</>;
}

/** Closes the open sheet; otherwise closes the others of its group one by one, then opens it. */
export async function toggleSheet(
  controller: SheetAnimationController,
  group: readonly SheetAnimationController[],
): Promise<void> {
  if (controller.isCompleted) {
    await controller.reverse();
    return;
  }
  for (const other of group) {
    if (other !== controller) await other.reverse();
  }
  await controller.forward();
}

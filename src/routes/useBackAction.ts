import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { backActions } from '@/platform/back-action';

/**
 * While `active` and the page is on top, the platform's back action (Android's back button,
 * the browser's Back) runs `handler` instead of closing the page; true means handled.
 */
export function useBackAction(active: boolean, handler: () => boolean): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!active) return undefined;
    // A page under another one (a dialog, a pushed page) leaves the back action to that one.
    return backActions().add(() => (navigation?.isFocused() ?? true) && latest.current());
  }, [active, navigation]);
}

import type { ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

const TEXT_FIELDS = 'input, textarea, [contenteditable="true"]';

/**
 * Whether a press began on a text field. In a browser a field is no responder of its own,
 * so the press reaches the area around it; on a device the field takes the touch itself.
 */
export function pressLandsOnTextField(event: GestureResponderEvent): boolean {
  const target: unknown = (event.nativeEvent as { target?: unknown }).target ?? event.target;
  return (
    typeof Element !== 'undefined' &&
    target instanceof Element &&
    target.closest(TEXT_FIELDS) !== null
  );
}

/** A tap outside the text fields inside it dismisses the keyboard; a tap on a field focuses it. */
export function KeyboardDismissArea({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable
      style={style}
      accessible={false}
      onPress={(event) => {
        if (!pressLandsOnTextField(event)) Keyboard.dismiss();
      }}
    >
      {children}
    </Pressable>
  );
}

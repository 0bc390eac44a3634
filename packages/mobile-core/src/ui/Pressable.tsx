import { useCallback, useLayoutEffect, useRef } from "react";
import { type GestureResponderEvent, Pressable as NativePressable, type PressableProps } from "react-native";

type PressHandler = (event: GestureResponderEvent) => void;

/**
 * A handler that stays one function across renders but always runs the newest one it was given.
 * The web press responder takes new handlers only after the render's passive effects, so a tap
 * that lands just after a re-render would otherwise run the previous render's action, such as
 * "Turn on" on a button that already reads "Turn off".
 */
export function useCurrentHandler<Args extends unknown[]>(
  handler: ((...args: Args) => void) | null | undefined,
): (...args: Args) => void {
  const latest = useRef(handler);
  // Layout effects run in the commit itself, before anyone can see or tap what it drew.
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: Args) => latest.current?.(...args), []);
}

/**
 * Pressable whose press handlers are always those of the latest render. The press handler is
 * passed even when absent, so one that appears later is not lost to the same delay; a long-press
 * handler is passed only when given, as its presence changes how a held press ends.
 */
export function Pressable({ onPress, onLongPress, ...rest }: PressableProps) {
  const press: PressHandler = useCurrentHandler(onPress);
  const longPress: PressHandler = useCurrentHandler(onLongPress);
  return <NativePressable {...rest} onPress={press} {...(onLongPress ? { onLongPress: longPress } : {})} />;
}

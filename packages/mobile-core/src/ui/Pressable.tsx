import { useCallback, useLayoutEffect, useRef } from "react";
import { type GestureResponderEvent, Pressable as NativePressable, type PressableProps } from "react-native";

type PressHandler = (event: GestureResponderEvent) => void;

// A disabled control shows no pointer hand on the web, as it runs nothing.
const NO_POINTER = { cursor: "auto" } as const;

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
 *
 * `disabled` is never handed to the press responder, which would take it as late as the handlers
 * and so drop a tap on a control that has just been enabled. It is kept here instead, with the
 * handlers: a disabled control runs nothing, and is still spoken and skipped as disabled.
 */
export function Pressable({
  onPress,
  onLongPress,
  disabled,
  accessibilityState,
  tabIndex,
  style,
  ...rest
}: PressableProps) {
  const off = disabled === true;
  const press: PressHandler = useCurrentHandler(off ? null : onPress);
  const longPress: PressHandler = useCurrentHandler(off ? null : onLongPress);
  const look: PressableProps["style"] = off
    ? (state) => [typeof style === "function" ? style({ ...state, pressed: false }) : style, NO_POINTER]
    : style;
  return (
    <NativePressable
      {...rest}
      accessibilityState={disabled == null ? accessibilityState : { ...accessibilityState, disabled }}
      tabIndex={tabIndex ?? (off ? -1 : 0)}
      style={look}
      onPress={press}
      {...(onLongPress ? { onLongPress: longPress } : {})}
    />
  );
}

import { useCallback, useState } from "react";
import { type ActionHandle, useAction } from "./useAction.ts";

/** The values of a form as one comparable text; sets are read as their members. */
export function formKey(values: unknown): string {
  return JSON.stringify(values, (_key, value: unknown) => (value instanceof Set ? [...value] : value)) ?? "";
}

/**
 * An action whose failure belongs to the values it sent: once the member mends any of them the
 * refusal is no longer shown, so an old sentence never stands beside a value it no longer fits.
 */
export function useFormAction(values: unknown): ActionHandle {
  const action = useAction();
  const key = formKey(values);
  const [sentKey, setSentKey] = useState<string | null>(null);
  const { run: runAction } = action;
  const run = useCallback<ActionHandle["run"]>(
    (task, done) => {
      setSentKey(key);
      return runAction(task, done);
    },
    [runAction, key],
  );
  return { ...action, error: sentKey === key ? action.error : null, run };
}

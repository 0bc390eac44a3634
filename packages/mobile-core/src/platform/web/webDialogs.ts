/*
 * Builds modal alerts out of plain DOM elements and appends them to the given document. Each call
 * makes its own backdrop, box and key listener, so several dialogs can be stacked; the last
 * backdrop in document order is the one on top. A button press, Escape and a backdrop click all
 * end in the same `close` step, which takes the dialog down before running a handler. The style
 * element and the heading counter are shared between calls.
 */
import type { AlertButton, AlertDialogs } from "../dialogs.ts";

const STYLE = `
.zv-alert-backdrop{position:fixed;inset:0;background:rgba(0,0,0,.45);display:flex;align-items:center;justify-content:center;z-index:2147483647;font-family:Inter_400Regular,system-ui,sans-serif}
.zv-alert{background:#fff;color:#14211b;border-radius:14px;max-width:340px;width:calc(100% - 48px);padding:20px;box-shadow:0 8px 30px rgba(0,0,0,.3)}
.zv-alert h2{margin:0 0 8px;font-size:18px}
.zv-alert p{margin:0 0 16px;font-size:15px;line-height:1.4;color:#3b4a43;white-space:pre-line}
.zv-alert .zv-alert-buttons{display:flex;justify-content:flex-end;gap:8px;flex-wrap:wrap}
.zv-alert button{min-height:44px;padding:0 16px;border-radius:10px;border:0;font-size:15px;font-weight:600;cursor:pointer;background:#e9efeb;color:#14211b}
.zv-alert button.zv-destructive{background:#b3261e;color:#fff}
`;

/** Each dialog's heading gets an id of its own, so two dialogs shown at once are named apart. */
let shownDialogs = 0;

/**
 * The browser's alert dialog: an in-page modal, announced as an alert dialog. Escape and the
 * backdrop count as the cancel button, as the phone's back gesture does.
 */
export function webDialogs(doc: Document = document): AlertDialogs {
  return {
    alert(title: string, message: string, buttons: readonly AlertButton[]) {
      if (!doc.getElementById("zv-alert-style")) {
        const style = doc.createElement("style");
        style.id = "zv-alert-style";
        style.textContent = STYLE;
        doc.head.appendChild(style);
      }
      const choices = buttons.length > 0 ? buttons : [{ text: "OK" }];
      const backdrop = doc.createElement("div");
      backdrop.className = "zv-alert-backdrop";
      const box = doc.createElement("div");
      box.className = "zv-alert";
      box.setAttribute("role", "alertdialog");
      box.setAttribute("aria-modal", "true");
      const heading = doc.createElement("h2");
      // Counting up before use makes the first id `zv-alert-1`; the number is never reused while
      // the module stays loaded, even after a dialog closes.
      shownDialogs += 1;
      heading.id = `zv-alert-${shownDialogs}`;
      heading.textContent = title;
      box.setAttribute("aria-labelledby", heading.id);
      const text = doc.createElement("p");
      text.textContent = message;
      const row = doc.createElement("div");
      row.className = "zv-alert-buttons";
      // The dialog and its listener go first, so a handler that opens another alert or throws does
      // not leave this one behind.
      const close = (button?: AlertButton) => {
        backdrop.remove();
        doc.removeEventListener("keydown", onKey);
        button?.onPress?.();
      };
      // Without a cancel button this is undefined, and Escape or the backdrop then closes the
      // dialog without running a handler.
      const cancel = choices.find((button) => button.style === "cancel");
      // Escape dismisses the dialog on top only, as one back gesture does.
      const onKey = (event: KeyboardEvent) => {
        const backdrops = doc.querySelectorAll(".zv-alert-backdrop");
        // Listeners run in the order they were added, so an older dialog makes this check while
        // the newer one is still in place; one press thus closes one dialog.
        if (event.key === "Escape" && backdrops[backdrops.length - 1] === backdrop) close(cancel);
      };
      for (const button of choices) {
        const element = doc.createElement("button");
        element.type = "button";
        element.textContent = button.text;
        if (button.style === "destructive") element.className = "zv-destructive";
        element.addEventListener("click", () => close(button));
        row.appendChild(element);
      }
      backdrop.addEventListener("click", (event) => {
        // Clicks inside the box bubble up to here too, but their target is an inner element, so
        // they do not dismiss.
        if (event.target === backdrop) close(cancel);
      });
      doc.addEventListener("keydown", onKey);
      box.append(heading, text, row);
      backdrop.appendChild(box);
      doc.body.appendChild(backdrop);
      // Focus comes last because an element outside the document cannot take it.
      (row.querySelector("button") as HTMLButtonElement | null)?.focus();
    },
  };
}

import { type ApiClient, type EntryQuote, type EntryRequest, quoteEntry } from "@zv/mobile-core";
import { useEffect, useState } from "react";
import { failureMessage } from "../../widgets/index.ts";

/** The pause after the last change of the request before it is priced. */
export const QUOTE_DELAY_MS = 300;

export interface EntryQuoteState {
  quote: EntryQuote | null;
  /** The failure's message of the newest request's quote, or null. */
  error: string | null;
}

interface Answer extends EntryQuoteState {
  /** The request's JSON text the answer belongs to. */
  key: string;
}

/**
 * The server's price of the newest request, asked once the request has held still for
 * `QUOTE_DELAY_MS`. The request is compared by its JSON text, so a change elsewhere in the form
 * asks nothing; an answer to a request that has since changed is dropped.
 */
export function useEntryQuote(
  api: ApiClient,
  request: EntryRequest | null,
  active: boolean,
): EntryQuoteState {
  const key = request === null ? null : JSON.stringify(request);
  const [answer, setAnswer] = useState<Answer | null>(null);

  useEffect(() => {
    setAnswer(null);
    if (key === null || !active) return;
    let current = true;
    const timer = setTimeout(() => {
      quoteEntry(api, JSON.parse(key) as EntryRequest).then(
        (quote) => {
          if (current) setAnswer({ key, quote, error: null });
        },
        (thrown: unknown) => {
          if (current) setAnswer({ key, quote: null, error: failureMessage(thrown) });
        },
      );
    }, QUOTE_DELAY_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [api, key, active]);

  // Cleared at once on a change, before the effect has run.
  if (answer === null || answer.key !== key) return { quote: null, error: null };
  return { quote: answer.quote, error: answer.error };
}

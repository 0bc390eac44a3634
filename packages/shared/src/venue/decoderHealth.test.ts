/*
 * Pins how decoder and laptop health is cleaned, worded and merged into a live state. Stored
 * settings become bounded thresholds, and readings become short texts for loops and memory. A
 * summary from another device is cut to its limits before it may ride on a live state, and a chip
 * condenses a summary into one tone, label and title. The cases lean on exact boundaries, on
 * halves in rounding and on values of the wrong type. A last property feeds arbitrary values
 * through the cleaners.
 */
import {
  cleanDecoderHealthSummary,
  DECODER_HEALTH_DEFAULTS,
  DECODER_HEALTH_LIMITS,
  type DecoderHealthRelay,
  type DecoderHealthSummary,
  decoderHealthChip,
  decoderHealthThresholds,
  decoderOnlyWarnings,
  describeLoopLevel,
  formatDecoderLevel,
  type LiveState,
  laptopMemoryDetail,
  loopLevelState,
  PASSING_RECOVERY_TEXT,
  withRelayedDecoderHealth,
} from "@zv/shared";
import fc from "fast-check";
import { describe, expect, it } from "vitest";

// key, default, lower, upper, whole
const TABLE: [string, number, number, number, boolean][] = [
  ["silentSeconds", 10, 3, 600, false],
  ["noiseDbm", -75, -110, -20, false],
  ["noiseLevel", 50, 1, 255, false],
  ["clockDriftMs", 2000, 100, 600000, false],
  ["lowVoltage", 11.5, 0, 48, false],
  ["weakSignalDb", 8, 1, 60, false],
  ["weakSignalLevel", 15, 1, 100, false],
  ["weakHitsRatio", 0.5, 0.05, 0.95, false],
  ["weakMinPassings", 5, 3, 50, false],
  ["loopMissKarts", 3, 1, 50, false],
  ["missedCheckDelaySeconds", 120, 10, 1800, false],
  ["noiseLevelMargin", 10, 0, 99, false],
  ["memoryWarnPercent", 85, 50, 99, true],
  ["memoryAlertPercent", 95, 50, 100, true],
  ["serviceMemoryWarnMb", 1500, 200, 32000, true],
];

describe("decoderHealthThresholds", () => {
  // The 15 rows of the table and the two switches make the 17. The last check compares lists, so
  // the order of the limit keys counts as well as their names.
  it("gives the 17 defaults with both switches on for nothing stored", () => {
    const defaults = Object.fromEntries(TABLE.map(([key, value]) => [key, value]));
    expect(decoderHealthThresholds(null)).toEqual({ enabled: true, memoryEnabled: true, ...defaults });
    expect(DECODER_HEALTH_DEFAULTS).toEqual(decoderHealthThresholds(null));
    expect(Object.keys(DECODER_HEALTH_LIMITS)).toEqual(TABLE.map(([key]) => key));
  });

  // Pairs whose cross rule would hide a bound are read with the partner set out of the way.
  const alone = (key: string, value: unknown) => {
    // The alert is raised to the warning when it is lower. An alert of 50 beside the default
    // warning of 85 would come back as 85 and hide the lower bound; with the warning at 50 it
    // stays 50.
    const partner =
      key === "memoryWarnPercent"
        ? { memoryAlertPercent: 100 }
        : key === "memoryAlertPercent"
          ? { memoryWarnPercent: 50 }
          : {};
    return decoderHealthThresholds({ ...partner, [key]: value }) as unknown as Record<string, number>;
  };

  it.each(TABLE)("cleans %s (default %d) into %d to %d", (key, fallback, lower, upper, whole) => {
    expect(alone(key, lower - 1000)[key]).toBe(lower);
    expect(alone(key, upper + 1000)[key]).toBe(upper);
    expect(alone(key, lower)[key]).toBe(lower);
    expect(alone(key, upper)[key]).toBe(upper);
    expect(alone(key, null)[key]).toBe(fallback);
    expect(alone(key, "not a number")[key]).toBe(fallback);
    expect(alone(key, Number.NaN)[key]).toBe(fallback);
    // Infinity is not clamped to the upper bound: a number that is not finite is skipped, which
    // leaves the default.
    expect(alone(key, Number.POSITIVE_INFINITY)[key]).toBe(fallback);
    // A boolean is not converted, so true does not count as 1.
    expect(alone(key, true)[key]).toBe(fallback);
    expect(alone(key, ` ${upper} `)[key]).toBe(upper);
    // A blank text counts as 0 and is then clamped, unlike null, which gives the default. That
    // makes 3 for silentSeconds but -20 for noiseDbm, whose upper bound lies below 0.
    expect(alone(key, "  ")[key]).toBe(Math.min(upper, Math.max(lower, 0)));
    // A value inside the bounds with a fraction keeps it, or is cut toward zero.
    const inside = lower + (upper - lower) / 2 + 0.375;
    // For memoryWarnPercent the value is 50 + 24.5 + 0.375 = 74.875, cut to 74. For silentSeconds
    // it is 301.875 and stays so.
    expect(alone(key, inside)[key]).toBe(whole ? Math.trunc(inside) : inside);
  });

  // The switches turn off for the literal false alone, so the text "false" and 0 both leave them
  // on. Each expected record names just the keys that matter to its case.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["a silent time of 1", { silentSeconds: 1 }, { silentSeconds: 3 }],
    ["a silent time of 7.5", { silentSeconds: 7.5 }, { silentSeconds: 7.5 }],
    ["a memory warning of 87.9", { memoryWarnPercent: 87.9 }, { memoryWarnPercent: 87 }],
    ["a blank silent time", { silentSeconds: "" }, { silentSeconds: 3 }],
    ["a noise text that is no number", { noiseDbm: "loud" }, { noiseDbm: -75 }],
    [
      "an alert below the warning",
      { memoryWarnPercent: 97, memoryAlertPercent: 90 },
      { memoryAlertPercent: 97 },
    ],
    ["the decoder switch as text", { enabled: "false" }, { enabled: true }],
    ["the decoder switch as 0", { enabled: 0 }, { enabled: true }],
    ["the decoder switch off", { enabled: false }, { enabled: false, memoryEnabled: true }],
    ["the memory switch off", { memoryEnabled: false }, { enabled: true, memoryEnabled: false }],
  ])("reads %s", (_case, stored, expected) => {
    expect(decoderHealthThresholds(stored)).toMatchObject(expected);
  });

  // Neither record holds a threshold as its own key. The first inherits silentSeconds from its
  // prototype, and JSON.parse makes "__proto__" an ordinary own key instead of setting the
  // prototype. A lookup without the own-key check would read 400 from the first.
  it("reads only the record's own seventeen keys", () => {
    const inherited = Object.create({ silentSeconds: 400 }) as Record<string, unknown>;
    inherited.extra = 5;
    expect(decoderHealthThresholds(inherited)).toEqual(DECODER_HEALTH_DEFAULTS);
    expect(decoderHealthThresholds(JSON.parse('{"__proto__": {"silentSeconds": 400}}'))).toEqual(
      DECODER_HEALTH_DEFAULTS,
    );
  });
});

describe("loop levels", () => {
  // Both edges belong to the more serious state: noise equal to the level is "above", and with
  // margin 10 a noise of -90 against -80 is still "close" while -91 is "ok". A numeric text is not
  // converted, and a missing margin means 10.
  it.each<[unknown, unknown, number | undefined, string | null]>([
    [-85, -80, 10, "close"],
    [-91, -80, 10, "ok"],
    [-90, -80, 10, "close"],
    [-80, -80, 10, "above"],
    [-70, -80, 10, "above"],
    [null, -80, 10, null],
    [-80, undefined, 10, null],
    ["-80", -80, 10, null],
    [-85, -80, undefined, "close"],
    [-85, -80, 2, "ok"],
  ])("noise %j against level %j with margin %j is %j", (noise, level, margin, state) => {
    expect(loopLevelState(noise, level, margin)).toBe(state);
  });

  // Rounding is for the text alone; the remark compares the raw readings. Noise 32.5 against level
  // 40 is shown as 33 and is close because 32.5 is at least 30. A missing level drops its part of
  // the sentence, while missing noise is spelled out.
  it.each<[Parameters<typeof describeLoopLevel>[0], string]>([
    [
      { loop: "Start", noise: -71.6, level: -80 },
      "Start: noise -72, detection level -80 (noise at or above the level)",
    ],
    [{ loop: "Pit", noise: null, level: 40 }, "Pit: noise not reported, detection level 40"],
    [{ loop: "S1", noise: 32.5, level: 40 }, "S1: noise 33, detection level 40 (noise close to the level)"],
    [{ loop: "S2", noise: 12, level: null }, "S2: noise 12"],
    [{ loop: "S3", noise: -75.5, level: -60 }, "S3: noise -75, detection level -60"],
  ])("describes %j", (reading, text) => {
    expect(describeLoopLevel(reading)).toBe(text);
  });

  // Halves go toward positive infinity, so -75.5 becomes -75 while 75.5 becomes 76. A unit other
  // than "dbm" gives the bare number.
  it.each<[unknown, string | undefined, string]>([
    [-75.5, "dbm", "-75 dBm"],
    [75.5, "dbm", "76 dBm"],
    [40.4, "level", "40"],
    [40.4, undefined, "40"],
    [Number.NaN, "dbm", "\u2013"],
    [undefined, "dbm", "\u2013"],
  ])("formats %j in %j as %j", (value, unit, text) => {
    expect(formatDecoderLevel(value, unit)).toBe(text);
  });
});

describe("laptopMemoryDetail", () => {
  // The unit is picked before rounding: 1023.5 MB is below 1024, so it stays in megabytes and
  // shows as 1024 MB instead of 1.0 GB. 1280 MB is exactly 1.25 GB and rounds up to 1.3. The free
  // part needs both free and total, and the state "unknown" hides even a service size that was
  // given.
  it.each<[string, Parameters<typeof laptopMemoryDetail>[0], string | null]>([
    [
      "every part",
      { state: "ok", availablePhysicalMb: 2048, totalPhysicalMb: 8192, commitPercent: 71, serviceMb: 512 },
      "2.0 GB free of 8.0 GB \u00b7 71% of memory and page file in use \u00b7 timing service 512 MB",
    ],
    ["only the service", { state: "warning", serviceMb: 1536 }, "timing service 1.5 GB"],
    ["a half that goes up", { state: "ok", serviceMb: 1280 }, "timing service 1.3 GB"],
    ["just under a gigabyte", { state: "ok", serviceMb: 1023.5 }, "timing service 1024 MB"],
    [
      "a commit with a fraction",
      { state: "ok", commitPercent: 71.25 },
      "71.25% of memory and page file in use",
    ],
    ["free without a total", { state: "ok", availablePhysicalMb: 900, totalPhysicalMb: null }, null],
    ["an unknown state", { state: "unknown", serviceMb: 500 }, null],
    ["nothing measured", { state: "ok" }, null],
    ["no reading", null, null],
  ])("with %s", (_case, reading, text) => {
    expect(laptopMemoryDetail(reading)).toBe(text);
  });
});

describe("decoderOnlyWarnings", () => {
  it("drops the memory warnings and keeps the order", () => {
    const warnings = [
      { kind: "noise", id: 1 },
      { kind: "memory", id: 2 },
      { kind: "silent", id: 3 },
    ];
    expect(decoderOnlyWarnings(warnings).map((w) => w.id)).toEqual([1, 3]);
    expect(decoderOnlyWarnings(null)).toEqual([]);
  });
});

describe("decoderHealthChip", () => {
  const summary = (extra: Partial<DecoderHealthSummary>): DecoderHealthSummary => ({
    state: "ok",
    text: "Decoder fine",
    warnings: [],
    ...extra,
  });
  // Left without warnings, the laptop contributes its text to the chip's title instead.
  const laptop = (state: "ok" | "warning" | "alert", warnings: string[] = []) => ({
    state,
    text: "Laptop memory",
    warnings,
  });

  // The tone is the worse of the two sides, with a laptop "alert" ranking as "down". The label
  // puts the decoder first, but the title starts with the laptop's lines. A laptop that is "ok" is
  // left out entirely, whereas a sound decoder still adds its text beside a laptop warning.
  it.each<[string, DecoderHealthSummary | null, ReturnType<typeof decoderHealthChip>]>([
    ["no summary", null, null],
    ["nothing to report", summary({ state: "none" }), null],
    ["nothing to report and a sound laptop", summary({ state: "none", laptop: laptop("ok") }), null],
    [
      "a sound decoder and laptop",
      summary({ laptop: laptop("ok") }),
      { tone: "ok", label: "Decoder fine", title: "Decoder fine" },
    ],
    [
      "only the laptop in alert",
      summary({ state: "none", laptop: laptop("alert", ["Memory 97% used"]) }),
      { tone: "down", label: "Laptop memory", title: "Memory 97% used" },
    ],
    [
      "a decoder warning and a laptop alert",
      summary({
        state: "warning",
        text: "Loop noise",
        warnings: ["Start loop noisy"],
        laptop: laptop("alert"),
      }),
      { tone: "down", label: "Loop noise \u00b7 Laptop memory", title: "Laptop memory\nStart loop noisy" },
    ],
    [
      "a decoder down with a laptop warning",
      summary({ state: "down", text: "No messages", laptop: laptop("warning", ["Low memory"]) }),
      { tone: "down", label: "No messages \u00b7 Laptop memory", title: "Low memory\nNo messages" },
    ],
    [
      "a decoder warning with loops",
      summary({ state: "warning", text: "Noise", loops: [{ loop: "Start", noise: -71.6, level: -80 }] }),
      {
        tone: "warning",
        label: "Noise",
        title: "Noise\nStart: noise -72, detection level -80 (noise at or above the level)",
      },
    ],
    [
      "a laptop warning with a sound decoder",
      summary({ laptop: laptop("warning") }),
      { tone: "warning", label: "Decoder fine \u00b7 Laptop memory", title: "Laptop memory\nDecoder fine" },
    ],
  ])("for %s", (_case, given, chip) => {
    expect(decoderHealthChip(given)).toEqual(chip);
  });
});

describe("cleanDecoderHealthSummary", () => {
  it.each<[string, unknown]>([
    ["no record", "ok"],
    ["a list", []],
    ["an unknown state", { state: "bad", text: "x" }],
    ["no state", { text: "x" }],
  ])("gives null for %s", (_case, input) => {
    expect(cleanDecoderHealthSummary(input)).toBeNull();
  });

  // The two numbers are dropped before the count is applied. Of 27 entries 25 are texts, and the
  // first 20 of those end at w19; counting first would have ended at w17.
  it("keeps the first 20 text warnings, cut to 200, and drops other keys", () => {
    const warnings: unknown[] = Array.from({ length: 25 }, (_, i) => `w${i}`);
    warnings.splice(3, 0, 7);
    warnings.splice(8, 0, 8);
    warnings[0] = "x".repeat(250);
    const clean = cleanDecoderHealthSummary({
      state: "warning",
      text: "t".repeat(130),
      warnings,
      secret: "k",
    });
    expect(clean?.warnings).toHaveLength(20);
    expect(clean?.warnings[0]).toHaveLength(200);
    expect(clean?.warnings.at(-1)).toBe("w19");
    expect(clean?.text).toHaveLength(120);
    expect(clean).not.toHaveProperty("secret");
    // Parts that were not sent stay absent instead of being set to undefined or an empty list.
    expect(clean).not.toHaveProperty("loops");
    expect(clean).not.toHaveProperty("laptop");
  });

  // Of the 13 loops the one with a numeric name goes first, then the rest are cut to 8. Names stop
  // at 12 characters, and readings are clamped to -200 to 255, so 300 becomes 255. A reading that
  // is not a finite number turns into null without losing its loop. The laptop keeps its first
  // four text warnings, so "e" falls away.
  it("cleans the loops and the laptop", () => {
    const clean = cleanDecoderHealthSummary({
      state: "ok",
      text: 5,
      warnings: "none",
      loops: [
        { loop: "Start-finish-line", noise: 300, level: -250 },
        { loop: 3, noise: 1, level: 1 },
        { loop: "Pit", noise: "40", level: Number.NaN },
        ...Array.from({ length: 10 }, (_, i) => ({ loop: `L${i}`, noise: i, level: i })),
      ],
      laptop: { state: "alert", text: "  Memory  ", warnings: ["a", 2, "b", "c", "d", "e"], extra: true },
    });
    expect(clean?.text).toBe("");
    expect(clean?.warnings).toEqual([]);
    expect(clean?.loops).toHaveLength(8);
    expect(clean?.loops?.[0]).toEqual({ loop: "Start-finish", noise: 255, level: -200 });
    expect(clean?.loops?.[1]).toEqual({ loop: "Pit", noise: null, level: null });
    expect(clean?.laptop).toEqual({ state: "alert", text: "  Memory  ", warnings: ["a", "b", "c", "d"] });
    // An unknown laptop state costs the laptop part alone; the summary itself survives.
    expect(cleanDecoderHealthSummary({ state: "ok", laptop: { state: "fine" } })).not.toHaveProperty(
      "laptop",
    );
  });
});

describe("withRelayedDecoderHealth", () => {
  const health: DecoderHealthSummary = {
    state: "warning",
    text: "Loop noise",
    warnings: ["Start loop noisy"],
  };
  const state: LiveState = { sessionId: "s1", sessionStatus: "running" };
  const relay = (extra: Partial<DecoderHealthRelay> = {}): DecoderHealthRelay => ({
    sessionId: "s1",
    receivedAt: 1_000_000,
    decoderHealth: health,
    ...extra,
  });

  // The age limit is inclusive: 1,060,000 - 1,000,000 is exactly 60,000 and still passes, while
  // one millisecond more is refused in the next table.
  it.each<[string, number]>([
    ["fresh", 1_000_000],
    ["exactly 60,000 ms old", 1_060_000],
  ])("puts a relay that is %s on a copy of the state", (_case, now) => {
    const result = withRelayedDecoderHealth(state, relay(), now);
    expect(result).toEqual({ ...state, decoderHealth: health });
    expect(result).not.toBe(state);
    expect(state).not.toHaveProperty("decoderHealth");
  });

  // Two missing or two empty session ids are equal, yet they must not count as the same session.
  // An unreadable time needs its own check too, because a comparison with NaN is false and would
  // let the relay through as fresh.
  it.each<[string, LiveState | null, DecoderHealthRelay | null, number]>([
    ["60,001 ms old", state, relay(), 1_060_001],
    ["for another session", state, relay({ sessionId: "s2" }), 1_000_000],
    [
      "with an empty session id on both sides",
      { sessionStatus: "running", sessionId: "" },
      relay({ sessionId: "" }),
      1_000_000,
    ],
    [
      "for a state without a session id",
      { sessionStatus: "running" },
      relay({ sessionId: undefined as unknown as string }),
      1_000_000,
    ],
    ["with an unreadable arrival time", state, relay({ receivedAt: Number.NaN }), 1_000_000],
    ["with an unreadable now", state, relay(), Number.NaN],
    [
      "that is no summary",
      state,
      relay({ decoderHealth: { state: "bad" } as unknown as DecoderHealthSummary }),
      1_000_000,
    ],
    ["missing", state, null, 1_000_000],
  ])("leaves the state unchanged for a relay %s", (_case, given, rel, now) => {
    // Identity is checked, not just equal content: a refused relay hands back the very object it
    // was given, without a copy.
    expect(withRelayedDecoderHealth(given, rel, now)).toBe(given);
  });

  // The relay here is fresh and for the same session, so the health already on the state is the
  // one thing that keeps it out.
  it("lets the laptop's own health win, and passes no state through", () => {
    const own = { ...state, decoderHealth: { state: "ok", text: "Own", warnings: [] } };
    expect(withRelayedDecoderHealth(own, relay(), 1_000_000)).toBe(own);
    expect(withRelayedDecoderHealth(null, relay(), 1_000_000)).toBeNull();
  });

  // The text is cut from 500 to 120 characters and the extra key is gone, so the merge cleans the
  // relayed summary itself and does not count on the sender's limits.
  it("puts only the clean summary on the state", () => {
    const dirty = { ...health, text: "t".repeat(500), secret: "x" } as unknown as DecoderHealthSummary;
    const result = withRelayedDecoderHealth(state, relay({ decoderHealth: dirty }), 1_000_000);
    expect(result?.decoderHealth).toEqual({ ...health, text: "t".repeat(120) });
  });
});

describe("texts", () => {
  it("use the typographic apostrophe", () => {
    // The escape makes the curly apostrophe visible here; a straight one in the text would look
    // almost the same but fail.
    expect(PASSING_RECOVERY_TEXT.none).toBe(
      "Can\u2019t ask for missed passings again: gaps go to the missed laps check",
    );
  });
});

describe("outside input", () => {
  // There are no expectations on results, since any exception fails the property.
  it("never throws on a summary or settings from another device", () => {
    fc.assert(
      fc.property(fc.anything(), (input) => {
        decoderHealthThresholds(input);
        const clean = cleanDecoderHealthSummary(input);
        if (clean) decoderHealthChip(clean);
        // A random value seldom has a valid state, so the plain call mostly stops at the first
        // check. Wrapping it in a valid summary carries it on into the cleaning of loops and
        // laptop warnings.
        cleanDecoderHealthSummary({
          state: "ok",
          loops: [input],
          laptop: { state: "alert", warnings: [input] },
        });
      }),
    );
  });
});

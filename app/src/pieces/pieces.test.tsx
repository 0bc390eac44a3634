/*
 * Renders the still pieces into jsdom and checks them by what a screen reader would find, by
 * computed colours and by the callbacks a click sets off. Tests that name exact colours fix the
 * theme with inTheme and pass the expected hex through css. The logo tests also cover where a
 * picture's address comes from: a provider, or failing that the session.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import {
  Bar,
  ClassTag,
  ClubLogo,
  Pill,
  PositionBadge,
  SectionTitle,
  Segmented,
  ServerUrlProvider,
  SkeletonList,
  Tile,
  ToggleRow,
} from "@zv/app";
import { memoryPlatform, SessionProvider, ThemeProvider } from "@zv/mobile-core";
import type { ReactNode } from "react";
import { Text } from "react-native";
import { describe, expect, it, vi } from "vitest";

/**
 * Lets the DOM rewrite a colour in its own form, so that a hex value can be compared with a
 * computed style: "#2F7D52" comes back as "rgb(47, 125, 82)".
 */
function css(colour: string): string {
  const probe = document.createElement("i");
  probe.style.color = colour;
  return probe.style.color;
}

/**
 * Fixes the mode, since the expected colours differ between light and dark.
 */
function inTheme(mode: "light" | "dark", children: ReactNode) {
  return render(<ThemeProvider mode={mode}>{children}</ThemeProvider>);
}

describe("SkeletonList", () => {
  it("is one element read as its label, holding three placeholder bars per card", () => {
    const { container } = render(<SkeletonList rows={2} label="Loading results" />);
    const list = screen.getByLabelText("Loading results");
    expect(list.children).toHaveLength(2);
    // The selector takes the grandchildren of the labelled list: two cards with three bars each
    // make 6.
    expect(container.querySelectorAll("[aria-label] > * > *")).toHaveLength(6);
  });

  it("reads Loading and shows four cards by default", () => {
    render(<SkeletonList />);
    expect(screen.getByLabelText("Loading").children).toHaveLength(4);
  });
});

describe("SectionTitle", () => {
  it("is a heading with an optional text action", () => {
    const seeAll = vi.fn();
    render(<SectionTitle title="Your clubs" action={{ label: "See all", onPress: seeAll }} />);
    expect(screen.getByRole("heading", { name: "Your clubs" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "See all" }));
    expect(seeAll).toHaveBeenCalledTimes(1);
  });
});

describe("Pill", () => {
  it("is read as its label and coloured by its tone", () => {
    inTheme("light", <Pill label="Entered" tone="go" icon="check" />);
    const pill = screen.getByLabelText("Entered");
    expect(getComputedStyle(screen.getByText("Entered")).color).toBe(css("#2F7D52"));
    // The stroke is an attribute and not a style, so it keeps its hex form and needs no
    // conversion.
    expect(pill.querySelector("g")?.getAttribute("stroke")).toBe("#2F7D52");
  });

  it("on a hero draws a stop icon in #FFB4AB and its label in the hero text colour", () => {
    inTheme("dark", <Pill label="Red flag" tone="stop" icon="alert" onHero />);
    const pill = screen.getByLabelText("Red flag");
    expect(pill.querySelector("g")?.getAttribute("stroke")).toBe("#FFB4AB");
    // On a hero the label takes the theme's hero text colour, whatever the tone; the tone shows
    // only in the icon.
    expect(getComputedStyle(screen.getByText("Red flag")).color).toBe(css("#FFFFFF"));
    expect(getComputedStyle(pill).backgroundColor).toBe("rgba(0, 0, 0, 0.18)");
  });
});

describe("Tile", () => {
  it("without onPress is a plain card, not a button and not read by its label", () => {
    render(
      <Tile accessibilityLabel="Open club">
        <Text>Vale Kart Club</Text>
      </Tile>,
    );
    expect(screen.queryByRole("button")).toBeNull();
    // The label given above is dropped when there is no onPress, so that the card's own text is
    // what gets read.
    expect(screen.queryByLabelText("Open club")).toBeNull();
    expect(screen.getByText("Vale Kart Club")).toBeTruthy();
  });

  it("with onPress is a button carrying the spoken label", () => {
    const open = vi.fn();
    render(
      <Tile onPress={open} accessibilityLabel="Open club" accent="#A6E35A">
        <Text>Vale Kart Club</Text>
      </Tile>,
    );
    const tile = screen.getByRole("button", { name: "Open club" });
    fireEvent.click(tile);
    expect(open).toHaveBeenCalledTimes(1);
    // Only the left side is checked, because the accent sets that border and no other.
    expect(getComputedStyle(tile).borderLeftColor).toBe(css("#A6E35A"));
    expect(getComputedStyle(tile).borderLeftWidth).toBe("5px");
  });
});

describe("Segmented", () => {
  const OPTIONS = [
    { value: "light", label: "Light" },
    { value: "dark", label: "Dark" },
    { value: "system", label: "Phone" },
  ];

  it("is a radio group; pressing the chosen option still reports it", () => {
    const onChange = vi.fn();
    render(<Segmented label="Theme" value="light" options={OPTIONS} onChange={onChange} />);
    expect(screen.getByRole("radiogroup", { name: "Theme" })).toBeTruthy();
    // Asking for the checked state in the query tests it too: the lookup throws if the option is
    // not marked as chosen.
    fireEvent.click(screen.getByRole("radio", { name: "Light", checked: true }));
    fireEvent.click(screen.getByRole("radio", { name: "Phone", checked: false }));
    // The first entry is the option that was already chosen, so a caller has to accept a report
    // that changes nothing.
    expect(onChange.mock.calls).toEqual([["light"], ["system"]]);
  });

  it.each([
    ["light", "#0B6B45", "#FFFFFF"],
    ["dark", "#A6E35A", "#0A0F0C"],
  ] as const)("fills the chosen option in the %s theme", (mode, fill, label) => {
    // The value "dark" is just the chosen option here and has no link to the mode, so both runs
    // fill the same option.
    inTheme(mode, <Segmented label="Theme" value="dark" options={OPTIONS} onChange={() => {}} />);
    expect(getComputedStyle(screen.getByRole("radio", { name: "Dark" })).backgroundColor).toBe(css(fill));
    expect(getComputedStyle(screen.getByText("Dark")).color).toBe(css(label));
    // Guards against every label taking the chosen colour, which the check before it would not
    // notice.
    expect(getComputedStyle(screen.getByText("Light")).color).not.toBe(css(label));
  });
});

describe("ToggleRow", () => {
  it("is one switch, spoken as its title with the detail as hint", () => {
    render(<ToggleRow title="Less motion" detail="Calmer screens" value={false} onChange={() => {}} />);
    const row = screen.getByRole("switch", { name: "Less motion", checked: false });
    // On the web the accessibility hint comes out as this attribute.
    expect(row.getAttribute("aria-description")).toBe("Calmer screens");
    expect(screen.getAllByRole("switch")).toHaveLength(1);
    // Nothing inside the row can take the keyboard's focus: it would be a control within a control.
    expect(row.querySelectorAll("input, button, [tabindex]")).toHaveLength(0);
  });

  it("reports the opposite value when the row is pressed while on", () => {
    const onChange = vi.fn();
    render(<ToggleRow title="Haptics" value onChange={onChange} />);
    fireEvent.click(screen.getByRole("switch", { name: "Haptics", checked: true }));
    expect(onChange.mock.calls).toEqual([[false]]);
  });
});

describe("PositionBadge", () => {
  // Besides missing values, the refused ones are zero, a negative and a fraction. Place 7 is
  // accepted but lies past the podium, so it has text and no ring.
  it.each([
    [0, "–", "No position"],
    [null, "–", "No position"],
    [undefined, "–", "No position"],
    [-1, "–", "No position"],
    [1.5, "–", "No position"],
    [7, "P7", "Position 7"],
  ])("position %s shows %s and is read as %s", (position, text, spoken) => {
    render(<PositionBadge position={position} />);
    expect(screen.getByLabelText(spoken).textContent).toBe(text);
  });

  it.each([
    [1, "#8A6A00"],
    [2, "#5B6670"],
    [3, "#8A4B1E"],
  ])("place %i has its ring colour", (position, ring) => {
    inTheme("light", <PositionBadge position={position} />);
    const badge = screen.getByLabelText(`Position ${position}`);
    // One side stands for all four, as the ring sets a single border colour for the whole badge.
    expect(getComputedStyle(badge).borderTopColor).toBe(css(ring));
    expect(getComputedStyle(screen.getByText(`P${position}`)).color).toBe(css(ring));
  });

  it("takes a given label over its own", () => {
    render(<PositionBadge position={4} label="Fourth in Heat 2" />);
    // The given label changes only what is spoken; the drawn text still comes from the position.
    expect(screen.getByLabelText("Fourth in Heat 2").textContent).toBe("P4");
  });
});

describe("Bar", () => {
  // The first two rows clamp to 1 and 0. For 0.005 the product is 0.5, which rounds up to 1%, and
  // NaN is replaced by 0 before the clamp could pass it on.
  it.each([
    [1.4, "100%"],
    [-0.2, "0%"],
    [0.333, "33%"],
    [0.005, "1%"],
    [Number.NaN, "0%"],
  ])("share %d fills %s", (share, width) => {
    const { container } = render(<Bar share={share} color="#0B6B45" />);
    const track = container.firstElementChild as HTMLElement;
    expect(track.getAttribute("aria-hidden")).toBe("true");
    expect((track.firstElementChild as HTMLElement).style.width).toBe(width);
  });
});

describe("ClassTag", () => {
  // The first three rows are six-digit hex colours and become the fill; in the third the preferred
  // text is turned down for white. The last two are not in that form, so fill and text both come
  // from the theme.
  it.each([
    ["lower-case hex digits", "#ffcc00", undefined, "rgb(255, 204, 0)", "#000000"],
    ["a preferred text that reads well", "#0B6B45", "#FFFFFF", "rgb(11, 107, 69)", "#FFFFFF"],
    ["a preferred text that does not", "#0B6B45", "#A6E35A", "rgb(11, 107, 69)", "#FFFFFF"],
    ["a colour name", "red", undefined, "rgb(221, 243, 229)", "#0B6B45"],
    ["five digits", "#12345", "#FFFFFF", "rgb(221, 243, 229)", "#0B6B45"],
  ])("with %s", (_case, colour, textColour, fill, text) => {
    inTheme("light", <ClassTag name="Cadet" colour={colour} textColour={textColour} />);
    const tag = screen.getByLabelText("Class: Cadet");
    expect(getComputedStyle(tag).backgroundColor).toBe(fill);
    expect(getComputedStyle(screen.getByText("Cadet")).color).toBe(css(text));
  });
});

describe("ClubLogo", () => {
  // Words that begin with "&" or a curly quote are skipped, extra spaces yield no initials, and a
  // digit counts. The fourth name stops at three, "2HO", though more words follow.
  it.each([
    ["Vale & District Kart Club", "VDK"],
    ["“Quoted” Raceway Club", "RC"],
    ["  Three   Sisters  ", "TS"],
    ["24 Hours of Lydd Kart Club", "2HO"],
    ["", ""],
  ])("shows initials for %s without a logo", (name, initials) => {
    const { container } = render(<ClubLogo name={name} />);
    expect(container.textContent).toBe(initials);
    expect((container.firstElementChild as HTMLElement).getAttribute("aria-hidden")).toBe("true");
  });

  it("shows the logo from the server, and falls back to the initials when it fails to load", async () => {
    // jsdom loads no pictures; this one fails the way a broken address does in a browser.
    class UnreachablePicture {
      onerror: (() => void) | null = null;
      onload: (() => void) | null = null;
      set src(_address: string) {
        // The delay lets the first render finish with the picture in place, so the test can see
        // the logo before it fails. The handler is looked up when the timer fires, so it may be
        // set before or after src.
        setTimeout(() => this.onerror?.(), 0);
      }
    }
    // react-native-web loads pictures through the global Image, so replacing it is enough to make
    // the load fail.
    vi.stubGlobal("Image", UnreachablePicture);
    const { container } = render(
      <ServerUrlProvider url={(path) => `https://timing.example${path}`}>
        <ClubLogo name="Vale Kart Club" logo="/logos/vale.png" />
      </ServerUrlProvider>,
    );
    const picture = container.querySelector("img") as HTMLImageElement;
    expect(picture.getAttribute("src")).toBe("https://timing.example/logos/vale.png");
    // While the picture is up, no initials are drawn beside it.
    expect(container.textContent).toBe("");
    // The failure arrives from a timer and then needs another render, so the test polls for the
    // initials.
    await waitFor(() => expect(container.textContent).toBe("VKC"));
    expect(container.querySelector("img")).toBeNull();
    // The stub is global and has to go before the next test draws a picture of its own.
    vi.unstubAllGlobals();
  });

  it("without a server-address provider, places a logo path on the session's server", () => {
    const platform = memoryPlatform();
    // Rejects each request the way fetch does when there is no network, so the session gets no
    // reply from a server.
    const fetch = async () => {
      throw new TypeError("fetch failed");
    };
    const { container } = render(
      <SessionProvider
        serverUrl="https://timing.example"
        secrets={platform.secureStore}
        platform={platform}
        fetch={fetch}
      >
        <ClubLogo name="Vale Kart Club" logo="/logos/vale.png" />
      </SessionProvider>,
    );
    // Read straight after the render: the session's API client builds the address itself and waits
    // for no answer.
    expect(container.querySelector("img")?.getAttribute("src")).toBe("https://timing.example/logos/vale.png");
  });
});

/*
 * Lays out the app's and the shared kit's components in a light and a dark column on one page.
 * `Gallery` holds the calm setting above both columns, and each `ThemeColumn` puts a theme around
 * a `Column`, which stacks `CoreKit`, `IconsAndBrand` and `SmallPieces`. Those sections read their
 * colours from the nearest theme and keep their own state, so a press in one column leaves the
 * other as it was. The browser tests find pieces by the labels, titles and test ids written here,
 * and they rely on the starting values of the state.
 */
import {
  Bar,
  Celebrate,
  Chequer,
  ClassTag,
  ClubLogo,
  Dot,
  FadeIn,
  Hero,
  ICON_NAMES,
  Icon,
  LOGO,
  Logo,
  numerals,
  Pill,
  PopIn,
  PositionBadge,
  SectionTitle,
  Segmented,
  Skeleton,
  SkeletonList,
  Tile,
  ToggleRow,
  useNow,
  usePulse,
  useSystemCalm,
} from "@zv/app";
import {
  Banner,
  Body,
  Button,
  CalmProvider,
  Card,
  Chip,
  DESK_GLYPHS,
  DESK_LOOK,
  DeskIcon,
  DeskRow,
  Empty,
  Field,
  Pill as KitPill,
  Segmented as KitSegmented,
  Loading,
  NavIcon,
  Plate,
  Row,
  Screen,
  SectionLabel,
  type ThemeMode,
  ThemeProvider,
  TONES,
  useTheme,
} from "@zv/mobile-core";
import { type ReactNode, useState } from "react";
import { Animated, ScrollView, Text, View } from "react-native";

// Every component of the theme, kits, icons, brand and small pieces, once per theme, for the
// browser tests and for a person to look at. It is not part of the app's navigation.

// Paragraph texts for the kit's text-taking controls.
const COPY = {
  gates: "Gates open at 07:30. Signing on closes at 08:45.",
  weather: "Subject to weather.",
  practice: "Practice starts in ten minutes.",
  offline: "Can't reach the server. Check your connection.",
  confirmed: "Entry confirmed.",
  empty: "Entries you make show here.",
} as const;

/**
 * The tests press "Detailed" and look for "Compact" by these labels; the values are only what
 * `CoreKit` keeps in its state.
 */
const DENSITY = [
  { value: "compact", label: "Compact" },
  { value: "detailed", label: "Detailed" },
];
/**
 * Choices for the sample theme control in `SmallPieces`. The label can differ from the stored
 * value: "system" is shown as "Phone".
 */
const THEMES = [
  { value: "light", label: "Light" },
  { value: "dark", label: "Dark" },
  { value: "system", label: "Phone" },
];

/**
 * The 10 px gap applies between the label and each direct child, so pieces that belong on one line
 * have to come inside a single `Wrap`.
 */
function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={{ gap: 10 }}>
      <SectionLabel>{title}</SectionLabel>
      {children}
    </View>
  );
}

/**
 * Lets a run of small pieces flow onto further lines when the column is narrow. The gap applies
 * between lines as well as between pieces.
 */
function Wrap({ children, gap = 8 }: { children: ReactNode; gap?: number }) {
  return (
    <View style={{ flexDirection: "row", flexWrap: "wrap", gap, alignItems: "center" }}>{children}</View>
  );
}

/**
 * Draws one square for each entry of the current theme's `colors`, so a new token shows up without
 * a change here. It relies on each entry being a plain colour value.
 */
function Swatches() {
  const { colors } = useTheme();
  // The border takes the divider token so that a square in the page's own background colour still
  // has a visible edge.
  return (
    <Wrap gap={4}>
      {Object.entries(colors).map(([token, colour]) => (
        <View
          key={token}
          style={{
            width: 26,
            height: 26,
            borderRadius: 6,
            backgroundColor: colour,
            borderWidth: 1,
            borderColor: colors.divider,
          }}
        />
      ))}
    </Wrap>
  );
}

/**
 * The opacity belongs to the wrapper and not to the dot, and the tests sample it there through the
 * test id. Under calm they expect it to rest at exactly 1. The id appears once per column, so a
 * lookup over the whole page finds two.
 */
function PulsingDot() {
  const opacity = usePulse();
  const { colors } = useTheme();
  return (
    <Animated.View testID="live-dot" style={{ opacity }}>
      <Dot size={12} color={colors.good} />
    </Animated.View>
  );
}

/**
 * Each new value from `useNow` renders the text again. Colour and font come from the column's
 * theme.
 */
function Clock() {
  const now = useNow();
  const { colors, fonts } = useTheme();
  // Locale and zone are fixed so the text does not depend on the browser's own settings. At
  // 14:05:09 UTC in July it reads 15:05:09, because London is then an hour ahead.
  const text = new Intl.DateTimeFormat("en-GB", {
    timeZone: "Europe/London",
    hour: "2-digit",
    minute: "2-digit",
    second: "2-digit",
  }).format(now);
  return (
    <Text style={[{ fontFamily: fonts.bodySemi, fontSize: 16, color: colors.text }, numerals]}>{text}</Text>
  );
}

/**
 * Shows the shared kit's controls, some live and some fixed. Handlers that do nothing are there so
 * a piece is drawn in its pressable form; the chips, the field and the density control keep real
 * state so they can be tried.
 */
function CoreKit() {
  // The tests expect "Compact" to be checked when the page opens, so this must start as the value
  // of that option.
  const [density, setDensity] = useState("compact");
  const [chip, setChip] = useState(true);
  const [email, setEmail] = useState("");
  // Several samples are edge cases on purpose to look at: a plate whose code is given beside its
  // number, a plate colour written as a word instead of a hex value, and a glyph called "unknown"
  // added after the listed ones. "Paying" and "Closed" have no press handler, since one is loading
  // and the other disabled. The stop banner carries the server message that the tests read from
  // the column's single alert.
  return (
    <>
      <Group title="Tokens">
        <Swatches />
        <Wrap>
          {TONES.map((tone) => (
            <KitPill key={tone} label={tone} tone={tone} />
          ))}
        </Wrap>
      </Group>
      <Card title="Next race" sub="Heat 2 · 11:20" right={<KitPill label="Live" tone="go" />}>
        <Body>{COPY.gates}</Body>
        <Body muted>{COPY.weather}</Body>
      </Card>
      <Group title="Buttons">
        <Button label="Enter race" onPress={() => {}} accessibilityHint="Opens the entry form" />
        <Button label="Cancel" variant="secondary" onPress={() => {}} />
        <Wrap>
          <Button label="Pass" variant="pass" onPress={() => {}} />
          <Button label="Warn" variant="warn" onPress={() => {}} />
          <Button label="Fail" variant="fail" onPress={() => {}} />
          <Button label="Paying" loading />
          <Button label="Closed" disabled />
        </Wrap>
      </Group>
      <Field
        label="E-mail"
        help="The address you race under"
        placeholder="you@example.com"
        value={email}
        onChangeText={setEmail}
      />
      <Banner tone="info" title="Heads up">
        {COPY.practice}
      </Banner>
      <Banner tone="caution" title="No signal." items={["Last updated 10:42"]} />
      <Banner tone="stop" action={{ label: "Try again", onPress: () => {} }}>
        {COPY.offline}
      </Banner>
      <Banner tone="go">{COPY.confirmed}</Banner>
      <Wrap>
        <Chip label="Cadet" selected={chip} onPress={() => setChip(!chip)} />
        <Chip label="Junior" onPress={() => {}} />
      </Wrap>
      <View>
        <Row title="Kart 12" status="Entered" tone="go" onPress={() => {}} />
        <Row title="Heat 1" detail="10:40 · 8 laps" status="Done" />
      </View>
      <Group title="Plates">
        <Wrap>
          <Plate number={12} />
          <Plate number={7} colour="#FFCC00" marking="stripe" />
          <Plate number={44} colour="#0B6B45" marking="line" />
          <Plate number={3} code="E" colour="#C0392B" />
          <Plate number={31} novice colour="#FFCC00" />
          <Plate number={99} colour="yellow" />
          <Plate number={5} colour="#37699E" size={1.5} />
        </Wrap>
      </Group>
      <KitSegmented label="Board density" value={density} options={DENSITY} onChange={setDensity} />
      <Group title="Desks">
        <DeskRow
          deskKey="scrutineering"
          title="Scrutineering"
          blurb="Karts checked today"
          status="12 left"
          tone="caution"
          onPress={() => {}}
        />
        <DeskRow deskKey="medical" title="Medical" blurb="Injuries and treatment" onPress={() => {}} />
        <Wrap gap={6}>
          {Object.keys(DESK_LOOK).map((desk) => (
            <DeskIcon key={desk} deskKey={desk} size={36} />
          ))}
        </Wrap>
        <Wrap gap={6}>
          {[...DESK_GLYPHS, "unknown"].map((glyph) => (
            <NavIcon key={glyph} glyph={glyph} colour="#37699E" />
          ))}
        </Wrap>
      </Group>
      <Empty title="No races yet">{COPY.empty}</Empty>
      <Loading label="Loading results" />
    </>
  );
}

/**
 * Shows each name in `ICON_NAMES`, so an icon added to that list appears here unasked. The hero
 * card's label is what the tests use to find the confetti, which is rendered inside the card.
 */
function IconsAndBrand() {
  const { colors } = useTheme();
  // Starts true so that a burst runs as soon as the page opens, which the tests count before
  // anything is pressed. The button flips the value, so `run` goes from true to false on the first
  // press and back to true on the second.
  const [party, setParty] = useState(true);
  return (
    <>
      <Group title="Icons">
        <Wrap gap={10}>
          {ICON_NAMES.map((name) => (
            <Icon key={name} name={name} color={colors.text} />
          ))}
        </Wrap>
        <Wrap>
          <Chequer width={180} height={24} cell={6} a={colors.text} b={colors.surface} />
          <Dot color={colors.good} />
          <Dot size={16} color={colors.overallBest} />
        </Wrap>
      </Group>
      <Group title="Brand">
        <Wrap>
          <Logo />
          <Logo size={72} />
        </Wrap>
        <Hero accessibilityLabel="Next race: Heat 2, grid slot 4">
          <View style={{ padding: 20, gap: 8, minHeight: 150 }}>
            <Text style={{ color: colors.heroText, fontSize: 24, fontFamily: "SairaSemiCondensed_700Bold" }}>
              HEAT 2
            </Text>
            <Text style={{ color: colors.heroMuted, fontFamily: "Inter_500Medium" }}>
              Grid slot 4 · 11:20
            </Text>
            <Wrap>
              <Pill label="Call-up" tone="caution" icon="bell" onHero />
              <Pill label="Red flag" tone="stop" icon="alert" onHero />
            </Wrap>
          </View>
          <Celebrate run={party} />
        </Hero>
        <Button label="Celebrate again" variant="secondary" onPress={() => setParty(!party)} />
      </Group>
    </>
  );
}

/**
 * Shows the app's own small pieces, mostly in pairs that differ in one respect, such as a club
 * with a logo image and one with only its name.
 */
function SmallPieces() {
  const { colors } = useTheme();
  // Moves only the sample control's selection. The column's real theme comes from the
  // `ThemeProvider` around it, so choosing "Dark" here recolours nothing.
  const [theme, setTheme] = useState("light");
  // The browser tests need this to start on: they press it off, then press the drawn switch to
  // bring it back.
  const [haptics, setHaptics] = useState(true);
  // The values reach past the ordinary: position 0 follows 1 to 4, and a bar is given a share of
  // 1.4, more than the whole, beside one at 0.62. The delays of 100 and 200 ms set the two
  // entrances apart. "Loading clubs" is the label by which the tests find the skeleton bars.
  return (
    <>
      <SectionTitle title="Your clubs" action={{ label: "See all", onPress: () => {} }} />
      <Wrap>
        {TONES.map((tone) => (
          <Pill key={tone} label={tone} tone={tone} icon="flag" />
        ))}
      </Wrap>
      <Tile onPress={() => {}} accessibilityLabel="Vale Kart Club, next meeting Sunday" accent={colors.pop}>
        <View style={{ flexDirection: "row", alignItems: "center", gap: 12, padding: 14 }}>
          <ClubLogo name="Vale & District Kart Club" />
          <ClubLogo name="Lydd Kart Club" logo={(LOGO as { uri: string }).uri} />
          <View style={{ gap: 4 }}>
            <Text style={{ color: colors.text, fontFamily: "Inter_600SemiBold" }}>Vale Kart Club</Text>
            <ClassTag name="Cadet" colour="#ffcc00" small />
            <ClassTag name="Senior Rotax" />
          </View>
        </View>
      </Tile>
      <Segmented label="Theme" value={theme} options={THEMES} onChange={setTheme} />
      <Tile>
        <View style={{ paddingHorizontal: 14 }}>
          <ToggleRow title="Haptics" detail="Buzz on call-ups" value={haptics} onChange={setHaptics} />
        </View>
      </Tile>
      <Wrap>
        {[1, 2, 3, 4, 0].map((position) => (
          <PositionBadge key={position} position={position} />
        ))}
      </Wrap>
      <Bar share={0.62} color={colors.brand} />
      <Bar share={1.4} color={colors.overallBest} height={10} />
      <Wrap>
        <PulsingDot />
        <Clock />
      </Wrap>
      <FadeIn delay={100}>
        <Tile>
          <Text style={{ padding: 14, color: colors.text }}>Faded in</Text>
        </Tile>
      </FadeIn>
      <PopIn delay={200}>
        <Tile>
          <Text style={{ padding: 14, color: colors.text }}>Popped in</Text>
        </Tile>
      </PopIn>
      <Skeleton width="70%" />
      <SkeletonList rows={2} label="Loading clubs" />
    </>
  );
}

/**
 * `Column` is a component of its own because `useTheme` reads the provider above the component
 * that calls it. Called in this function, it would miss the theme being set here.
 */
function ThemeColumn({ mode, title }: { mode: ThemeMode; title: string }) {
  return (
    <ThemeProvider mode={mode}>
      <Column title={title} />
    </ThemeProvider>
  );
}

/**
 * The title is both the visible heading and the start of the test id, so renaming a column breaks
 * the lookups in the tests. Upper case is applied by style only; the text itself keeps its case.
 */
function Column({ title }: { title: string }) {
  const { colors, fonts } = useTheme();
  // The background is set on the element that carries the test id, since the tests read the
  // computed colour from that very element. Each column is at least 360 wide, so the two sit side
  // by side from 720 up: at the tests' 900 they get about 450 each, and below 720 the second wraps
  // under the first. `Screen` does not scroll, leaving that to the page's one `ScrollView`.
  return (
    <View testID={`${title} column`} style={{ flex: 1, minWidth: 360, backgroundColor: colors.bg }}>
      <Screen scroll={false}>
        <View style={{ padding: 16, gap: 14 }}>
          <Text
            accessibilityRole="header"
            style={{
              fontFamily: fonts.display,
              fontSize: 28,
              color: colors.text,
              textTransform: "uppercase",
            }}
          >
            {title}
          </Text>
          <CoreKit />
          <IconsAndBrand />
          <SmallPieces />
        </View>
      </Screen>
    </View>
  );
}

/**
 * The light column must stay first and the dark one last: the tests take the first pulsing dot as
 * the light column's and wait for the dark heading as the end of rendering.
 */
export function Gallery() {
  // Starts off, because the tests first check that things move and only then press the switch.
  const [calm, setCalm] = useState(false);
  // The page follows the browser's reduce-motion setting as the app does, so it can be stilled.
  const systemCalm = useSystemCalm();
  // Either source is enough to still the page, so the switch can add calm but not lift it: with
  // reduced motion set in the browser and the switch off, `false || true` is still calm. The
  // provider stands above both columns so one press stills them together. The switch lies outside
  // the columns, so it needs a theme of its own, dark to suit the band behind it.
  return (
    <CalmProvider calm={calm || systemCalm}>
      <ScrollView>
        <View style={{ padding: 12, backgroundColor: "#0C1A14" }}>
          <ThemeProvider mode="dark">
            <ToggleRow title="Less motion" detail="Stills every animation" value={calm} onChange={setCalm} />
          </ThemeProvider>
        </View>
        <View style={{ flexDirection: "row", flexWrap: "wrap" }}>
          <ThemeColumn mode="light" title="Light theme" />
          <ThemeColumn mode="dark" title="Dark theme" />
        </View>
      </ScrollView>
    </CalmProvider>
  );
}

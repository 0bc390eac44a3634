/*
 * Draws one calendar event as a pressable tile. The event arrives as a prop, and the text helpers
 * turn it into the day and month block, the muted line under the name and the spoken label. Both
 * the muted line and the label get the same showClub value, so they work from one choice. A press
 * goes to the Event route with the id, club slug and name of that same event. The tile holds no
 * state of its own.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import { type CalendarEvent, useTheme } from "@zv/mobile-core";
import { Text, View } from "react-native";
import { stageTone } from "../../forms/index.ts";
import { Icon } from "../../icons/index.ts";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { numerals, Pill, Tile } from "../../pieces/index.ts";
import { dateBlock, eventTileLabel, eventTileLine } from "./clubTexts.ts";

export interface EventTileProps {
  /**
   * An event with an empty or missing stageLabel gets no stage pill, and the test pill needs
   * isTest to be exactly true, so an event that lacks the member draws none.
   */
  event: CalendarEvent;
  /** The calendar of every club names each event's club; a club's own pages do not. */
  showClub?: boolean;
}

/** One event of a club page or calendar: its date, name, venue and stage; a press opens the event. */
export function EventTile({ event, showClub = false }: EventTileProps) {
  const { colors, fonts, font, space } = useTheme();
  // The route list as type parameter makes the compiler check that the press hands the Event route
  // the parameters it declares.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { day, month } = dateBlock(event.date);
  return (
    <Tile
      onPress={() =>
        navigation.navigate("Event", { eventId: event.id, clubSlug: event.clubSlug, title: event.name })
      }
      accessibilityLabel={eventTileLabel(event, showClub)}
    >
      <View style={{ flexDirection: "row", alignItems: "center", gap: space(3), padding: space(3) }}>
        <View
          style={{
            width: 52,
            paddingVertical: space(2),
            borderRadius: 12,
            alignItems: "center",
            backgroundColor: colors.brandSoft,
          }}
        >
          <Text style={[numerals, { fontFamily: fonts.display, fontSize: 22, color: colors.brandInk }]}>
            {day}
          </Text>
          <Text
            style={{ fontFamily: fonts.bodySemi, fontSize: 11, letterSpacing: 1, color: colors.brandInk }}
          >
            {month}
          </Text>
        </View>
        <View style={{ flex: 1, gap: space(1) }}>
          <Text style={{ fontFamily: fonts.bodySemi, fontSize: 16, fontWeight: "700", color: colors.text }}>
            {event.name}
          </Text>
          <Text style={{ fontSize: font.small, color: colors.textMuted }}>
            {eventTileLine(event, showClub)}
          </Text>
          <View style={{ flexDirection: "row", flexWrap: "wrap", gap: space(1) }}>
            {event.stageLabel ? <Pill label={event.stageLabel} tone={stageTone(event.stage)} /> : null}
            {event.isTest === true ? <Pill label="Test event" tone="caution" /> : null}
          </View>
        </View>
        <Icon name="chevron" size={18} color={colors.textMuted} />
      </View>
    </Tile>
  );
}

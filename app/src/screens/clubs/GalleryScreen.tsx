/*
 * Loads an event's photos and shows them as a three-column grid, with one chosen photo drawn large
 * above it. The screen holds only the id of the open photo: a tile press sets it, and a press on
 * the large picture clears it. The large view sits in the list's header, so it scrolls with the
 * grid and shares its load and empty messages. Tiles and the large view both draw through
 * `Picture`, which handles a failed load by itself, so one broken image leaves the others alone.
 */
import {
  Body,
  type EventPhoto,
  getEventPhotos,
  Pressable,
  Screen,
  useLoad,
  useSession,
  useTheme,
} from "@zv/mobile-core";
import { useState } from "react";
import { FlatList, Image, Text, View } from "react-native";
import { Icon } from "../../icons/index.ts";
import { useServerUrl } from "../../pieces/index.ts";
import { LoadState } from "../../widgets/index.ts";
import { photoCredit, photoName } from "./eventTexts.ts";

export interface GalleryScreenProps {
  route: { params: { eventId: string; clubSlug?: string | null; title?: string | null } };
}

/**
 * The tile width depends on this number: three tiles of 32% and two gaps of 2% make exactly 100%.
 * Changing the columns means changing those widths too. With four first rows, 3 × 4 = 12 tiles are
 * drawn at the start.
 */
const COLUMNS = 3;
/** A list only draws the rows near the screen, so thumbnails further down load as they come into view. */
const FIRST_ROWS = 4;

/** Route "Gallery": the event's photos as a grid of thumbnails; a press shows one large. */
export function GalleryScreen({ route }: GalleryScreenProps) {
  const { eventId } = route.params;
  const { api } = useSession();
  const { space } = useTheme();
  const load = useLoad(() => getEventPhotos(api, eventId), [api, eventId]);
  // Keeping the id rather than the photo means the large view reads from the latest loaded list.
  // If a reload no longer holds that id, `open` becomes null and the large view goes away.
  const [openId, setOpenId] = useState<string | null>(null);
  // The reply is not trusted to match its type: anything but an array counts as no photos, and
  // entries that are null or have no address are dropped before they reach the list. If all
  // entries are dropped, the "No photos yet." line shows.
  const photos = Array.isArray(load.data?.photos)
    ? load.data.photos.filter((photo) => Boolean(photo?.url))
    : [];
  const open = photos.find((photo) => photo.id === openId) ?? null;

  return (
    <Screen scroll={false}>
      <FlatList
        data={load.data ? photos : []}
        keyExtractor={(photo) => photo.id}
        numColumns={COLUMNS}
        initialNumToRender={COLUMNS * FIRST_ROWS}
        contentContainerStyle={{ padding: space(4), paddingBottom: space(10), gap: space(2) }}
        columnWrapperStyle={{ gap: "2%" }}
        ListHeaderComponent={
          <View style={{ gap: space(3), marginBottom: space(1) }}>
            <LoadState {...load} label="Loading photos" />
            {open ? <OpenPhoto photo={open} onClose={() => setOpenId(null)} /> : null}
            {load.data && photos.length === 0 ? <Body muted>No photos yet.</Body> : null}
          </View>
        }
        renderItem={({ item }) => <Thumbnail photo={item} onPress={() => setOpenId(item.id)} />}
      />
    </Screen>
  );
}

function OpenPhoto({ photo, onClose }: { photo: EventPhoto; onClose: () => void }) {
  const { colors, font, radius, space } = useTheme();
  const url = useServerUrl();
  // An empty credit leaves out the whole text strip, padding included, so the card ends at the
  // picture.
  const credit = photoCredit(photo);
  // The credit stands outside the pressable picture: inside it, its words would be shown on a
  // control whose spoken label does not say them.
  return (
    <View style={{ borderRadius: radius, overflow: "hidden", backgroundColor: colors.surface }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${photoName(photo)}. Tap to close.`}
        onPress={onClose}
        style={{ width: "100%", aspectRatio: 4 / 3, backgroundColor: "#000000" }}
      >
        <Picture key={photo.id} uri={url(photo.url)} fit="contain" />
      </Pressable>
      {credit !== "" ? (
        <Text style={{ padding: space(3), fontSize: font.small, color: colors.textSecondary }}>{credit}</Text>
      ) : null}
    </View>
  );
}

function Thumbnail({ photo, onPress }: { photo: EventPhoto; onPress: () => void }) {
  const { colors } = useTheme();
  // `url` turns a server path into a full address. A missing or empty thumbnail falls back to the
  // full picture, which is why `||` is used below.
  const url = useServerUrl();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={photoName(photo)}
      onPress={onPress}
      style={{
        width: "32%",
        aspectRatio: 1,
        borderRadius: 10,
        overflow: "hidden",
        backgroundColor: colors.surfaceAlt,
      }}
    >
      <Picture uri={url(photo.thumbnailUrl || photo.url)} fit="cover" />
    </Pressable>
  );
}

/** A server picture filling its box; one that fails to load leaves the box with a photo mark in it. */
function Picture({ uri, fit }: { uri: string; fit: "cover" | "contain" }) {
  const { colors } = useTheme();
  // Once set, this is never cleared, so the mark stays for the life of the component. `OpenPhoto`
  // therefore keys its `Picture` by photo id: switching from a broken photo to another mounts a
  // new one that starts unfailed.
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View testID="photo-failed" style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
        <Icon name="photo" size={26} color={colors.textMuted} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      resizeMode={fit}
      accessibilityIgnoresInvertColors
      onError={() => setFailed(true)}
      style={{ width: "100%", height: "100%" }}
    />
  );
}

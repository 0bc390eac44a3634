/*
 * Turns one earned achievement into a picture and offers it to the phone's share sheet. Control
 * passes through three components, each settling something for the next: the first turns away a
 * signed-out user, the second waits for the racing history and looks for an earned achievement and
 * a share role, and the third holds the name, photo and place choices. Those choices feed two
 * copies of the same card, a full-size one out of sight that is captured and a scaled one for the
 * preview. Sharing stores the name first, then captures, then opens the sheet.
 */
import { type RouteProp, useNavigation, useRoute } from "@react-navigation/native";
import {
  Banner,
  Body,
  Button,
  Field,
  type RacingHistory,
  Screen,
  useSession,
  useSettings,
} from "@zv/mobile-core";
import { recordsOf } from "@zv/shared";
import { useEffect, useMemo, useRef, useState } from "react";
import { useWindowDimensions, View } from "react-native";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { PopIn } from "../../pieces/PopIn.tsx";
import { SkeletonList } from "../../pieces/Skeleton.tsx";
import { Tile } from "../../pieces/Tile.tsx";
import { useHeldPictures } from "../../pieces/useHeldPictures.ts";
import { usePlatform } from "../../root/PlatformContext.tsx";
import { CheckRow } from "../../widgets/CheckRow.tsx";
import { Heading } from "../../widgets/Heading.tsx";
import { failureMessage } from "../../widgets/useAction.ts";
import { useSignedIn } from "../../widgets/useSignedIn.ts";
import { useClubs, useHistory } from "../home/homeData.ts";
import { AchievementCard, CARD_HEIGHT, CARD_WIDTH } from "./AchievementCard.tsx";
import { type Achievement, computeAchievements } from "./achievements.ts";
import { achievementShareText, cardDetails } from "./cardDetails.ts";
import { previewLabel, shareHeadingLine } from "./meTexts.ts";
import { PhotoCamera } from "./PhotoCamera.tsx";
import { cleanShareName, defaultShareName, SHARE_NAME_MAX, shareNameFor } from "./shareNames.ts";
import { type ShareRole, shareRole } from "./shareRole.ts";

/** The picture is captured at three times its layout size. */
export const PICTURE_PIXELS = { width: CARD_WIDTH * 3, height: CARD_HEIGHT * 3 } as const;
/** What the picture is called where it is saved as a file. */
const PICTURE_FILE = "zv-timing-achievement.png";
export const NO_SHARE_TARGETS = "This phone has no apps to share pictures with.";
const NOT_SHAREABLE =
  "Only an achievement that has been earned can be shared, by the driver or the parent or guardian who looks after them.";
const SHARING_OFF = "Sharing isn’t available on this account.";

/** How much the preview shrinks to fit the window, with 12 units either side; never enlarged. */
export function previewScale(windowWidth: number): number {
  // A window at least 24 units wider than the card gives 1; one exactly as wide as the card gives
  // 1 - 24 / CARD_WIDTH.
  return Math.min(1, (windowWidth - 24) / CARD_WIDTH);
}

type ShareRoute = RouteProp<RootStackParamList, "ShareAchievement">;

/** Turns an earned achievement into a picture and hands it to the phone's share sheet. */
export function ShareAchievementScreen() {
  // While the stored session is restored the history's load waits, and its placeholders show.
  const { signedOut } = useSignedIn();
  if (signedOut) {
    return (
      <Screen>
        <Banner tone="info">Sign in to share your achievements.</Banner>
      </Screen>
    );
  }
  // A component of its own, because hooks can't follow an early return: the history is asked for
  // only past the signed-out check.
  return <ShareLoaded />;
}

function ShareLoaded() {
  const { params } = useRoute<ShareRoute>();
  const navigation = useNavigation();
  // Missing route params give a null person here and match no achievement below.
  const history = useHistory(params?.personId ?? null);
  const value = history.data?.value ?? null;
  // Runs before the early returns so the hook order stays the same in every render; the list is
  // empty until the history arrives.
  const achievements = useMemo(() => (value ? computeAchievements(value.history) : []), [value]);

  // Data wins over an error: a failure shows only when there is no history value to work from.
  if (!value) {
    return (
      <Screen>
        {history.error ? (
          <Banner tone="stop">{failureMessage(history.error)}</Banner>
        ) : (
          <SkeletonList rows={2} label="Loading the achievement" />
        )}
      </Screen>
    );
  }
  // An unknown id and an achievement not yet earned both come out as undefined, so they get the
  // same refusal.
  const achievement = achievements.find((a) => a.id === params?.achievementId && a.earned);
  const role = shareRole(value);
  if (!achievement || !role) {
    // An explicit refusal shows its own reason, or the general text if the reason is empty. With
    // no sharing information at all, the message is the one about who may share.
    const refused = value.sharing && value.sharing.allowed !== true;
    return (
      <Screen>
        <Banner tone="info">{refused ? value.sharing?.reason || SHARING_OFF : NOT_SHAREABLE}</Banner>
        <Button variant="secondary" label="Back" onPress={() => navigation.goBack()} />
      </Screen>
    );
  }
  return <SharePage history={value} achievement={achievement} role={role} />;
}

/**
 * ShareLoaded renders the page only with a loaded history, an earned achievement and a role, so
 * nothing here checks them again.
 */
interface SharePageProps {
  history: RacingHistory;
  achievement: Achievement;
  role: ShareRole;
}

function SharePage({ history, achievement, role }: SharePageProps) {
  const platform = usePlatform();
  const { api } = useSession();
  const { settings, update } = useSettings();
  const clubs = useClubs();
  const { width } = useWindowDimensions();
  const card = useRef<View>(null);

  // Null means the field is untouched and shows the remembered name. An empty string means the
  // user cleared it, and the ?? below keeps it empty instead of bringing the old name back.
  const [typed, setTyped] = useState<string | null>(null);
  const [photo, setPhoto] = useState<string | null>(null);
  useHeldPictures([photo]);
  const [showPlace, setShowPlace] = useState(false);
  const [cameraOpen, setCameraOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // A ref changes at once, whereas busy changes only with the next render, so a quick second press
  // is stopped here.
  const sharing = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // Read by share after its awaits, so that a share ending after the page has gone sets no
      // state.
      mounted.current = false;
    },
    [],
  );

  const person = history.person;
  const defaultName = defaultShareName(person.name);
  const fieldText = typed ?? shareNameFor(person.id, person.name, settings.shareNames);
  // The field keeps the text as typed, while the card, the dialog title and the stored setting
  // take the cleaned name. Text that cleans to nothing falls back to the default.
  const name = cleanShareName(fieldText) || defaultName;
  const details = cardDetails(achievement, recordsOf(history.history?.races?.items), clubs.data?.value ?? []);
  const logo = details.clubLogo ? api.url(details.clubLogo) : null;

  // Remembering reads the settings as they are then, so other people's names are kept.
  const latest = useRef({ settings, update, name });
  // Assigned in every render, so a remember called from an older closure still stores the newest
  // name.
  latest.current = { settings, update, name };
  const remember = () => {
    const now = latest.current;
    now.update({ shareNames: { ...now.settings.shareNames, [person.id]: now.name } });
  };

  const share = async () => {
    if (sharing.current) return;
    setMessage(null);
    // Stored before the capture, so the name is kept even if the capture fails or the phone has
    // nothing to share with.
    remember();
    sharing.current = true;
    setBusy(true);
    const dialogTitle = achievementShareText(name, achievement, details.className);
    try {
      if (await platform.share.canShareFiles()) {
        // Captures the full-size card out of sight, so the preview's scale never affects the
        // picture.
        const picture = await platform.capture.capture(card.current, { size: PICTURE_PIXELS, quality: 1 });
        await platform.share.shareFile(picture, {
          mimeType: "image/png",
          dialogTitle,
          fileName: PICTURE_FILE,
        });
      } else if (mounted.current) {
        setMessage(NO_SHARE_TARGETS);
      }
    } catch {
      // A capture or share sheet that fails leaves nothing to tell: the button is ready again.
    } finally {
      // The guard is released after success and failure alike; without this, one failed capture
      // would block every later press.
      sharing.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const scale = previewScale(width);
  const cardProps = { achievement, name, details, logo, photo, showPlace };

  // The camera takes the place of the page's content inside the same component, so the name, photo
  // and place choices survive it. Cancelling keeps the earlier photo.
  if (cameraOpen) {
    return (
      <PhotoCamera
        onPhoto={(uri) => {
          setPhoto(uri);
          setCameraOpen(false);
        }}
        onCancel={() => setCameraOpen(false)}
      />
    );
  }

  // In the preview, scaling works about the centre and would leave a gap above, so the card also
  // moves up by half the height it loses. A card 400 units high at scale 0.75 loses 100, moves up
  // 50 and exactly fills its 300-unit box.
  return (
    <Screen>
      {/* The picture captured is drawn out of sight at its full size; the preview may be scaled. */}
      <View
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        pointerEvents="none"
        style={{ position: "absolute", left: -10_000, top: 0 }}
      >
        <AchievementCard ref={card} {...cardProps} />
      </View>

      <Heading sub={shareHeadingLine(role, defaultName)}>{achievement.title}</Heading>

      <PopIn>
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={previewLabel(achievement, name, details, photo !== null, showPlace)}
          testID="share-preview"
          style={{ height: CARD_HEIGHT * scale, alignItems: "center" }}
        >
          <View
            importantForAccessibility="no-hide-descendants"
            style={{ transform: [{ translateY: (-CARD_HEIGHT * (1 - scale)) / 2 }, { scale }] }}
          >
            <AchievementCard {...cardProps} />
          </View>
        </View>
      </PopIn>

      <Tile>
        <View style={{ padding: 14, gap: 12 }}>
          <Field
            label="Name on the picture"
            value={fieldText}
            onChangeText={setTyped}
            onBlur={remember}
            maxLength={SHARE_NAME_MAX}
            autoCapitalize="none"
            autoCorrect={false}
            placeholder={defaultName}
            help="A first name, a nickname or social media handles, like @name. This phone remembers it for next time."
          />
          {details.where ? (
            <CheckRow label="Show the event, circuit and date" checked={showPlace} onChange={setShowPlace} />
          ) : null}
          <View style={{ flexDirection: "row", gap: 10, flexWrap: "wrap" }}>
            <Button
              variant="secondary"
              label={photo ? "Retake photo" : "Add a photo"}
              accessibilityHint="Takes a photo with the camera for the picture only; it isn't saved or sent anywhere"
              onPress={() => setCameraOpen(true)}
            />
            {photo ? (
              <Button variant="secondary" label="Remove photo" onPress={() => setPhoto(null)} />
            ) : null}
          </View>
        </View>
      </Tile>

      {message ? <Banner tone="caution">{message}</Banner> : null}

      <Button
        label="Share picture"
        loading={busy}
        accessibilityHint="Opens your phone's share options with the picture"
        onPress={() => void share()}
      />

      <Body muted>
        The picture is made on this phone and goes only where you send it. It has no age or surname, and no
        photo, event or date unless you add them. Clubs can't share it or see it.
      </Body>
    </Screen>
  );
}

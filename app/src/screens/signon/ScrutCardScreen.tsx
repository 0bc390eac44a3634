/*
 * Shows one entry's scrutineering card and lets the member add kit, remove it and sign. The loaded
 * reply passes through scrutCardView first, and the page draws from that view, not from the raw
 * data. Adding, removing and signing all go through change, which runs the request in one shared
 * action and then reloads the card, so the list comes from the server and is not edited locally.
 * Ticks, the confirmation box and the pad's state live in the screen until signing, when
 * cardSignature turns them into the request body. cardEditable decides whether the controls for
 * changing and signing are drawn.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import {
  ApiError,
  addCardItem,
  Banner,
  Body,
  Button,
  Card,
  type CardItem,
  dayText,
  type GarageItem,
  getScrutCard,
  INCOMPLETE_REPLY_MESSAGE,
  removeCardItem,
  rowKartText,
  Screen,
  type ScrutCardView,
  signCard,
  useSession,
  useTheme,
} from "@zv/mobile-core";
import { useRef, useState } from "react";
import { Text, View } from "react-native";
import { itemsOf, joined, recordOf, shownText } from "../../forms/serverText.ts";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { Bar, Pill, SectionTitle, Tile } from "../../pieces/index.ts";
import {
  CheckRow,
  LoadState,
  MenuRow,
  SignInFirstScreen,
  useAction,
  useMemberLoad,
  useReloadOnReturn,
} from "../../widgets/index.ts";
import { keyedRows } from "../../widgets/keyedRows.ts";
import { CaptionHero } from "./CaptionHero.tsx";
import { ChangeOfMakeCard } from "./ChangeOfMakeCard.tsx";
import {
  cardDeclarationDone,
  cardEditable,
  cardPill,
  cardSignature,
  cardSignatureNeeded,
  missingLine,
  toggleTick,
} from "./cardRules.ts";
import { categoryLabelOf, kitItemTitle } from "./kitTexts.ts";
import { SignaturePad, type SignaturePadHandle } from "./SignaturePad.tsx";

export interface ScrutCardScreenProps {
  route: { params: { entryId: string } };
}

const SIGN_IN_TEXT =
  "Sign in to see your scrutineering card: your kart and kit for the entry, and your signature.";
/**
 * Thrown inside the signing task, so it reaches the member through action.error and the same
 * banner as a refused request.
 */
const UNREADABLE_SIGNATURE = "The signature could not be read. Clear it and sign again.";

/**
 * Builds the muted line under an item, such as "Serial TK1 · Homologation 12/CH/20". A missing
 * serial or seal number goes in as an empty string, and each extra field becomes its label and
 * value joined by a space. The caller draws no line when the result is empty.
 */
function cardItemLine(item: CardItem): string {
  return joined([
    item.serialNumber ? `Serial ${item.serialNumber}` : "",
    item.sealNumber ? `Seal ${item.sealNumber}` : "",
    ...itemsOf(item.fields).map((field) => joined([field.label, field.value], " ")),
  ]);
}

/** Route "ScrutCard": the member's scrutineering card for one entry. */
export function ScrutCardScreen({ route }: ScrutCardScreenProps) {
  const { entryId } = route.params;
  const { api } = useSession();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { colors, fonts, font, space } = useTheme();
  const card = useMemberLoad(() => getScrutCard(api, entryId), [api, entryId]);
  // Kit added in My kit shows among what can go on the card once back.
  useReloadOnReturn(card.reload);
  const action = useAction();
  // Holds a handle only while the pad is drawn. It is null when the card is not editable or the
  // declaration asks for no signature.
  const pad = useRef<SignaturePadHandle>(null);
  // Ids of the ticked declaration items in the order last ticked. That order is sent to the server
  // as it stands, so this is a list and not a set.
  const [ticked, setTicked] = useState<string[]>([]);
  const [confirmed, setConfirmed] = useState(false);
  // Only enables the Sign button. The image itself is read from the pad when signing.
  const [padSigned, setPadSigned] = useState(false);

  // Null before the first load and also for a reply without a card record. LoadState tells the two
  // apart: data present while the view is null becomes the incomplete-reply error.
  const view = scrutCardView(card.data);
  const editable = cardEditable(view);
  // Common path for adding, removing and signing. The reload is passed as the follow-up to the
  // task, and the promise is dropped because failures are shown through action.error.
  const change = (task: () => Promise<unknown>) => void action.run(task, () => card.reload());

  // Takes the view as an argument because the Sign button exists only where the view is known not
  // to be null.
  const sign = (shown: ScrutCardView) =>
    change(async () => {
      let signature: string | null = null;
      if (cardSignatureNeeded(shown)) {
        // An unmounted pad gives undefined, which becomes null, so a missing pad and an empty
        // capture both stop at the check below. It must stay ahead of signCard, or a card that
        // needs a signature could be sent without one.
        signature = (await pad.current?.toPng()) ?? null;
        if (!signature) throw new Error(UNREADABLE_SIGNATURE);
      }
      // signature is still null here when the card needs none.
      await signCard(api, entryId, cardSignature(shown, ticked, confirmed, signature));
    });

  // Falls back to the raw category key while there is no view to look labels up in.
  const labelOf = (key: string) =>
    view ? categoryLabelOf(key, view.card.labels, view.card.categories ?? [], "labels-first") : key;

  // Has to stay below the hooks above: returning earlier would change the number of hooks between
  // renders, which React does not allow.
  if (card.signedOut) return <SignInFirstScreen title="Scrutineering card">{SIGN_IN_TEXT}</SignInFirstScreen>;
  // The pull-to-refresh spinner shows only when a card is already on screen; the first load is
  // left to LoadState.
  return (
    <Screen onRefresh={() => void card.reload()} refreshing={card.loading && view !== null}>
      <LoadState
        data={view}
        error={card.error ?? (card.data && !view ? new ApiError(INCOMPLETE_REPLY_MESSAGE, 200) : null)}
        loading={card.loading}
        reload={card.reload}
        label="Loading the card"
      />
      {action.error ? <Banner tone="stop">{action.error}</Banner> : null}
      {view ? (
        <>
          <CardHero view={view} />
          {view.card.progress.categories.length > 0 ? (
            <Card title="What the class needs">
              <View style={{ gap: space(3) }}>
                {keyedRows(view.card.progress.categories, (category) => category.category).map(
                  ({ key, item: category }) => {
                    // The colour follows the server's missing flag and is not worked out from
                    // count and minimum. Rows get their keys from keyedRows because a reply can
                    // name the same category twice.
                    const colour = category.missing ? colors.warn : colors.good;
                    // Without a minimum this is 0, which leaves out both the "of" text and the bar
                    // and so avoids dividing by zero. A count of 1 with a minimum of 2 reads "1 of
                    // 2" and fills a share of 0.5.
                    const min = category.min ?? 0;
                    return (
                      <View key={key} style={{ gap: space(1) }}>
                        <View style={{ flexDirection: "row", justifyContent: "space-between" }}>
                          <Text style={{ fontFamily: fonts.bodySemi, color: colors.text }}>
                            {category.label}
                          </Text>
                          <Text style={{ fontFamily: fonts.bodySemi, color: colour }}>
                            {min ? `${category.count} of ${min}` : String(category.count)}
                          </Text>
                        </View>
                        {min ? <Bar share={category.count / min} color={colour} /> : null}
                      </View>
                    );
                  },
                )}
              </View>
            </Card>
          ) : null}
          {view.card.approvalWarnings?.length ? (
            <Banner tone="caution">
              {`Kit waiting for the club's approval. ${view.card.approvalWarnings.join(" ")} ${view.card.className} takes approved items only. The club has been asked; the scrutineer sees this too and decides on the day.`}
            </Banner>
          ) : null}
          {view.card.serialWarnings?.length ? (
            <Banner tone="caution">
              {`Check your engine number. ${view.card.serialWarnings.join(" ")} The scrutineer sees this too: if the number was entered wrongly, put it right on the card before scrutineering.`}
            </Banner>
          ) : null}
          <SectionTitle title="On the card" />
          {view.card.items.length === 0 ? <Body muted>Nothing yet: add your kart and kit below.</Body> : null}
          {view.card.items.map((item) => {
            const line = cardItemLine(item);
            return (
              <Tile key={item.garageItemId}>
                <View style={{ padding: space(4), gap: space(2) }}>
                  <Text style={{ fontFamily: fonts.bodySemi, fontSize: font.body, color: colors.text }}>
                    {kitItemTitle(labelOf(item.category), item.make, item.model)}
                  </Text>
                  {line ? <Body muted>{line}</Body> : null}
                  {editable ? (
                    <Button
                      label="Remove"
                      variant="secondary"
                      onPress={() => change(() => removeCardItem(api, entryId, item.garageItemId))}
                    />
                  ) : null}
                </View>
              </Tile>
            );
          })}
          {editable ? (
            <>
              <SectionTitle
                title="Add from my kit"
                action={{ label: "My kit", onPress: () => navigation.navigate("Garage", {}) }}
              />
              <KitToAdd
                kit={view.kit}
                onCard={view.card.items}
                titleOf={(item) => kitItemTitle(labelOf(item.category), item.make, item.model)}
                onAdd={(item) => change(() => addCardItem(api, entryId, item.id))}
              />
              <Card title={view.declaration?.name ?? "Declaration"}>
                <View style={{ gap: space(3) }}>
                  {view.declaration ? (
                    itemsOf(view.declaration.items).map((item) => (
                      <CheckRow
                        key={item.id}
                        label={item.text}
                        required={item.required}
                        checked={ticked.includes(item.id)}
                        onChange={(on) => setTicked((before) => toggleTick(before, item.id, on))}
                      />
                    ))
                  ) : (
                    <CheckRow
                      label="The items on this card are the ones I will use at this event."
                      required
                      checked={confirmed}
                      onChange={setConfirmed}
                    />
                  )}
                  {cardSignatureNeeded(view) ? (
                    <SignaturePad ref={pad} label="Signature" onChange={setPadSigned} />
                  ) : null}
                  <Button
                    label="Sign the card"
                    loading={action.busy}
                    disabled={
                      !view.card.progress.ready ||
                      !cardDeclarationDone(view, ticked, confirmed) ||
                      (cardSignatureNeeded(view) && !padSigned)
                    }
                    onPress={() => sign(view)}
                  />
                  {view.card.progress.ready ? null : (
                    <Body muted>{missingLine(view.card.progress.missing)}</Body>
                  )}
                </View>
              </Card>
            </>
          ) : null}
        </>
      ) : null}
      <ChangeOfMakeCard entryId={entryId} />
    </Screen>
  );
}

/**
 * The card view with the lists the screen walks made lists; a reply without its card record holds
 * nothing to show, so it counts as an incomplete reply.
 */
function scrutCardView(value: ScrutCardView | null): ScrutCardView | null {
  // The reply is treated as unchecked data despite its type: a card that is not a record ends in
  // the null return below.
  const card = recordOf<ScrutCardView["card"]>(value?.card);
  if (!value || !card) return null;
  const progress = recordOf<ScrutCardView["card"]["progress"]>(card.progress);
  // Copies the reply and replaces only the parts that the screen would break on. With no progress
  // record the result is ready false, no categories and missing 0, so signing stays disabled.
  // ready must be exactly true; another truthy value does not count. A declaration that is not a
  // record is dropped, and the screen then shows the single confirmation box. The kit is not
  // touched here, which is why KitToAdd runs its own itemsOf.
  return {
    ...value,
    declaration: recordOf<NonNullable<ScrutCardView["declaration"]>>(value.declaration),
    card: {
      ...card,
      items: itemsOf(card.items),
      categories: itemsOf(card.categories),
      progress: {
        ...progress,
        ready: progress?.ready === true,
        categories: itemsOf(progress?.categories),
        missing: typeof progress?.missing === "number" ? progress.missing : 0,
      },
    },
  } as ScrutCardView;
}

/**
 * Draws the heading, for example "Sam Racer · kart 23" above "Junior X30 · Summer Cup · Sun, 14
 * Jun 2026". scrutCardView leaves the event as it came, so it goes through recordOf here before
 * its name and date are read.
 */
function CardHero({ view }: { view: ScrutCardView }) {
  const { card } = view;
  const pill = cardPill(card);
  return (
    <CaptionHero
      caption="SCRUTINEERING CARD"
      title={`${card.driverName} · kart ${rowKartText(card)}`}
      line={joined([
        card.className,
        shownText(recordOf(card.event)?.name),
        dayText(recordOf(card.event)?.date),
      ])}
    >
      <Pill label={pill.label} tone={pill.tone} onHero />
    </CaptionHero>
  );
}

interface KitToAddProps {
  kit: readonly GarageItem[];
  onCard: readonly CardItem[];
  /**
   * Passed in because the category labels belong to the card view, which this list does not
   * receive.
   */
  titleOf: (item: GarageItem) => string;
  onAdd: (item: GarageItem) => void;
}

/**
 * Lists the kit that is not yet on the card. The match is between a card item's garageItemId and a
 * kit item's id: with c-1 on the card and c-1 and e-1 in the kit, only e-1 is offered. An item
 * moves out of this list when the reload after onAdd brings back a card that holds it.
 */
function KitToAdd({ kit, onCard, titleOf, onAdd }: KitToAddProps) {
  const onCardIds = new Set(itemsOf(onCard).map((item) => item.garageItemId));
  const left = itemsOf(kit).filter((item) => !onCardIds.has(item.id));
  // An empty kit takes this branch as well.
  if (left.length === 0)
    return <Body muted>Everything in your kit is on the card. Add new items in My kit.</Body>;
  return (
    <>
      {left.map((item) => {
        // Gives, for example, "Engine 2 · R9". When both parts are missing, the detail prop is
        // left out altogether and not passed as an empty string.
        const detail = joined([item.nickname, item.serialNumber]);
        return (
          <MenuRow
            key={item.id}
            icon="plus"
            title={titleOf(item)}
            {...(detail ? { detail } : {})}
            onPress={() => onAdd(item)}
          />
        );
      })}
    </>
  );
}

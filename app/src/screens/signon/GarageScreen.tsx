/*
 * Loads the kit of the member or of a driver they look after, lists it, and handles adding,
 * editing and archiving. The screen holds the chosen person, the open form and the one action that
 * all changes go through; the list below it only draws the view and calls back. Choosing another
 * person changes what the load depends on and so fetches that kit. A successful change closes the
 * form where needed and then loads the kit again, so the list shows what the server holds.
 */
import {
  addGarageItem,
  Banner,
  Body,
  Button,
  dayText,
  type GarageItem,
  type GarageItemInput,
  getKit,
  type KitView,
  Screen,
  updateGarageItem,
  useSession,
  useTheme,
} from "@zv/mobile-core";
import { useState } from "react";
import { Text, View } from "react-native";
import { itemsOf, joined, recordOf, shownText } from "../../forms/serverText.ts";
import { Pill, Tile } from "../../pieces/index.ts";
import {
  ChoiceChips,
  confirm,
  Heading,
  LoadState,
  SignInFirstScreen,
  useAction,
  useMemberLoad,
} from "../../widgets/index.ts";
import { KitForm } from "./KitForm.tsx";
import { categoryLabelOf, kitItemTitle } from "./kitTexts.ts";

/** Whose kit the view holds; a view without its person is the member's own. */
const kitPerson = (view: KitView): KitView["person"] =>
  recordOf<KitView["person"]>(view.person) ?? { id: "", self: true, name: "" };

export interface GarageScreenProps {
  /**
   * Missing params, or a personId that is null, mean the member's own kit.
   */
  route: { params?: { personId?: string | null } | undefined };
}

/** The open kit form: for a new item, or for the item being edited. */
type OpenForm = { item: GarageItem | null } | null;

/**
 * Parts without a value are left out. A nickname "Engine 2" and serial number "R123" with no seal
 * and no last use give "Engine 2 · Serial R123"; an item with none of the four gives an empty
 * line, which the list does not draw.
 */
function itemLine(item: GarageItem): string {
  // A day that cannot be read is left out rather than shown as "Last used ".
  const lastUsed = item.lastUsedAt ? dayText(item.lastUsedAt) : "";
  return joined([
    item.nickname,
    item.serialNumber ? `Serial ${item.serialNumber}` : "",
    item.sealNumber ? `Seal ${item.sealNumber}` : "",
    lastUsed ? `Last used ${lastUsed}` : "",
  ]);
}

const SIGN_IN_TEXT = "Sign in to keep your kart and kit, and those of the drivers you look after.";

/** Route "Garage": the kart and kit of the member, or of a driver they look after. */
export function GarageScreen({ route }: GarageScreenProps) {
  const { api } = useSession();
  const { space } = useTheme();
  // Null stands for the member's own kit. The route gives only the starting value; after that the
  // chips decide.
  const [person, setPerson] = useState<string | null>(route.params?.personId ?? null);
  const [form, setForm] = useState<OpenForm>(null);
  // Saves and archives share this action, and with it one busy flag and one error, so failedSave
  // has to tell which of them an error belongs to. Once the form is closed, an error still held
  // from a save shows at the top instead.
  const action = useAction();
  // A failed save shows beside "Save"; any other failed change at the top of the list.
  const [failedSave, setFailedSave] = useState(false);
  const kit = useMemberLoad(() => getKit(api, person), [api, person]);
  const view = kit.data;

  // Updates the open item, or adds a new one for the person in the loaded view; the member's own
  // kit is sent as null rather than by id.
  const save = (input: GarageItemInput) => {
    if (!view || !form) return;
    const editing = form.item;
    // Set before the outcome is known, so that a failure is shown in the form from the start.
    setFailedSave(true);
    void action.run(
      () =>
        editing
          ? updateGarageItem(api, editing.id, input)
          : addGarageItem(api, kitPerson(view).self ? null : kitPerson(view).id, input),
      () => {
        // Reached only after a success; a refused save leaves the form open with what was typed.
        setForm(null);
        return kit.reload();
      },
    );
  };

  const archive = (item: GarageItem) =>
    confirm("Archive this item?", "It stays on cards it is already on.", "Archive", () => {
      // Turns a failure of this archive to the top of the list, even when an earlier save had
      // failed in the form.
      setFailedSave(false);
      void action.run(
        () => updateGarageItem(api, item.id, { archived: true }),
        () => {
          // A form left open on an archived item would let "Save" change it.
          setForm((open) => (open?.item?.id === item.id ? null : open));
          return kit.reload();
        },
      );
    });

  if (kit.signedOut) return <SignInFirstScreen title="My kit">{SIGN_IN_TEXT}</SignInFirstScreen>;
  return (
    <Screen onRefresh={() => void kit.reload()} refreshing={kit.loading && view !== null}>
      <LoadState
        data={view}
        error={kit.error}
        loading={kit.loading}
        reload={kit.reload}
        label="Loading kit"
      />
      {action.error && !(failedSave && form) ? <Banner tone="stop">{action.error}</Banner> : null}
      {view ? (
        <KitList
          view={view}
          form={form}
          busy={action.busy}
          saveError={failedSave ? action.error : null}
          onPerson={(id) => {
            // The member's own chip, or an id that is not among the people, leads back to null.
            const chosen = itemsOf(view.people).find((p) => p.id === id);
            // A form must not outlive the change of person: a new item is saved for whoever the
            // view holds at that moment, and an edited one belongs to the kit being left.
            setForm(null);
            setPerson(chosen && !chosen.self ? chosen.id : null);
          }}
          onOpen={(item) => setForm({ item })}
          onCancel={() => setForm(null)}
          onSave={save}
          onArchive={archive}
          gap={space(3)}
        />
      ) : null}
    </Screen>
  );
}

interface KitListProps {
  view: KitView;
  /**
   * Null shows "Add an item" in place of the form. The form is keyed by the item's id, or "new",
   * so opening another item builds it afresh instead of keeping the texts typed for the last one.
   */
  form: OpenForm;
  busy: boolean;
  /**
   * Null when the last failure came from an archive, which the screen shows above the list.
   */
  saveError: string | null;
  onPerson: (id: string) => void;
  /**
   * Called with null to open the form for a new item.
   */
  onOpen: (item: GarageItem | null) => void;
  onCancel: () => void;
  onSave: (input: GarageItemInput) => void;
  onArchive: (item: GarageItem) => void;
  gap: number;
}

function KitList({
  view,
  form,
  busy,
  saveError,
  onPerson,
  onOpen,
  onCancel,
  onSave,
  onArchive,
  gap,
}: KitListProps) {
  const { colors, fonts, font, space } = useTheme();
  // Archived items still come with the view and are left out here.
  const items = itemsOf(view.items).filter((item) => !item.archived);
  return (
    <View style={{ gap }}>
      {itemsOf(view.people).length > 1 ? (
        <ChoiceChips
          label="Whose kit"
          value={kitPerson(view).id}
          options={itemsOf(view.people).map((p) => ({ value: p.id, label: p.self ? "Me" : p.name }))}
          onChange={onPerson}
        />
      ) : null}
      <Heading sub="Saved once, picked from on every scrutineering card, at any club.">
        {kitPerson(view).self ? "My kit" : `${shownText(kitPerson(view).name)}'s kit`}
      </Heading>
      {form ? (
        <KitForm
          key={form.item?.id ?? "new"}
          item={form.item}
          categories={view.categories}
          fields={view.fields}
          busy={busy}
          error={saveError}
          onSave={onSave}
          onCancel={onCancel}
        />
      ) : (
        <Button label="Add an item" onPress={() => onOpen(null)} />
      )}
      {items.map((item) => {
        const label = categoryLabelOf(item.category, view.extraLabels, view.categories, "categories-first");
        const line = itemLine(item);
        return (
          <Tile key={item.id}>
            <View style={{ padding: space(4), gap: space(2) }}>
              <Text style={{ fontFamily: fonts.bodySemi, fontSize: font.body, color: colors.text }}>
                {kitItemTitle(label, item.make, item.model)}
              </Text>
              {line ? <Body muted>{line}</Body> : null}
              <View style={{ flexDirection: "row", flexWrap: "wrap", gap: space(2), alignItems: "center" }}>
                {item.locked ? (
                  <Pill label="Locked: on a closed card" icon="lock" />
                ) : (
                  <Button label="Edit" variant="secondary" onPress={() => onOpen(item)} />
                )}
                <Button label="Archive" variant="secondary" onPress={() => onArchive(item)} />
              </View>
            </View>
          </Tile>
        );
      })}
    </View>
  );
}

/*
 * Serves one route in two shapes: with a club slug in the params it hands over to that club's
 * household, and without one it lists the people on the account and the clubs they belong to. The
 * sign-in check runs before either shape is chosen, so neither mounts for someone signed out. The
 * family list is drawn from the account summary, and its club rows navigate to this same route
 * with a slug, which is how the first shape leads to the second.
 */
import { type NavigationProp, useNavigation } from "@react-navigation/native";
import { Body, Button, Screen } from "@zv/mobile-core";
import type { RootStackParamList } from "../../navigation/routes.ts";
import { SectionTitle } from "../../pieces/SectionTitle.tsx";
import { Heading } from "../../widgets/Heading.tsx";
import { LoadState } from "../../widgets/LoadState.tsx";
import { MenuRow } from "../../widgets/MenuRow.tsx";
import { SignInFirst } from "../../widgets/SignInFirst.tsx";
import { useReloadOnReturn } from "../../widgets/useReloadOnReturn.ts";
import { useSignedIn } from "../../widgets/useSignedIn.ts";
import { useAccount } from "../account/useAccount.ts";
import { ClubHousehold } from "./ClubHousehold.tsx";
import { distinctClubs } from "./householdForms.ts";

/**
 * The params object, the slug inside it or its value may be absent, and each of these cases means
 * the family list.
 */
export interface HouseholdScreenProps {
  route: { params?: { clubSlug?: string | null } | undefined };
}

const SIGN_IN_TEXT = "Add the junior drivers you look after, and manage your household at your clubs.";

/** The route "Household": the family on the account, or the household at one club. */
export function HouseholdScreen({ route }: HouseholdScreenProps) {
  // An empty slug is turned into null as well, so it opens the family list and never asks for a
  // club without a name.
  const clubSlug = route.params?.clubSlug || null;
  // While the stored session is restored the loads below wait, showing their placeholders.
  const { signedOut } = useSignedIn();
  if (signedOut) {
    return (
      <Screen>
        <SignInFirst title="Family and household">{SIGN_IN_TEXT}</SignInFirst>
      </Screen>
    );
  }
  // A new club is a new household: nothing of the last one's replies or typing carries over.
  if (clubSlug) return <ClubHousehold key={clubSlug} clubSlug={clubSlug} />;
  return <FamilyList />;
}

/**
 * A component of its own so that its hooks run only when the list is shown; called in the screen
 * above, they would sit behind its early returns and break the fixed order of hooks.
 */
function FamilyList() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const account = useAccount();
  // Null until a first summary has arrived, which is what separates a first load from a refresh
  // further down.
  const summary = account.data?.value ?? null;
  // Back from adding a driver, the list asks again so that the new driver shows.
  useReloadOnReturn(account.reload);
  // The pull-down spinner turns only when there is already a list to refresh; a first load is left
  // to LoadState.
  return (
    <Screen onRefresh={() => void account.reload()} refreshing={account.loading && summary !== null}>
      <LoadState {...account} />
      <Heading sub="Parents and guardians enter and manage the drivers they look after.">Family</Heading>
      {summary ? (
        <>
          {summary.people.map((person) =>
            person.self ? (
              <MenuRow
                key={person.id}
                icon="me"
                title={`${person.name} (me)`}
                detail="Your account"
                onPress={() => navigation.navigate("Profile", {})}
              />
            ) : (
              <MenuRow
                key={person.id}
                icon="helmet"
                title={person.name}
                detail="A competitor you look after"
                onPress={() => navigation.navigate("Profile", { personId: person.id })}
              />
            ),
          )}
          {summary.me.canAddDrivers ? (
            <Button label="Add a junior driver" onPress={() => navigation.navigate("AddCompetitor")} />
          ) : null}
          <SectionTitle title="Households at your clubs" />
          <Body muted>
            A household shares one family membership at a club: the account holder adds children and invites
            other adults by email.
          </Body>
          {distinctClubs(summary.memberships).map((membership) => (
            <MenuRow
              key={membership.clubSlug}
              icon="users"
              title={membership.clubName}
              onPress={() => navigation.navigate("Household", { clubSlug: membership.clubSlug })}
            />
          ))}
        </>
      ) : null}
    </Screen>
  );
}

/*
 * Maps each route name to the component the navigators mount for it: `Tabs` reads the first table
 * and `Root` the second. Screens imported at the top are part of the first load, while those given
 * to `lazyScreen` are fetched on first opening or by the idle prefetch, whichever comes first.
 * Each `lazyScreen` call also adds its fetch to the list that `prefetchScreens` walks, so entry
 * order here is prefetch order: `Feed`, `Me`, then `RaceDay`, `Club` and on down. The calls must
 * stay at module level, because each one makes a new component with its own cache.
 */
import type { ComponentType } from "react";
import { HomeScreen } from "../screens/home/HomeScreen.tsx";
import {
  EventResultsScreen,
  LiveBoardScreen,
  LiveListScreen,
  ResultsListScreen,
} from "../screens/live/index.ts";
import { FollowingScreen } from "../screens/shell/FollowingScreen.tsx";
import { SettingsScreen } from "../screens/shell/SettingsScreen.tsx";
import { SignInScreen } from "../screens/shell/SignInScreen.tsx";
import { WelcomeScreen } from "../screens/shell/WelcomeScreen.tsx";
import { lazyScreen } from "./lazyScreen.tsx";
import type { StackRouteName, TabName } from "./routes.ts";

// Screens receive the route (with its parameters) and the navigation handle, nothing else.
// biome-ignore lint/suspicious/noExplicitAny: each screen types its own route props.
type AnyScreen = ComponentType<any>;

/**
 * The screen of every tab and stack route. Screens past the first page come through `lazyScreen`,
 * so their code is fetched when they first open and the first page stays small.
 */
export const TAB_SCREENS: Record<TabName, AnyScreen> = {
  Home: HomeScreen,
  Live: LiveListScreen,
  Results: ResultsListScreen,
  Feed: lazyScreen(
    () => import("../screens/clubs/FeedScreen.tsx"),
    (m) => m.FeedScreen,
  ),
  Me: lazyScreen(
    () => import("../screens/me/MeScreen.tsx"),
    (m) => m.MeScreen,
  ),
};

/**
 * The `Record` type makes a route without a screen a compile error, so a new name in
 * `RootStackParamList` needs an entry here as well as a title. `Tabs` is left out because `Root`
 * registers it directly; importing it here would close a circle, as `Tabs.tsx` imports this
 * module. Each import path stays a literal string, which the bundler needs to split the code and
 * the import-cycle test needs to see the edge. To make a screen lazy, drop its static import too,
 * or its code still ships with the first load.
 */
export const STACK_SCREENS: Record<Exclude<StackRouteName, "Tabs">, AnyScreen> = {
  LiveBoard: LiveBoardScreen,
  EventResults: EventResultsScreen,
  RaceDay: lazyScreen(
    () => import("../screens/account/RaceDayScreen.tsx"),
    (m) => m.RaceDayScreen,
  ),
  Following: FollowingScreen,
  Settings: SettingsScreen,
  SignIn: SignInScreen,
  Welcome: WelcomeScreen,
  Club: lazyScreen(
    () => import("../screens/clubs/ClubScreen.tsx"),
    (m) => m.ClubScreen,
  ),
  ClubEvents: lazyScreen(
    () => import("../screens/clubs/ClubEventsScreen.tsx"),
    (m) => m.ClubEventsScreen,
  ),
  Event: lazyScreen(
    () => import("../screens/clubs/EventScreen.tsx"),
    (m) => m.EventScreen,
  ),
  EventEntries: lazyScreen(
    () => import("../screens/clubs/EventEntriesScreen.tsx"),
    (m) => m.EventEntriesScreen,
  ),
  Gallery: lazyScreen(
    () => import("../screens/clubs/GalleryScreen.tsx"),
    (m) => m.GalleryScreen,
  ),
  NewsList: lazyScreen(
    () => import("../screens/clubs/NewsListScreen.tsx"),
    (m) => m.NewsListScreen,
  ),
  News: lazyScreen(
    () => import("../screens/clubs/NewsScreen.tsx"),
    (m) => m.NewsScreen,
  ),
  Championships: lazyScreen(
    () => import("../screens/clubs/ChampionshipsScreen.tsx"),
    (m) => m.ChampionshipsScreen,
  ),
  Championship: lazyScreen(
    () => import("../screens/clubs/ChampionshipScreen.tsx"),
    (m) => m.ChampionshipScreen,
  ),
  Records: lazyScreen(
    () => import("../screens/clubs/RecordsScreen.tsx"),
    (m) => m.RecordsScreen,
  ),
  Terms: lazyScreen(
    () => import("../screens/clubs/TermsScreen.tsx"),
    (m) => m.TermsScreen,
  ),
  Noticeboard: lazyScreen(
    () => import("../screens/clubs/NoticeboardScreen.tsx"),
    (m) => m.NoticeboardScreen,
  ),
  Help: lazyScreen(
    () => import("../screens/help/HelpScreen.tsx"),
    (m) => m.HelpScreen,
  ),
  HelpArticle: lazyScreen(
    () => import("../screens/help/HelpArticleScreen.tsx"),
    (m) => m.HelpArticleScreen,
  ),
  GetHelp: lazyScreen(
    () => import("../screens/help/GetHelpScreen.tsx"),
    (m) => m.GetHelpScreen,
  ),
  Account: lazyScreen(
    () => import("../screens/account/AccountScreen.tsx"),
    (m) => m.AccountScreen,
  ),
  MyEntries: lazyScreen(
    () => import("../screens/account/MyEntriesScreen.tsx"),
    (m) => m.MyEntriesScreen,
  ),
  Entry: lazyScreen(
    () => import("../screens/account/EntryScreen.tsx"),
    (m) => m.EntryScreen,
  ),
  Enter: lazyScreen(
    () => import("../screens/entering/EnterScreen.tsx"),
    (m) => m.EnterScreen,
  ),
  Orders: lazyScreen(
    () => import("../screens/entering/OrdersScreen.tsx"),
    (m) => m.OrdersScreen,
  ),
  Order: lazyScreen(
    () => import("../screens/entering/OrderScreen.tsx"),
    (m) => m.OrderScreen,
  ),
  RefundOffer: lazyScreen(
    () => import("../screens/entering/RefundOfferScreen.tsx"),
    (m) => m.RefundOfferScreen,
  ),
  MyTickets: lazyScreen(
    () => import("../screens/entering/MyTicketsScreen.tsx"),
    (m) => m.MyTicketsScreen,
  ),
  Ticket: lazyScreen(
    () => import("../screens/entering/TicketScreen.tsx"),
    (m) => m.TicketScreen,
  ),
  BuyTickets: lazyScreen(
    () => import("../screens/entering/BuyTicketsScreen.tsx"),
    (m) => m.BuyTicketsScreen,
  ),
  PitBays: lazyScreen(
    () => import("../screens/entering/PitBaysScreen.tsx"),
    (m) => m.PitBaysScreen,
  ),
  Membership: lazyScreen(
    () => import("../screens/membership/MembershipScreen.tsx"),
    (m) => m.MembershipScreen,
  ),
  MembershipCard: lazyScreen(
    () => import("../screens/membership/MembershipCardScreen.tsx"),
    (m) => m.MembershipCardScreen,
  ),
  Household: lazyScreen(
    () => import("../screens/membership/HouseholdScreen.tsx"),
    (m) => m.HouseholdScreen,
  ),
  JoinHousehold: lazyScreen(
    () => import("../screens/membership/JoinHouseholdScreen.tsx"),
    (m) => m.JoinHouseholdScreen,
  ),
  AddCompetitor: lazyScreen(
    () => import("../screens/membership/AddCompetitorScreen.tsx"),
    (m) => m.AddCompetitorScreen,
  ),
  SignOn: lazyScreen(
    () => import("../screens/signon/SignOnScreen.tsx"),
    (m) => m.SignOnScreen,
  ),
  ScrutCard: lazyScreen(
    () => import("../screens/signon/ScrutCardScreen.tsx"),
    (m) => m.ScrutCardScreen,
  ),
  BriefingCheckIn: lazyScreen(
    () => import("../screens/membership/BriefingCheckInScreen.tsx"),
    (m) => m.BriefingCheckInScreen,
  ),
  Garage: lazyScreen(
    () => import("../screens/signon/GarageScreen.tsx"),
    (m) => m.GarageScreen,
  ),
  Licence: lazyScreen(
    () => import("../screens/signon/LicenceScreen.tsx"),
    (m) => m.LicenceScreen,
  ),
  Decisions: lazyScreen(
    () => import("../screens/account/DecisionsScreen.tsx"),
    (m) => m.DecisionsScreen,
  ),
  Decision: lazyScreen(
    () => import("../screens/account/DecisionScreen.tsx"),
    (m) => m.DecisionScreen,
  ),
  Volunteering: lazyScreen(
    () => import("../screens/membership/VolunteeringScreen.tsx"),
    (m) => m.VolunteeringScreen,
  ),
  NotificationPrefs: lazyScreen(
    () => import("../screens/account/NotificationPrefsScreen.tsx"),
    (m) => m.NotificationPrefsScreen,
  ),
  Profile: lazyScreen(
    () => import("../screens/account/ProfileScreen.tsx"),
    (m) => m.ProfileScreen,
  ),
  DeleteAccount: lazyScreen(
    () => import("../screens/account/DeleteAccountScreen.tsx"),
    (m) => m.DeleteAccountScreen,
  ),
  ShareAchievement: lazyScreen(
    () => import("../screens/me/ShareAchievementScreen.tsx"),
    (m) => m.ShareAchievementScreen,
  ),
};

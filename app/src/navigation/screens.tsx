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
import { PlaceholderScreen } from "./PlaceholderScreen.tsx";
import type { StackRouteName, TabName } from "./routes.ts";

// Screens receive the route (with its parameters) and the navigation handle, nothing else.
// biome-ignore lint/suspicious/noExplicitAny: each screen types its own route props.
type AnyScreen = ComponentType<any>;

/**
 * The screen of every tab and stack route. A screen that a later part of the app provides is a
 * placeholder until then; replacing the entry here is all it takes to put the real one in.
 * Screens past the first page come through `lazyScreen`, so their code loads when they open:
 * `RaceDay: lazyScreen(() => import("../screens/account/RaceDayScreen.tsx"), (m) => m.RaceDayScreen)`.
 */
export const TAB_SCREENS: Record<TabName, AnyScreen> = {
  Home: HomeScreen,
  Live: LiveListScreen,
  Results: ResultsListScreen,
  Feed: PlaceholderScreen,
  Me: lazyScreen(
    () => import("../screens/me/MeScreen.tsx"),
    (m) => m.MeScreen,
  ),
};

export const STACK_SCREENS: Record<Exclude<StackRouteName, "Tabs">, AnyScreen> = {
  LiveBoard: LiveBoardScreen,
  EventResults: EventResultsScreen,
  RaceDay: PlaceholderScreen,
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
  NewsList: PlaceholderScreen,
  News: PlaceholderScreen,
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
  Help: PlaceholderScreen,
  HelpArticle: PlaceholderScreen,
  GetHelp: PlaceholderScreen,
  Account: lazyScreen(
    () => import("../screens/shell/AccountStandIn.tsx"),
    (m) => m.AccountStandIn,
  ),
  MyEntries: PlaceholderScreen,
  Entry: PlaceholderScreen,
  Enter: PlaceholderScreen,
  Orders: PlaceholderScreen,
  Order: PlaceholderScreen,
  RefundOffer: PlaceholderScreen,
  MyTickets: PlaceholderScreen,
  Ticket: PlaceholderScreen,
  BuyTickets: PlaceholderScreen,
  PitBays: PlaceholderScreen,
  Membership: PlaceholderScreen,
  MembershipCard: PlaceholderScreen,
  Household: PlaceholderScreen,
  JoinHousehold: PlaceholderScreen,
  AddCompetitor: PlaceholderScreen,
  SignOn: PlaceholderScreen,
  ScrutCard: PlaceholderScreen,
  BriefingCheckIn: PlaceholderScreen,
  Garage: PlaceholderScreen,
  Licence: PlaceholderScreen,
  Decisions: PlaceholderScreen,
  Decision: PlaceholderScreen,
  Volunteering: PlaceholderScreen,
  NotificationPrefs: PlaceholderScreen,
  Profile: PlaceholderScreen,
  DeleteAccount: PlaceholderScreen,
  ShareAchievement: lazyScreen(
    () => import("../screens/me/ShareAchievementScreen.tsx"),
    (m) => m.ShareAchievementScreen,
  ),
};

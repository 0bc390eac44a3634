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
  Me: PlaceholderScreen,
};

export const STACK_SCREENS: Record<Exclude<StackRouteName, "Tabs">, AnyScreen> = {
  LiveBoard: LiveBoardScreen,
  EventResults: EventResultsScreen,
  RaceDay: PlaceholderScreen,
  Following: FollowingScreen,
  Settings: SettingsScreen,
  SignIn: SignInScreen,
  Welcome: WelcomeScreen,
  Club: PlaceholderScreen,
  ClubEvents: PlaceholderScreen,
  Event: PlaceholderScreen,
  EventEntries: PlaceholderScreen,
  Gallery: PlaceholderScreen,
  NewsList: PlaceholderScreen,
  News: PlaceholderScreen,
  Championships: PlaceholderScreen,
  Championship: PlaceholderScreen,
  Records: PlaceholderScreen,
  Terms: PlaceholderScreen,
  Noticeboard: PlaceholderScreen,
  Help: PlaceholderScreen,
  HelpArticle: PlaceholderScreen,
  GetHelp: PlaceholderScreen,
  Account: lazyScreen(
    () => import("../screens/shell/AccountStandIn.tsx"),
    (m) => m.AccountStandIn,
  ),
  MyEntries: PlaceholderScreen,
  Entry: PlaceholderScreen,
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
  ShareAchievement: PlaceholderScreen,
};

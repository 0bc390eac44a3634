/*
 * Every screen of the app is a route of one stack (or a tab of `Tabs`), reached by name with a
 * record of parameters. `title` is a display text chosen by the caller and only feeds the header.
 * Header titles are written here in normal case; the header shows them in capitals.
 */

type Title = { title?: string | null };

export type TabName = "Home" | "Live" | "Results" | "Feed" | "Me";

export type RootStackParamList = {
  Tabs: { screen?: TabName } | undefined;
  LiveBoard: { clubSlug: string; venueSlug: string } & Title;
  EventResults: { eventId: string } & Title;
  RaceDay: { entryId: string };
  Following: undefined;
  Settings: undefined;
  SignIn: undefined;
  Welcome: undefined;
  Club: { clubSlug: string } & Title;
  ClubEvents: ({ clubSlug?: string | null } & Title) | undefined;
  Event: { eventId: string; clubSlug?: string | null } & Title;
  EventEntries: { eventId: string } & Title;
  Gallery: { eventId: string; clubSlug?: string | null } & Title;
  NewsList: ({ clubSlug?: string | null; clubId?: string | null } & Title) | undefined;
  News: { slug: string; clubSlug?: string | null } & Title;
  Championships: { clubSlug?: string | null } | undefined;
  Championship: { id: string } & Title;
  Records: { clubSlug?: string | null } | undefined;
  Terms: { clubSlug: string };
  Noticeboard: { eventId?: string | null } | undefined;
  Help: undefined;
  HelpArticle: { slug: string } & Title;
  GetHelp: undefined;
  Account: undefined;
  MyEntries: undefined;
  Entry: { entryId: string };
  Enter: { eventId: string; clubSlug?: string | null } & Title;
  Orders: undefined;
  Order: { orderId: string };
  RefundOffer: { offerId: string };
  MyTickets: undefined;
  Ticket: { ticketId?: string; token?: string };
  BuyTickets: { clubSlug: string; eventId?: string | null };
  PitBays: { eventId: string; clubSlug?: string | null };
  Membership: { clubSlug: string };
  MembershipCard: { membershipId: string };
  Household: { clubSlug?: string | null } | undefined;
  JoinHousehold: { token: string; clubSlug: string };
  AddCompetitor: undefined;
  SignOn: { entryId: string };
  ScrutCard: { entryId: string };
  BriefingCheckIn: { token?: string | null } | undefined;
  Garage: { personId?: string | null } | undefined;
  Licence: { personId?: string | null; kind?: "entrant_pg" } | undefined;
  Decisions: undefined;
  Decision: { decisionId: string };
  Volunteering: { clubSlug: string; eventId?: string | null };
  NotificationPrefs: { token?: string } | undefined;
  Profile: { personId?: string | null } | undefined;
  DeleteAccount: { personId?: string | null } | undefined;
  ShareAchievement: { achievementId: string; personId: string | null };
};

export type StackRouteName = keyof RootStackParamList;

type TitleRule = string | ((params: Title | undefined) => string);

const param =
  (fallback: string): TitleRule =>
  (params) =>
    params?.title ?? fallback;

const suffixed =
  (suffix: string, fallback: string): TitleRule =>
  (params) =>
    params?.title ? `${params.title}${suffix}` : fallback;

/** Header titles of the stack routes, in the order the stack registers them; null: no header. */
export const STACK_ROUTE_TITLES: Readonly<Record<StackRouteName, TitleRule | null>> = {
  Tabs: null,
  LiveBoard: param("Live timing"),
  EventResults: param("Results"),
  RaceDay: "Race day",
  Following: "Following",
  Settings: "Account and settings",
  SignIn: "Sign in",
  Welcome: null,
  Club: param("Club"),
  ClubEvents: suffixed(": events", "Events"),
  Event: param("Event"),
  EventEntries: "Entry list",
  Gallery: "Photos",
  NewsList: suffixed(": news", "News"),
  News: "News",
  Championships: "Championships",
  Championship: param("Championship"),
  Records: "Lap records",
  Terms: "Terms",
  Noticeboard: "Noticeboard",
  Help: "Help",
  HelpArticle: param("Help"),
  GetHelp: "Get help",
  Account: "My account",
  MyEntries: "My entries",
  Entry: "My entry",
  Enter: (params) => (params?.title ? `Enter: ${params.title}` : "Enter"),
  Orders: "Orders and receipts",
  Order: "Order",
  RefundOffer: "Refund offer",
  MyTickets: "My tickets",
  Ticket: "Ticket",
  BuyTickets: "Tickets and passes",
  PitBays: "Pit bays",
  Membership: "Membership",
  MembershipCard: "Membership card",
  Household: "Family and household",
  JoinHousehold: "Join a household",
  AddCompetitor: "Add a driver",
  SignOn: "Sign on",
  ScrutCard: "Scrutineering card",
  BriefingCheckIn: "Briefing check-in",
  Garage: "My kit",
  Licence: "Licence",
  Decisions: "Decisions",
  Decision: "Decision",
  Volunteering: "Volunteering",
  NotificationPrefs: "Emails and notifications",
  Profile: "Profile",
  DeleteAccount: "Delete my account",
  ShareAchievement: "Share an achievement",
};

export const STACK_ROUTE_NAMES = Object.keys(STACK_ROUTE_TITLES) as StackRouteName[];

/** The header title of a stack route for its parameters, or null when the route has no header. */
export function routeTitle(route: StackRouteName, params?: unknown): string | null {
  const rule = STACK_ROUTE_TITLES[route];
  if (rule === null) return null;
  if (typeof rule === "string") return rule;
  const record = params !== null && typeof params === "object" ? (params as Title) : undefined;
  const title = record?.title;
  return rule(typeof title === "string" ? { title } : undefined);
}

export const TAB_ROUTES = [
  { name: "Home", icon: "home", title: null, label: "Home" },
  { name: "Live", icon: "live", title: "Live timing", label: "Live" },
  { name: "Results", icon: "results", title: "Results", label: "Results" },
  { name: "Feed", icon: "feed", title: "Club news", label: "Clubs" },
  { name: "Me", icon: "me", title: "Me", label: "Me" },
] as const satisfies readonly { name: TabName; icon: string; title: string | null; label: string }[];

/**
 * The title that a screen opened over the tabs gives its back button: the shown tab's header
 * title, or its label where the header shows the logo. Any name that is not a tab reads as Home.
 */
export function tabTitle(name: string | undefined): string {
  const tab = TAB_ROUTES.find((each) => each.name === name) ?? TAB_ROUTES[0];
  return tab.title ?? tab.label;
}
